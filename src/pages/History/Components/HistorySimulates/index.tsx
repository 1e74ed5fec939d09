import React, { useMemo, useState } from 'react';
import { FlatList } from 'react-native';

import Loading from '../../../../components/Loading';
import { groupSimulateHistory } from '../../../../lib/simulateHistory';
import { useSimulateUser } from '../../../../providers/dataProviders';
import { useTabHistoryUser } from '../../../../providers/TabHistoryUserProvider';
import type { AttemptGroup } from '../../../../routes/types';
import HistorySimulateCard from '../HistorySimulateCard';
import { Container, Gap, Heading } from './styles';

const groupKey = (group: AttemptGroup) => group[0]?.simulateUserId ?? '';
const LIST_CONTENT = { paddingBottom: 24 };

/** The "Simulados" tab: one card per finished attempt, newest first. */
export default function HistorySimulates() {
  const { historyUser, loadingHistory } = useTabHistoryUser();
  // An attempt that ran out of time is finished too, though none of its answers says so.
  const { simulatesUser } = useSimulateUser();
  const result = useMemo(() => groupSimulateHistory(historyUser, simulatesUser), [historyUser, simulatesUser]);
  // An empty copy gives no result: the list last computed stays.
  const [kept, setKept] = useState<AttemptGroup[]>(() => result?.simulatesFindedNew ?? []);
  if (result && result.simulatesFindedNew !== kept) setKept(result.simulatesFindedNew);
  const groups = result?.simulatesFindedNew ?? kept;

  if (loadingHistory) return <Loading />;
  if (groups.length === 0) return <Container />;
  return (
    <Container>
      <Heading>Simulados finalizados</Heading>
      <FlatList
        data={groups}
        keyExtractor={groupKey}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={LIST_CONTENT}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => <HistorySimulateCard item={item} />}
      />
    </Container>
  );
}
