import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Body, CardText, Side, Strip } from './styles';

interface Props {
  title: string;
  /** Corners and height of this side. */
  styleCard: StyleProp<ViewStyle>;
  /** The answer side: its own background and no strip. */
  reviewAnswer?: boolean;
  /** The strip's colour on the question side. */
  color: string;
}

/** One side of a flashcard. */
export default function RenderCard({ title, styleCard, reviewAnswer = false, color }: Props) {
  return (
    <Side $answer={reviewAnswer} style={styleCard} testID={reviewAnswer ? 'card-answer' : 'card-question'}>
      {reviewAnswer ? null : <Strip testID="card-strip" style={{ backgroundColor: color }} />}
      <Body>
        <CardText>{title}</CardText>
      </Body>
    </Side>
  );
}
