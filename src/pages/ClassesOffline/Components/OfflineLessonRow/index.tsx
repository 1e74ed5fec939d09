/*
 * Draws one row of the downloaded lessons: module badge, ticked box, title and play picture inside
 * one pressable area whose press is left to the parent. The exported type is the shape the page's
 * mapper fills for each download.
 */
import React from 'react';

import CheckBox from '@/components/CheckBox';
import { classesImages } from '@/assets/images/classes';
import OwnPress from '@/components/LessonRow/OwnPress';
import { BADGE_BOX, Badge, BadgeRow, BadgeText, Container, ORANGE_MARK, Play, Texts, Title, Upper } from '@/components/LessonRow/styles';

export interface OfflineLesson {
  /**
   * The page sends this id to the offline player.
   */
  mediaId: string;
  /** The module of the matching lesson; absent for a download that matches none. */
  module?: string;
  title: string;
  description?: string;
}

/** A downloaded lesson as the SDK stored it: always ticked, always orange. */
export default function OfflineLessonRow({ item, onPress }: { item: OfflineLesson; onPress: () => void }) {
  // Title "A" with description "B" gives "A - B"; without a description it gives "A " with a
  // trailing space, which the accessibility label trims.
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
              <CheckBox value onPress={() => undefined} color={ORANGE_MARK} label="Aula baixada" style={BADGE_BOX} />
            </OwnPress>
          </BadgeRow>
          <Title viewed>{text}</Title>
        </Texts>
        <Play source={classesImages.playOrange} />
      </Upper>
    </Container>
  );
}
