// The category row's look: picture, name and an arrow, ruled below.
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import styled from 'styled-components/native';

import { images } from '../assets/images';
import { fonts } from '../theme';

export const Container = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  margin-top: 12px;
  padding-bottom: 12px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.grey_dark};
`;

export const Logo = styled.Image.attrs({ source: images.logo, resizeMode: 'contain' })`
  width: 56px;
  height: 56px;
  margin-top: 24px;
`;

/**
 * Has the same 56px box and top margin as `Logo`, so the names line up whichever picture a row
 * shows. No source is preset here: the caller has to pass one.
 */
export const LogoIcon = styled.Image.attrs({ resizeMode: 'contain' })`
  width: 56px;
  height: 56px;
  margin-top: 24px;
`;

/**
 * Width and left margin are shares of the row: on a 360px row the text takes 252px and the margin
 * 36px, which leaves 72px for the 56px picture. The arrow's holder is positioned absolutely and
 * takes no part in this sum.
 */
export const Title = styled.Text`
  width: 70%;
  margin-left: 10%;
  margin-top: 24px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

/** A plain holder for the arrow, not pressable by itself. */
export const TouchableOpacity = styled.View`
  position: absolute;
  right: 18px;
  top: 61%;
`;

export const Icon = styled(SimpleLineIcons).attrs(({ theme }) => ({ name: 'arrow-right', size: 16, color: theme.colors.white }))``;
