import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Container = styled.View`
  flex-grow: 1;
  align-items: center;
  justify-content: center;
  padding: 24px;
`;

export const Heading = styled.Text<{ $size: number }>`
  margin-top: 24px;
  font-size: ${({ $size }) => `${$size}px`};
  font-family: ${fonts.fontFamilyStrongBold};
  color: ${({ theme }) => theme.colors.white};
  text-align: center;
`;

export const Message = styled.Text<{ $size: number }>`
  margin-top: 8px;
  font-size: ${({ $size }) => `${$size}px`};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white};
  text-align: center;
`;

export const Picture = styled.Image.attrs({ resizeMode: 'contain' })`
  width: 220px;
  height: 220px;
  margin: 24px 0px;
`;

export const BUTTON_STYLE = { marginTop: 8 } as const;
