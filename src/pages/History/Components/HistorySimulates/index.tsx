import React, { useCallback, useMemo, useState } from 'react';
import { FlatList } from 'react-native';

import Loading from '@/components/Loading';
import { attemptEnds, ranOutOfTime } from '@/lib/examResults';
import { FINISHED } from '@/lib/exams';
import { groupSimulateHistory, knownHistory } from '@/lib/simulateHistory';
import { useHistoryUser, useSimulateUser } from '@/providers/dataProviders';
import { useTabHistoryUser } from '@/providers/TabHistoryUserProvider';
import type { AttemptGroup } from '@/routes/types';
import type { SimulateUserRecord } from '@/types/records';
import HistorySimulateCard from '@/components/HistorySimulateCard';
import { Container, Gap, Heading } from './styles';

const groupKey = (group: AttemptGroup) => group[0]?.simulateUserId ?? '';

// Document ids never hold a "/".
const ID_SEPARATOR = '/';
const finishedAttemptIds = (attempts: readonly SimulateUserRecord[]): string =>
  attempts
    .filter((attempt) => attempt.status === FINISHED)
    .map((attempt) => attempt.key)
    .join(ID_SEPARATOR);
const LIST_CONTENT = { paddingBottom: 24 };

/**
 * The "Simulados" tab: one card per finished attempt, newest first. An attempt may be finished
 * after the shared copy was fetched, so its answers come from the copy and the user's live
 * history together: a card never counts only the answers the copy happened to hold.
 */
export default function HistorySimulates() {
  const { historyUser: copy, loadingHistory } = useTabHistoryUser();
  const { historyUser: live } = useHistoryUser();
  const historyUser = useMemo(() => knownHistory(copy, live), [copy, live]);
  // An attempt that ran out of time is finished too, though none of its answers says so.
  const { simulatesUser } = useSimulateUser();
  // A running exam rewrites its attempt at every clock tick: only the finished ones matter here,
  // so the history is grouped again only when that set changes.
  const finishedIds = useMemo(() => finishedAttemptIds(simulatesUser), [simulatesUser]);
  const finished = useMemo(
    (): Pick<SimulateUserRecord, 'key' | 'status'>[] =>
      finishedIds ? finishedIds.split(ID_SEPARATOR).map((key) => ({ key, status: FINISHED })) : [],
    [finishedIds],
  );
  const result = useMemo(() => groupSimulateHistory(historyUser, finished), [historyUser, finished]);
  // An empty copy gives no result: the list last computed stays.
  const [kept, setKept] = useState<AttemptGroup[]>(() => result?.simulatesFindedNew ?? []);
  if (result && result.simulatesFindedNew !== kept) setKept(result.simulatesFindedNew);
  const groups = result?.simulatesFindedNew ?? kept;
  const ends = useMemo(() => attemptEnds(historyUser, finished), [historyUser, finished]);
  const renderCard = useCallback(
    ({ item }: { item: AttemptGroup }) => <HistorySimulateCard item={item} ranOut={ranOutOfTime(ends, item)} />,
    [ends],
  );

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
        renderItem={renderCard}
      />
    </Container>
  );
}
