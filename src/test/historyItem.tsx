// Test helpers of the attempt detail: a signed-in device with the real providers and a stack of
// a stand-in for the tab bar under the attempt detail and the answer review.
import type { EmbeddedWorld } from '@/platform/embedded';
import type { DocData } from '@/platform/types';
import type { AttemptAnswerEntry, AttemptGroup } from '@/routes/types';
import { renderStack, textScreen } from '@/test/renderStack';
import HistorySimulateItem from '@/pages/HistorySimulateItem';
import HistoryItem from '@/pages/HistoryItem';

export const pair = (value: string, label = value) => ({ value, label });

export const USER = { key: 'u1', name: 'Ana', email: 'ana@example.com', active: true, authToken: 'tok' };

export const ATTEMPT = 'att1';

/** A fixed exam of two hours. */
export const EXAM = { key: 'sim1', name: 'Simulado de Ombro', duration: '02:00', active: true };

let entries = 0;

/** An answer entry of the attempt group, as the grouping builds it. */
export function entry(correct: 0 | 1, overrides: Partial<AttemptAnswerEntry> = {}): AttemptAnswerEntry {
  return {
    category: ATTEMPT,
    date: '2024-03-08 09:15:00',
    time: 0,
    simulateId: EXAM.key,
    simulateUserId: ATTEMPT,
    selected: 'a',
    error: correct ? 0 : 1,
    correct,
    key: `e${(entries += 1)}`,
    skiped: 0,
    ...overrides,
  };
}

/** An exam answer in `history`, with the attempt copy and the question copy. */
export function answer(question: Record<string, unknown> | undefined, correct: boolean, overrides: Record<string, unknown> = {}): DocData {
  return {
    user: USER.key,
    type: 'simulate',
    date: '2024-03-08 09:15:00',
    correct,
    errored: !correct,
    selected: 'a',
    category: 'Provas/Ombro',
    simulate: { key: ATTEMPT, simulate: EXAM.key, user: USER.key, status: 'in_progress', time: 100, finished: false },
    ...(question ? { question } : {}),
    ...overrides,
  };
}

const SCREENS = [
  { name: 'Dashboard', component: textScreen('Painel') },
  { name: 'HistoryItem', component: HistoryItem },
  { name: 'HistorySimulateItem', component: HistorySimulateItem },
];

export interface DetailOptions {
  group: AttemptGroup | unknown;
  history?: Record<string, DocData>;
  simulates?: Record<string, DocData>;
  /** More collections (attempts, exam questions, saved sets). */
  more?: Record<string, Record<string, DocData>>;
  /** Runs on the world before the app starts. */
  arm?: (world: EmbeddedWorld) => void;
}

/** Opens "HistoryItem" with the group over a stand-in "Dashboard". */
export function renderDetail({ group, history = {}, simulates = { [EXAM.key]: withoutKey(EXAM) }, more = {}, arm }: DetailOptions) {
  return renderStack({
    user: USER,
    collections: { users: { [USER.key]: withoutKey(USER) }, history, simulates, ...more },
    arm,
    screens: SCREENS,
    routes: [{ name: 'Dashboard' }, { name: 'HistoryItem', params: group as object }],
  });
}

function withoutKey<T extends { key: string }>(record: T): DocData {
  const { key: _key, ...rest } = record;
  return rest;
}
