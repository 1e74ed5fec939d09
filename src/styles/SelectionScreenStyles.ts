// The selection screens' look: practice selection, the sub-group filter, pills and flashcards.
import React from 'react';
import { FlatList, type FlatListProps, useWindowDimensions } from 'react-native';
import styled from 'styled-components/native';

import { SCROLLS_WHEN_SHORT } from './ShortWindow';
import { touchTargetCss } from './touchTarget';
import { images } from '../assets/images';
import { fonts } from '../theme';

export const Container = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background_main};
  padding: 24px 24px 0px 24px;
  ${SCROLLS_WHEN_SHORT}
`;

// Fills the screen, and outgrows it on a short window rather than squeezing the rows.
export const Content = styled.View`
  flex-grow: 1;
  flex-shrink: 0;
  padding-bottom: 12px;
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

/**
 * The 32 × 34 box grows to 44 × 44 with margins of -5px above and below and -6px at the sides, so
 * the layout around it does not move. `align-self` keeps the target from stretching across the
 * column.
 */
export const ButtonBack = styled.TouchableOpacity`
  align-self: flex-start;
  ${touchTargetCss(32, 34)}
`;

export const RowTwo = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 24px;
`;

export const Logo = styled.Image.attrs({ source: images.logo, resizeMode: 'contain' })`
  width: 40px;
  height: 40px;
`;

/**
 * Same box as `Logo`, but the caller supplies the source.
 */
export const LogoIcon = styled.Image.attrs({ resizeMode: 'contain' })`
  width: 40px;
  height: 40px;
`;

/**
 * `flex: 1` gives the text the width left beside the 40px picture, so a long name wraps instead of
 * running out of the row.
 */
export const Title = styled.Text`
  flex: 1;
  margin-left: 16px;
  text-align: left;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

export const HeaderTitle = styled.Text`
  margin-top: 24px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white_dimmed};
`;

/** The "Todos" row: label at the left, box at the right, ruled below. */
export const RowThree = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-top: 8px;
  padding-bottom: 2px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.grey_dark};
`;

export const ExportAll = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyStrongBold};
  color: ${({ theme }) => theme.colors.white};
`;

export const ChipList = styled.ScrollView.attrs({ horizontal: true, showsHorizontalScrollIndicator: false })`
  flex-grow: 0;
  flex-shrink: 0;
  margin-top: 16px;
`;

export const SearchingRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 16px;
`;

export const SearchingText = styled.Text`
  margin-left: 8px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white_dimmed};
`;

export const Footer = styled.View`
  flex-direction: row;
  justify-content: space-between;
  margin-top: 12px;
`;

/**
 * Only the truthiness of `itemData` counts, so 0 or an empty string gives the lower height. It is
 * taken out of the props and does not reach the FlatList.
 */
type ListProps<T> = FlatListProps<T> & {
  /** More room: the list takes at least 60 % of the screen height instead of 37 %. */
  itemData?: unknown;
};

/** A vertical list at least 37 % of the screen high, 60 % with `itemData`, taking the room left. */
export function FlatListStyled<T>({ itemData, style, ...props }: ListProps<T>) {
  const { height } = useWindowDimensions();
  return React.createElement(FlatList<T>, {
    ...props,
    style: [{ flexGrow: 1, flexBasis: 0, minHeight: height * (itemData ? 0.6 : 0.37) }, style],
  });
}
