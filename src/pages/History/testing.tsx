// Test helpers of the performance tab: a signed-in device with the real providers, the shared
// history copy and a stack of the performance screen and a stand-in for the attempt detail.
import React, { type ReactNode } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { formatDateTimeText } from '@/lib/records';
import type { Backend, DocData, Query } from '@/platform/types';
import { useAuth } from '@/providers/AuthProvider';
import { TabHistoryUserProvider, useTabHistoryUser } from '@/providers/TabHistoryUserProvider';
import { useNavigate } from '@/routes/navigation';
import { TEST_NOW, withStoreGet } from '@/test/backend';
import { paramsProbe, renderStack } from '@/test/renderStack';
import History from '.';

export const USER = { key: 'u1', name: 'Ana', email: 'ana@example.com', active: true, is_studenty: true, authToken: 'tok' };

export const pair = (value: string, label = value) => ({ value, label });

/** A stored date `days` days (and `seconds` seconds) before the test clock. */
export const daysBefore = (days: number, seconds = 0) =>
  formatDateTimeText(new Date(TEST_NOW.getTime() - days * 24 * 60 * 60 * 1000 - seconds * 1000));

export type Outcome = 'right' | 'wrong' | 'skip';

/** A practice entry of the signed-in user, as the practice screen writes it. */
export function practice(outcome: Outcome, extra: DocData = {}): DocData {
  return {
    user: USER.key,
    type: 'question',
    date: daysBefore(1),
    correct: outcome === 'right',
    errored: outcome === 'wrong',
    ...(outcome === 'skip' ? { skiped: true } : {}),
    ...extra,
  };
}

/**
 * The exam answers of one attempt, as the runner writes them: `outcomes` in answer order, one
 * minute apart from `start`, the last one finishing the attempt when `finished`.
 */
export function attemptAnswers(
  attempt: string,
  exam: string,
  outcomes: boolean[],
  { start = new Date(TEST_NOW.getTime() - 2 * 60 * 60 * 1000), finished = true, duration = 12600 } = {},
): Record<string, DocData> {
  return Object.fromEntries(
    outcomes.map((correct, index) => [
      `${attempt}-h${String(index).padStart(3, '0')}`,
      {
        user: USER.key,
        type: 'simulate',
        date: formatDateTimeText(new Date(start.getTime() + (index + 1) * 60 * 1000)),
        correct,
        errored: !correct,
        selected: 'a',
        category: 'Prova/\n        Exame',
        simulate: {
          key: attempt,
          simulate: exam,
          user: USER.key,
          status: 'in_progress',
          date: formatDateTimeText(start),
          active: true,
          ...(index > 0 ? { questions_solved: index } : {}),
          time: duration - (index + 1) * 60 - 1,
          finished: finished && index === outcomes.length - 1,
        },
        question: { key: `q${index}`, description: `Questão ${index + 1}` },
      },
    ]),
  );
}

/** The signed-in stack exists only once somebody is signed in, as in the app. */
function SignedIn({ children }: { children: ReactNode }) {
  return useAuth().user ? <TabHistoryUserProvider>{children}</TabHistoryUserProvider> : null;
}

/** Another screen's fetch of the shared copy (as a finished exam's "Ver desempenho" makes). */
function Start() {
  const { getHistoryUser, historyUser } = useTabHistoryUser();
  const { navigate } = useNavigate();
  return (
    <>
      <Text testID="copy-size">{historyUser.length}</Text>
      <TouchableOpacity onPress={() => void getHistoryUser().catch(() => undefined)}>
        <Text>Buscar histórico</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => navigate('DESEMPENHO')}>
        <Text>Abrir desempenho</Text>
      </TouchableOpacity>
    </>
  );
}

/** Stands in for the attempt detail: shows the params it got. */
const attemptProbe = paramsProbe('attempt-params');

/** History beside a button that fetches the copy again while the screen stays, and one that opens a screen over it. */
function HistoryWithFetch() {
  const { getHistoryUser } = useTabHistoryUser();
  const { navigate } = useNavigate();
  return (
    <>
      <TouchableOpacity onPress={() => void getHistoryUser().catch(() => undefined)}>
        <Text>Ver desempenho</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => navigate('Questions')}>
        <Text>Ir praticar</Text>
      </TouchableOpacity>
      <History />
    </>
  );
}

/** A screen over the performance screen (practice, an exam), with the way back. */
function Practice() {
  const { goBack } = useNavigate();
  return (
    <TouchableOpacity onPress={goBack}>
      <Text>Voltar ao desempenho</Text>
    </TouchableOpacity>
  );
}

export interface PerformanceOptions {
  collections?: Record<string, Record<string, DocData>>;
  /** The first `n` reads of `history` by a one-shot query fail. */
  failingReads?: number;
  /** The first one-shot read of `history` never settles. */
  hangFirstRead?: boolean;
  /** Open on a start screen instead of the performance screen. */
  fromStart?: boolean;
  /** The device clock (the test clock when not given). */
  now?: Date;
}

export function renderPerformance({
  collections = {},
  failingReads = 0,
  hangFirstRead = false,
  fromStart = false,
  now,
}: PerformanceOptions = {}) {
  const historyReads: Query[] = [];
  let failures = failingReads;
  let hang = hangFirstRead;
  // Every one-shot read of `history` is recorded, and the first ones can fail or hang.
  const watched = (backend: Backend) =>
    withStoreGet(backend, (query, read) => {
      if (query.collection === 'history') {
        historyReads.push(query);
        if (hang) {
          hang = false;
          return new Promise<never>(() => undefined);
        }
        if (failures > 0) {
          failures -= 1;
          return Promise.reject(new Error('sem rede'));
        }
      }
      return read(query);
    });
  const rendered = renderStack({
    user: USER,
    collections: { users: { [USER.key]: { ...USER } }, ...collections },
    now,
    backend: watched,
    screens: [
      { name: 'Start', component: Start },
      { name: 'DESEMPENHO', component: HistoryWithFetch },
      { name: 'HistoryItem', component: attemptProbe.Probe },
      { name: 'Questions', component: Practice },
    ],
    routes: fromStart ? [{ name: 'Start' }] : [{ name: 'DESEMPENHO' }],
    wrap: (stack) => <SignedIn>{stack}</SignedIn>,
  });

  /** The params the attempt detail was opened with, once it shows. */
  const attemptParams = attemptProbe.read;

  return { ...rendered, historyReads, attemptParams };
}
