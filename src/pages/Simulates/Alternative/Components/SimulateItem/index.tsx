import React from 'react';

import ExamCard from '@/pages/Simulates/Components/ExamCard';
import type { SimulateCard } from '@/pages/Simulates/Alternative/catalogueData';

interface Props {
  item: SimulateCard;
  onPress: () => void;
}

/** A precomputed card: name, progress, "N Questões" and the exam time ("03:00" when it has none). */
export default function SimulateItem({ item, onPress }: Props) {
  const count = item.totalQuestions;
  return (
    <ExamCard
      testID={`item-${item.key}`}
      name={item.name}
      progress={item.progress}
      countText={`${count} ${count === 1 ? 'Questão' : 'Questões'}`}
      duration={item.duration || '03:00'}
      onPress={onPress}
    />
  );
}
