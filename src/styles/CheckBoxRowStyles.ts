// The check-box row's look: the name at the left, the box at the right.
import styled from 'styled-components/native';

import { colors, fonts } from '../theme';

export const Container = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-top: 12px;
`;

export const Title = styled.Text`
  flex: 1;
  margin-right: 12px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${colors.white};
`;
