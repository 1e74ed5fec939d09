import styled from 'styled-components/native';

import { fonts } from '@/theme';

// The category pill over a practice or exam question.
export const CategoryPill = styled.View`
  align-self: center;
  background-color: #1b72c2;
  border-radius: 24px;
  padding: 6px 16px;
  margin: 8px 0px;
`;

export const CategoryPillText = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyBold};
  color: white;
  text-align: center;
`;
