/*
 * Re-exports the shared selection layout and adds a full-height keyboard-avoiding area and a
 * spaced start row.
 */
import styled from 'styled-components/native';

export { ButtonBack, Container, Content, FlatListStyled, Row } from '@/styles/SelectionScreenStyles';

export const KeyboardAvoiding = styled.KeyboardAvoidingView`
  flex: 1;
`;

export const StartRow = styled.View`
  margin-top: 12px;
`;
