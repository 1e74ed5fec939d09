/*
 * Layout pieces of the practice screen: a themed full-height container, a scroll area, a header
 * row with its buttons, and the column that holds the card or a message.
 */
import styled from 'styled-components/native';

import { READABLE_COLUMN_CSS } from '@/styles/ReadableColumn';
import { touchTargetCss } from '@/styles/touchTarget';
import { images } from '@/assets/images';
import { fonts } from '@/theme';

export const Container = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background_main};
`;

/**
 * The content container grows to at least the height of the scroll area; without that, `Content`
 * would have no spare height to grow into.
 */
export const Scroll = styled.ScrollView.attrs({ contentContainerStyle: { flexGrow: 1 } })`
  flex: 1;
`;

export const Header = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 24px 24px 8px 24px;
`;

export const LogoButton = styled.TouchableOpacity`
  ${touchTargetCss(40)}
`;

export const Logo = styled.Image.attrs({ source: images.logo, resizeMode: 'contain' })`
  width: 40px;
  height: 40px;
`;

export const HeaderMiddle = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const HeaderTitle = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
  margin-right: 4px;
`;

export const ChevronButton = styled.TouchableOpacity`
  ${touchTargetCss(32)}
`;

export const FavoriteButton = styled.TouchableOpacity`
  ${touchTargetCss(40)}
`;

export const FavoriteImage = styled.Image.attrs({ resizeMode: 'contain' })`
  width: 28px;
  height: 28px;
`;

/**
 * Keeps 40 by 40 free where the favourite button would be, so `space-between` still holds the
 * title in the middle, opposite the 40-wide logo.
 */
export const FavoritePlace = styled.View`
  width: 40px;
  height: 40px;
`;

export const Content = styled.View`
  flex-grow: 1;
  flex-shrink: 0;
  padding: 8px 16px 24px 16px;
  ${READABLE_COLUMN_CSS}
`;

export { EmptyBox, EmptyText } from '@/components/EmptyMessage/styles';
