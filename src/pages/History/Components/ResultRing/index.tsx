import React from 'react';
import { CircularProgress } from 'react-native-circular-progress';
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const OUTCOME_COLORS = { correct: '#A9C21B', skiped: '#FFC800', error: '#FF5630' } as const;

const TRACK = '#333333';
// Room around the stroke: flush with the drawing's edge, it loses a pixel wherever the edge is
// rounded to the screen's pixels.
const BLEED = 2;

const Box = styled.View`
  flex: 1;
  align-items: center;
`;

const Centre = styled.Text<{ $color: string }>`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ $color }) => $color};
`;

const Count = styled.Text<{ $color: string }>`
  margin-top: -8px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ $color }) => $color};
`;

const Label = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white};
`;

type Props = { size: number; color: string; percent: number; total: number; label: string };

/** One summary box: a full ring with its gap at the bottom (the share shows as text only). */
export default function ResultRing({ size, color, percent, total, label }: Props) {
  return (
    <Box testID={`ring-${label}`}>
      <CircularProgress
        size={size}
        padding={BLEED}
        width={7}
        fill={100}
        tintColor={color}
        backgroundColor={TRACK}
        arcSweepAngle={300}
        rotation={210}
        lineCap="round"
      >
        {() => <Centre $color={color}>{`${percent}%`}</Centre>}
      </CircularProgress>
      <Count $color={color}>{total}</Count>
      <Label>{label}</Label>
    </Box>
  );
}
