/*
 * Lays out the top bar as a full-width row on the main background colour, with a touch area for
 * its arrow.
 */
import styled from 'styled-components/native';

import { touchTargetCss } from '@/styles/touchTarget';

export const Container = styled.View`
  width: 100%;
  flex-direction: row;
  align-items: center;
  padding: 16px 20px;
  background-color: ${({ theme }) => theme.colors.background_main};
`;

export const BackButton = styled.TouchableOpacity`
  ${touchTargetCss(32, 34)}
`;
