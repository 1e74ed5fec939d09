/*
 * Re-exports the shared selection-screen styles and adds the two pieces declared here: the
 * keyboard-avoiding wrapper and the start button's row.
 */
import styled from 'styled-components/native';

export {
  ButtonBack,
  ChipList,
  Container,
  Content,
  FlatListStyled,
  HeaderTitle,
  Logo,
  LogoIcon,
  Row,
  RowTwo,
  Title,
} from '@/styles/SelectionScreenStyles';

export const KeyboardAvoiding = styled.KeyboardAvoidingView`
  flex: 1;
`;

export const StartRow = styled.View`
  margin-top: 12px;
`;
