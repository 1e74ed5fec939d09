/*
 * Builds the log-in page in layers: a picture placed absolutely, a shade covering it, and a
 * scrolling column on top. None sets a z-index, so the order in which the page renders them
 * decides which covers which.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

/**
 * Clips the picture, which may be larger than the window: at 360 by 800 it is drawn 450 wide, with
 * 45 cut off each side.
 */
export const Container = styled.View`
  flex: 1;
  overflow: hidden;
  background-color: ${({ theme }) => theme.colors.black};
`;

export const Background = styled.Image`
  position: absolute;
`;

export const Shade = styled.View`
  background-color: ${({ theme }) => theme.colors.black};
  opacity: 0.7;
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
`;

/**
 * `flexGrow` stretches short content to the full height, while taller content still scrolls.
 */
export const Content = styled.ScrollView.attrs({
  contentContainerStyle: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 48 },
})``;

export const LogoArea = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

export const Logo = styled.Image`
  width: 160px;
  height: 160px;
`;

export const Bottom = styled.View`
  width: 100%;
`;

export const Slogan = styled.Text`
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white_correct};
  text-align: center;
  margin-bottom: 32px;
`;

export const EnterButton = styled.TouchableOpacity`
  width: 100%;
  height: 56px;
  border-radius: 28px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.orange};
`;

export const EnterText = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.color_text};
`;
