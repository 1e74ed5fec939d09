/*
 * Lists the active knowledge-pill themes from the live `usePills` list, keeping its order, and
 * shows a loader until the first answer is in. Each row gets the whole theme record.
 */
import React, { useMemo } from 'react';

import HeaderFlashCard from '@/components/HeaderFlashCard';
import Loading from '@/components/Loading';
import { isTruthy } from '@/lib/records';
import { usePills } from '@/providers';
import type { PillRecord } from '@/types/records';
import PillRow from './Components/PillRow';
import { Container, Heading, List } from '@/styles/PillsStyles';

/** The knowledge-pill themes. */
export default function Pills() {
  const { pills, loadingPills } = usePills();
  const themes = useMemo(() => pills.filter((pill) => isTruthy(pill.active)), [pills]);

  // Must stay below the hooks: returning before `useMemo` would change the number of hooks between
  // renders.
  if (loadingPills) return <Loading />;

  return (
    <Container>
      <HeaderFlashCard title="Pílulas do conhecimento" />
      <Heading>Qual tema você deseja estudar hoje?</Heading>
      <List
        data={themes}
        keyExtractor={(pill: PillRecord) => pill.key}
        renderItem={({ item }: { item: PillRecord }) => <PillRow item={item} />}
      />
    </Container>
  );
}
