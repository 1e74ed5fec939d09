/*
 * Styles the button that opens and closes a folded text, centred across its parent.
 */
import styled from 'styled-components/native';

import { touchTargetCss } from '@/styles/touchTarget';
export const Toggle = styled.TouchableOpacity`
  align-self: center;
  ${touchTargetCss(56, 38)}
`;
