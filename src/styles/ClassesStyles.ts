import styled from 'styled-components/native';

import { touchTargetCss } from '@/styles/touchTarget';
import { fonts } from '@/theme';

export const SELECTED_TAB = '#FF9D00';

export const Container = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background_main};
`;

export const Header = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

export const BackButton = styled.TouchableOpacity`
  ${touchTargetCss(24, 26)}
`;

export const OfflineLink = styled.TouchableOpacity`
  ${touchTargetCss(171, 20)}
  flex-direction: row;
`;

export const OfflineLinkText = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.orange};
  margin-right: 4px;
`;

export const Title = styled.Text`
  margin-top: 24px;
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

export const SubTitle = styled.Text`
  margin-top: 4px;
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white};
  opacity: 0.6;
`;

export const Tabs = styled.View`
  flex-direction: row;
  margin-top: 24px;
`;

// Grown upwards to a finger's height, so the underline stays where it was.
export const Tab = styled.TouchableOpacity<{ selected: boolean }>`
  margin-right: 24px;
  margin-top: -11px;
  padding-top: 11px;
  padding-bottom: 6px;
  border-bottom-width: 2px;
  border-bottom-color: ${({ selected }) => (selected ? SELECTED_TAB : 'transparent')};
`;

export const TabText = styled.Text<{ selected: boolean }>`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ selected, theme }) => (selected ? SELECTED_TAB : theme.colors.white)};
  opacity: ${({ selected }) => (selected ? 1 : 0.6)};
`;

export const ModuleButton = styled.TouchableOpacity<{ chosen: boolean }>`
  flex-direction: row;
  align-items: center;
  align-self: flex-start;
  margin-top: 11px;
  margin-bottom: 3px;
  min-height: 44px;
  padding: 0px 14px;
  border-radius: 22px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.white};
  background-color: ${({ chosen, theme }) => (chosen ? theme.colors.white : 'transparent')};
`;

export const ModuleText = styled.Text<{ chosen: boolean }>`
  margin-right: 6px;
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ chosen, theme }) => (chosen ? theme.colors.black : theme.colors.white)};
`;

// The list pads itself: a padding around it would clip the touch targets at its edges.
export const LIST_STYLE = { padding: 24 } as const;
