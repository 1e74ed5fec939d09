import React from 'react';

import { useAlive } from '@/hooks/useAlive';
import { useIconURL } from '@/hooks/useIconURL';
import { writeCategoryEntry } from '@/lib/categoryEntry';
import { useBackend } from '@/platform/BackendProvider';
import { useNavigate } from '@/routes/navigation';
import { Container, Icon, Logo, LogoIcon, Title, TouchableOpacity } from '@/styles/CategoryRowStyles';
import type { CategoryRecord } from '@/types/records';

/** One category of the subject picker; a press makes it the practice category. */
export default function CategoryRow({ item }: { item: CategoryRecord }) {
  const { device } = useBackend();
  const { navigate } = useNavigate();
  const alive = useAlive();
  const url = useIconURL(item.icon);

  const onPress = async () => {
    // "Category" reads the entry when it opens, so the write must land first; a write that
    // lands after the picker has gone opens nothing.
    if ((await writeCategoryEntry(device, item)) && alive()) navigate('Category');
  };

  return (
    <Container accessibilityRole="button" onPress={onPress}>
      {url ? <LogoIcon testID="category-icon" source={{ uri: url }} /> : <Logo testID="category-logo" />}
      <Title>{item.name}</Title>
      <TouchableOpacity>
        <Icon />
      </TouchableOpacity>
    </Container>
  );
}
