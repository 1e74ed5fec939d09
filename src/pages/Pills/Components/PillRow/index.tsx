import React from 'react';

import { useIconURL } from '@/hooks/useIconURL';
import { useNavigate } from '@/routes/navigation';
import { Container, Icon, Logo, LogoIcon, Title, TouchableOpacity } from '@/styles/CategoryRowStyles';
import type { PillRecord } from '@/types/records';

/** One theme: its icon (the logo until it loads, or without one), its name and an arrow. */
export default function PillRow({ item }: { item: PillRecord }) {
  const { navigate } = useNavigate();
  const icon = useIconURL(item.icon);
  return (
    <Container accessibilityRole="button" onPress={() => navigate('PillsFilter', { item })}>
      {icon ? <LogoIcon testID="pill-theme-icon" source={{ uri: icon }} /> : <Logo testID="pill-theme-logo" />}
      <Title>{item.name}</Title>
      <TouchableOpacity>
        <Icon />
      </TouchableOpacity>
    </Container>
  );
}
