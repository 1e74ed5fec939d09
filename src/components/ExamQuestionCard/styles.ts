import styled from 'styled-components/native';

import { READABLE_COLUMN_CSS } from '@/styles/ReadableColumn';
import { fonts } from '@/theme';

// The exam pill looks like the practice card's category pill.
export { CategoryPill as Pill, CategoryPillText as PillText } from '../CategoryPill';

export const Container = styled.View`
  ${READABLE_COLUMN_CSS}
`;

/** A page of the general runner's list: one window wide, its content 48 narrower. */
export const Page = styled.View<{ $width: number }>`
  width: ${({ $width }) => `${$width}px`};
  height: 100%;
  align-items: center;
`;

export const PageScroll = styled.ScrollView.attrs({ showsVerticalScrollIndicator: false })<{ $width: number }>`
  width: ${({ $width }) => `${Math.max($width - 48, 0)}px`};
`;

export const Statement = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white};
  margin-top: 8px;
`;

export const QuestionImage = styled.Image.attrs({ resizeMode: 'stretch' })`
  width: 100%;
  height: 220px;
  margin-top: 16px;
`;

export const Alternatives = styled.View`
  width: 100%;
  margin-top: 16px;
`;

export const Row = styled.TouchableOpacity<{ $picked: boolean }>`
  flex-direction: row;
  align-items: center;
  min-height: 56px;
  border-radius: 8px;
  padding: 12px;
  margin-bottom: 8px;
  background-color: ${({ $picked, theme }) => ($picked ? theme.colors.white : theme.colors.background_secondary)};
`;

export const Letter = styled.Text<{ $picked: boolean }>`
  width: 28px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ $picked, theme }) => ($picked ? theme.colors.background_main : theme.colors.white_dimmed)};
`;

export const RowText = styled.Text<{ $picked: boolean }>`
  flex: 1;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ $picked, theme }) => ($picked ? theme.colors.background_main : theme.colors.white)};
`;
