import styled from 'styled-components/native';

import { fonts } from '@/theme';

// A screen's one-line message where its content would be.
export const EmptyBox = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 24px;
`;

export const EmptyText = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyLight};
  color: rgba(241, 241, 241, 0.4);
  text-align: center;
`;
