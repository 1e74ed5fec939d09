/*
 * Renders one pressable exam card from props alone: the caller supplies the count text, the
 * progress share and the press handler, and the card keeps no state.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { useTheme } from 'styled-components/native';

import { TimeRow, TimeText } from '@/pages/Simulates/styles';
import { Bar, Card, Count, Name, Track } from './styles';

export interface ExamCardProps {
  /**
   * A missing name or duration renders as an empty text, so the layout keeps its elements.
   */
  name?: string;
  /** 0 to 1. */
  progress: number;
  /** The count with its word, as the catalogue writes it ("12 questões"). */
  countText: string;
  duration?: string;
  onPress: () => void;
  testID?: string;
}

/** One exam of a catalogue row: name, progress bar, question count and time. */
export default function ExamCard({ name, progress, countText, duration, onPress, testID }: ExamCardProps) {
  const { colors } = useTheme();
  // Keeps the bar between empty and full: 0.25 gives 25%, 1.4 gives 100%, and a negative, NaN or
  // infinite value gives 0%.
  const share = Math.min(Math.max(Number.isFinite(progress) ? progress : 0, 0), 1);
  return (
    <Card testID={testID} accessibilityRole="button" onPress={onPress}>
      <Name numberOfLines={2}>{name ?? ''}</Name>
      <Track
        accessibilityRole="progressbar"
        accessibilityLabel={`Progresso de ${name ?? ''}`}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      >
        <Bar style={{ width: `${share * 100}%` }} />
      </Track>
      <Count>{countText}</Count>
      <TimeRow>
        <Feather name="clock" size={16} color={colors.white} />
        <TimeText>{duration ?? ''}</TimeText>
      </TimeRow>
    </Card>
  );
}
