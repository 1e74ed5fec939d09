/*
 * Lays out the subject row, with name and arrow at opposite ends, and borrows its title style from
 * the checkbox rows.
 */
import styled from 'styled-components/native';

export { Title } from '@/styles/CheckBoxRowStyles';

export const Container = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-top: 12px;
  padding: 12px 0px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.grey_dark};
`;
