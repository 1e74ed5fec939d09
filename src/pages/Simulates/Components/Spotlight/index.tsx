/*
 * Draws the large pressable panel of the general exam. The count and the press handler come from
 * the caller, while the duration is a shared constant. The count is joined to its suffix without a
 * space, so the suffix must bring its own.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { useTheme } from 'styled-components/native';

import { examImages } from '@/assets/images/exams';
import { GENERAL_EXAM_DURATION, questionCountSuffix } from '@/lib/exams';
import { SpotlightCount, SpotlightPanel, SpotlightPicture, SpotlightTitle, TimeRow, TimeText } from '@/pages/Simulates/styles';

interface Props {
  /** The questions the general exam will serve: the drawn set's size. */
  count: number;
  /**
   * Called for an empty set too; the panel never disables itself, so the caller decides what a
   * press does.
   */
  onPress: () => void;
}

/** The general exam's panel at the top of the catalogue. */
export default function Spotlight({ count, onPress }: Props) {
  const { colors } = useTheme();
  return (
    <SpotlightPanel testID="spotlight" accessibilityRole="button" activeOpacity={0.8} onPress={onPress}>
      <SpotlightPicture source={examImages.spotlight} resizeMode="contain" />
      <SpotlightTitle>Simulado especial da Quenlyth Zentiq</SpotlightTitle>
      <SpotlightCount>{`${count}${questionCountSuffix(count)}`}</SpotlightCount>
      <TimeRow>
        <Feather name="clock" size={16} color={colors.white} />
        <TimeText>{GENERAL_EXAM_DURATION}</TimeText>
      </TimeRow>
    </SpotlightPanel>
  );
}
