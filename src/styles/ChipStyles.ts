// The chip's look: sub-category chips of practice and the period chips of the history.
import styled from 'styled-components/native';

import { fonts } from '../theme';

interface Checked {
  checked?: boolean;
}

export const Container = styled.TouchableOpacity<Checked>`
  height: 44px;
  padding: 8px 10px;
  margin-right: 8px;
  align-items: center;
  justify-content: center;
  border-radius: ${({ checked }) => (checked ? '24px' : '0px')};
  background-color: ${({ checked, theme }) => (checked ? theme.colors.white : 'transparent')};
`;

export const Title = styled.Text<Checked>`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ checked, theme }) => (checked ? theme.colors.background_main : theme.colors.white)};
`;
