import styled from 'styled-components/native';

import { colors, fonts } from '../../theme';

export const Years = styled.View`
  flex-direction: row;
  justify-content: space-between;
`;

export const Year = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  width: 28%;
`;

export const YearLabel = styled.Text`
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyRegular};
  color: ${colors.white_correct};
`;
