/*
 * Keeps a 16 px gap below each credential input.
 */
import styled from 'styled-components/native';

export const Field = styled.View`
  margin-bottom: 16px;
`;
