import styled from 'styled-components/native';

import { touchTargetCss } from '@/styles/touchTarget';
import { fonts } from '@/theme';

export const ORANGE_MARK = '#ED8311';
export const RATING_GREY = '#B3B3B3';
export const UNTICKED_GREY = '#657786';

/** The row's check box keeps the badge row low; its target reaches over the row's edges. */
export const BADGE_BOX = { marginVertical: -12 } as const;

export const Container = styled.View`
  padding: 16px 0px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.grey_dark};
`;

export const Upper = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
`;

export const Texts = styled.View`
  flex: 1;
  padding-right: 12px;
`;

export const BadgeRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 8px;
`;

export const Badge = styled.View<{ viewed: boolean }>`
  padding: 2px 10px;
  border-radius: 12px;
  margin-right: 12px;
  background-color: ${({ viewed, theme }) => (viewed ? theme.colors.orange : theme.colors.white)};
`;

export const BadgeText = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.background_main};
`;

export const Title = styled.Text<{ viewed: boolean }>`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ viewed, theme }) => (viewed ? theme.colors.orange : theme.colors.white)};
`;

export const Play = styled.Image`
  width: 40px;
  height: 40px;
`;

// On a narrow window the stars take a line of their own below the download.
export const Lower = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
  justify-content: space-between;
  margin-top: 12px;
  min-height: 28px;
`;

export const DownloadButton = styled.TouchableOpacity`
  ${touchTargetCss(94, 20)}
  flex-direction: row;
`;

export const Pending = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const DownloadText = styled.Text<{ color?: string }>`
  margin-left: 6px;
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ color, theme }) => color ?? theme.colors.white};
`;

export const Downloaded = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyBold};
  color: ${ORANGE_MARK};
`;

export const Stars = styled.View`
  flex-direction: row;
  align-items: center;
`;

// The stars stand a finger apart; their targets reach over the row's edges.
export const StarButton = styled.TouchableOpacity`
  ${touchTargetCss(44, 22)}
`;

export const Star = styled.Image`
  width: 18px;
  height: 18px;
`;

export const Rating = styled.Text`
  margin-left: 6px;
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${RATING_GREY};
`;
