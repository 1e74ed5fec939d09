import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Container = styled.TouchableOpacity<{ $active: boolean; $smaller: boolean }>`
  width: ${({ $smaller }) => ($smaller ? '47%' : '100%')};
  height: 56px;
  border-radius: 28px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  background-color: ${({ $active, theme }) => ($active ? theme.colors.orange : theme.colors.grey_dark)};
`;

export const IconSlot = styled.View`
  position: absolute;
  left: 20px;
`;

export const Label = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.color_text};
  text-align: center;
`;
