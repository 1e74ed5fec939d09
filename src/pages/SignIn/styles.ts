import styled from 'styled-components/native';

import { colors, fonts } from '../../theme';

export const Field = styled.View`
  margin-bottom: 16px;
`;

export const Actions = styled.View`
  margin-top: 32px;
  align-items: center;
`;

export const ForgotLink = styled.TouchableOpacity`
  margin-top: 24px;
  padding: 8px;
`;

export const ForgotText = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${colors.white_correct};
  text-align: center;
  text-decoration-line: underline;
`;
