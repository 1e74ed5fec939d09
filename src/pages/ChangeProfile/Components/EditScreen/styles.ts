/*
 * Styles a header row with a touchable on either side of its title.
 */
import styled from 'styled-components/native';

import { colors, fonts } from '../../../../theme';

export const HeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 32px;
`;

export const Close = styled.TouchableOpacity`
  padding: 4px;
  margin-right: 16px;
`;

/**
 * Takes the width the two touchables leave, which keeps Save at the row's far end.
 */
export const Title = styled.Text`
  flex: 1;
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyBold};
  color: ${colors.white_correct};
`;

export const Save = styled.TouchableOpacity`
  padding: 4px;
  margin-left: 16px;
`;
