// The look both result cards of the performance tab share: a rounded box with a title band.
import styled, { css } from 'styled-components/native';

export const cardBox = css`
  border-radius: 12px;
  overflow: hidden;
  background-color: ${({ theme }) => theme.colors.background_secondary};
`;

export const Header = styled.View`
  padding: 8px 12px;
  background-color: ${({ theme }) => theme.colors.grey_dark};
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 10px 12px;
`;

export const Column = styled.View`
  align-items: center;
`;
