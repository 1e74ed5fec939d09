import styled from 'styled-components/native';

import { backdropCss } from '@/styles/BackdropStyles';
import { images } from '@/assets/images';
import { fonts } from '@/theme';

export const Container = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background_main};
`;

export const Track = styled.View`
  width: 100%;
  height: 4px;
  background-color: ${({ theme }) => theme.colors.white_dimmed};
`;

export const Fill = styled.View<{ $share: number }>`
  width: ${({ $share }) => `${Math.round(Math.min(Math.max($share, 0), 1) * 10000) / 100}%`};
  height: 4px;
  background-color: ${({ theme }) => theme.colors.orange};
`;

export const Header = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 16px 24px 8px;
`;

export const Logo = styled.Image.attrs({ source: images.logo, resizeMode: 'contain' })`
  width: 32px;
  height: 32px;
`;

export const Counter = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
  text-align: right;
`;

export const Scroll = styled.ScrollView.attrs({
  contentContainerStyle: { paddingHorizontal: 24, paddingBottom: 24 },
  showsVerticalScrollIndicator: false,
})`
  flex: 1;
`;

export const Pages = styled.View`
  flex: 1;
`;

export const Bottom = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 12px 24px 16px;
  border-top-width: 1px;
  border-top-color: ${({ theme }) => theme.colors.grey_dark};
`;

export const ClockButton = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  min-height: 44px;
  margin: -2px 0px;
`;

export const ClockIcon = styled.View`
  opacity: 0.4;
  margin-right: 8px;
`;

export const ClockText = styled.Text<{ $color: string | null }>`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ $color, theme }) => $color ?? theme.colors.white};
  opacity: ${({ $color }) => ($color ? 1 : 0.4)};
`;

export const BackText = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

export const Action = styled.TouchableOpacity<{ $confirm: boolean }>`
  flex-shrink: 1;
  flex-direction: row;
  align-items: center;
  margin-left: 12px;
  border-radius: 24px;
  min-height: 44px;
  padding: 0px 18px;
  background-color: ${({ $confirm, theme }) => ($confirm ? theme.colors.orange : theme.colors.background_secondary)};
`;

// Wraps on a narrow window rather than running under the clock.
export const ActionText = styled.Text`
  flex-shrink: 1;
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
  margin-left: 8px;
`;

// Pause dialog.

export const Dim = styled.View`
  ${backdropCss(0.6)}
`;

export const Dialog = styled.View`
  width: 100%;
  max-width: 420px;
  border-radius: 8px;
  padding: 24px;
  background-color: ${({ theme }) => theme.colors.background_secondary};
`;

export const DialogTitle = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

export const DialogText = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white};
  margin-top: 12px;
`;

export const DialogButtons = styled.View`
  flex-direction: row;
  justify-content: flex-end;
  margin-top: 24px;
`;

export const DialogButton = styled.TouchableOpacity`
  min-width: 44px;
  min-height: 44px;
  align-items: center;
  justify-content: center;
  padding: 0px 12px;
  margin: -6px 0px -6px 8px;
`;

export const DialogButtonText = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.orange};
`;

// Finish sheet.

export const Sheet = styled.View`
  flex: 1;
  align-items: center;
  padding: 32px 24px;
`;

export const SheetTitle = styled.Text`
  font-size: ${fonts.biggerTwo};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
  text-align: center;
`;

export const SheetSubtitle = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white};
  text-align: center;
  margin-top: 4px;
`;

export const SheetPicture = styled.Image.attrs({ resizeMode: 'contain' })`
  width: 180px;
  height: 180px;
  margin: 24px 0px;
`;

export const SheetFaded = styled.Text`
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
  opacity: 0.4;
  margin-bottom: 12px;
`;

export const SheetText = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyLight};
  color: ${({ theme }) => theme.colors.white};
  text-align: center;
  margin-bottom: 32px;
`;
