/*
 * Draws one subject as a pressable row that leads to its pills.
 */
import React from 'react';

import { useNavigate } from '@/routes/navigation';
import { Icon } from '@/styles/CategoryRowStyles';
import type { PillsSubCategoryRecord } from '@/types/records';
import { Container, Title } from './styles';

/** One subject of a theme; it opens the subject's pills. */
export default function PillSubCategoryRow({ item }: { item: PillsSubCategoryRecord }) {
  const { navigate } = useNavigate();
  // The whole record travels, not just its key, because PillsSee builds its opening state from it.
  const handleCategory = () => navigate('PillsSee', { item });
  return (
    <Container accessibilityRole="button" onPress={handleCategory}>
      <Title>{item.name}</Title>
      <Icon />
    </Container>
  );
}
