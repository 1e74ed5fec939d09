// The check-box row's look: the name at the left, the box at the right.
import styled from 'styled-components/native';

import { fonts } from '../theme';

export const Container = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 4px;
`;

/** The name and the box as one target across the row. */
export const ROW_TARGET = { flex: 1, justifyContent: 'space-between' } as const;

export const Title = styled.Text`
  flex: 1;
  margin-right: 12px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;
