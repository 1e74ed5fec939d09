/*
 * Styles the review screen: the info row on top, the two card sides with the divider between them,
 * and the levels with their scale. Most entries are styled components; those handed over as style
 * props are plain constant objects.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

const DIM = '#4F4F4F';

export const Container = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background_main};
  padding: 24px 24px 0px 24px;
`;

export const InfoRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  margin-top: 16px;
  margin-bottom: 16px;
`;

/**
 * May shrink, so a long category name wraps instead of pushing the counter out of the row.
 */
export const InfoText = styled.Text`
  flex-shrink: 1;
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

/**
 * Sits inside InfoText and inherits its font, so it sets just the colour.
 */
export const InfoLabel = styled.Text`
  color: ${DIM};
`;

export const SCROLL_CONTENT = { paddingBottom: 32, alignItems: 'center' } as const;

/**
 * Rounds only the outer corners, so the question above and the answer below read as one card.
 */
export const QUESTION_CORNERS = { borderTopLeftRadius: 16, borderTopRightRadius: 16 } as const;
export const ANSWER_CORNERS = { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 } as const;

export const Divider = styled.View`
  width: 70%;
  height: 2px;
  background-color: ${({ theme }) => theme.colors.white};
`;

export const RevealSlot = styled.View`
  width: 100%;
  margin-top: 16px;
`;

export const LevelsTitle = styled.Text`
  margin-top: 24px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

export const LevelsRow = styled.View`
  width: 100%;
  flex-direction: row;
  justify-content: space-evenly;
  margin-top: 16px;
`;

/**
 * Pushes its two labels to the outer edges, under the lowest and highest levels.
 */
export const ScaleRow = styled.View`
  width: 100%;
  flex-direction: row;
  justify-content: space-between;
  margin-top: 8px;
`;

export const ScaleText = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.color_botton_inactive};
`;
