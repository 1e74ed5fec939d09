/*
 * Styles for the sign-in page: a centred block for its actions and an underlined "forgot" link at
 * least 44 high, which keeps it easy to tap.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Actions = styled.View`
  margin-top: 32px;
  align-items: center;
`;

export const ForgotLink = styled.TouchableOpacity`
  min-height: 44px;
  justify-content: center;
  margin-top: 22px;
  padding: 0px 8px;
`;

export const ForgotText = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white_correct};
  text-align: center;
  text-decoration-line: underline;
`;
