import React from 'react';

import { Circle, LevelNumber } from './styles';

interface Props {
  color: string;
  number: number;
  text: string;
  onPress: () => void;
}

/** One difficulty level: a round button in the level's colour showing its number. */
export default function RenderQuestionLevel({ color, number, text, onPress }: Props) {
  return (
    <Circle accessibilityRole="button" accessibilityLabel={text} style={{ backgroundColor: color }} onPress={onPress}>
      <LevelNumber>{number}</LevelNumber>
    </Circle>
  );
}
