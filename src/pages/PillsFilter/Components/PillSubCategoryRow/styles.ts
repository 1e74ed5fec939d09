import styled from 'styled-components/native';

import { colors, fonts } from '../../../../theme';

export const Container = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-top: 12px;
  padding: 12px 0px;
  border-bottom-width: 1px;
  border-bottom-color: #333333;
`;

export const Title = styled.Text`
  flex: 1;
  margin-right: 12px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${colors.white};
`;
