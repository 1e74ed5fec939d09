import Checkbox from 'expo-checkbox';
import React from 'react';

import { classesImages } from '../../../../assets/images/classes';
import OwnPress from '../../../Classes/Components/LessonRow/OwnPress';
import {
  Badge,
  BadgeRow,
  BadgeText,
  Container,
  ORANGE_MARK,
  Play,
  Texts,
  Title,
  Upper,
} from '../../../Classes/Components/LessonRow/styles';

export interface OfflineLesson {
  mediaId: string;
  /** The module of the matching lesson; absent for a download that matches none. */
  module?: string;
  title: string;
  description?: string;
}

/** A downloaded lesson as the SDK stored it: always ticked, always orange. */
export default function OfflineLessonRow({ item, onPress }: { item: OfflineLesson; onPress: () => void }) {
  const text = `${item.title} ${item.description ? `- ${item.description}` : ''}`;
  return (
    <Container>
      <Upper accessibilityRole="button" accessibilityLabel={text.trim()} onPress={onPress}>
        <Texts>
          <BadgeRow>
            <Badge viewed>
              <BadgeText>{item.module ?? ''}</BadgeText>
            </Badge>
            <OwnPress>
              <Checkbox value onValueChange={() => undefined} color={ORANGE_MARK} accessibilityLabel="Aula baixada" />
            </OwnPress>
          </BadgeRow>
          <Title viewed>{text}</Title>
        </Texts>
        <Play source={classesImages.playOrange} />
      </Upper>
    </Container>
  );
}
