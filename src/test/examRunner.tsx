// Test helpers of the exam runners: a signed-in device with the real providers, a stack with a
// start screen, both runners, the tab bar, "HistoryItem" and "Alert", and a small exam.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import SimulateResolve from '@/pages/SimulateResolve';
import SimulateResolveMain from '@/pages/SimulateResolveMain';
import type { EmbeddedWorld } from '@/platform/embedded';
import type { EmbeddedBackend } from '@/platform/embedded';
import type { Backend, DocData } from '@/platform/types';
import { TabHistoryUserProvider } from '@/providers/TabHistoryUserProvider';
import { useNavigate } from '@/routes/navigation';
import { paramsProbe, renderStack, textScreen } from '@/test/renderStack';
import type { UserRecord } from '@/types/records';
import { EXAM, USER, type Letter } from './examFixtures';

export interface RunnerOptions {
  variant?: 'fixed' | 'general';
  collections?: Record<string, Record<string, DocData>>;
  /** Route params; by default the fixed exam, or the general exam item. */
  params?: Record<string, unknown>;
  user?: Partial<UserRecord>;
  /** Runs before the runner opens (faults, delays). */
  beforeOpen?: (world: EmbeddedWorld) => void;
  /** The backend the app sees, made from the device's. */
  backend?: (device: EmbeddedBackend) => Backend;
}

const Tab = createBottomTabNavigator();

const Performance = textScreen('Tela de desempenho');

const historyItemProbe = paramsProbe('history-item-params', {
  title: 'Resultado do simulado',
  action: { label: 'Sair do resultado', onPress: ({ goBack }) => goBack() },
});

function Alert() {
  const { goBack } = useNavigate();
  return (
    <>
      <Text>Função restrita aos nossos alunos!</Text>
      <TouchableOpacity onPress={goBack}>
        <Text>Sair do aviso</Text>
      </TouchableOpacity>
    </>
  );
}

export const GENERAL_ITEM = { key: 'simulate_main', duration: '03:30', questions: 0, questionsSimulateData: [] };

/** Signs a device in, opens a runner from a start screen and waits for it. */
export async function renderRunner({ variant = 'fixed', collections = {}, params, user = {}, beforeOpen, backend }: RunnerOptions = {}) {
  const signedIn = { ...USER, ...user };
  const routeName = variant === 'fixed' ? 'SimulateResolve' : 'SimulateResolveMain';
  const runnerParams = params ?? { item: variant === 'fixed' ? { ...EXAM, questions: 0 } : GENERAL_ITEM, userData: signedIn };

  // The home tab stands for the screens that open a runner.
  function Start() {
    const { navigate } = useNavigate();
    return (
      <TouchableOpacity onPress={() => navigate(routeName, runnerParams as never)}>
        <Text>Abrir simulado</Text>
      </TouchableOpacity>
    );
  }

  // As in the app, the performance tab joins the bar once the live gate has answered.
  function Dashboard() {
    const [gate, setGate] = useState(false);
    useEffect(() => setGate(true), []);
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="HOME" component={Start} />
        {gate ? <Tab.Screen name="DESEMPENHO" component={Performance} /> : null}
      </Tab.Navigator>
    );
  }

  const rendered = renderStack({
    user: signedIn,
    collections: { users: { [signedIn.key]: signedIn }, ...collections },
    screens: [
      { name: 'Dashboard', component: Dashboard },
      { name: 'SimulateResolve', component: SimulateResolve },
      { name: 'SimulateResolveMain', component: SimulateResolveMain },
      { name: 'HistoryItem', component: historyItemProbe.Probe },
      { name: 'Alert', component: Alert },
    ],
    wrap: (stack) => <TabHistoryUserProvider>{stack}</TabHistoryUserProvider>,
    backend,
  });
  const open = await screen.findByText('Abrir simulado');
  // The providers' first snapshots, before the runner looks for its attempt.
  await act(async () => undefined);
  beforeOpen?.(rendered.world);
  fireEvent.press(open);
  await screen.findByTestId('exam-runner');

  const docs = (name: string): Record<string, DocData> => rendered.world.control.documents()[name] ?? {};
  return { ...rendered, docs };
}

/** Lets the general runner's list take its size, so it can jump between pages. */
export function layOutPages() {
  fireEvent(screen.getByTestId('exam-pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1334 } } });
}

/** Taps an alternative of the card at `index` (the only card of the fixed runner is at its position). */
export function tapAlternative(letter: Letter, index?: number) {
  const scope = index === undefined ? screen : within(screen.getByTestId(`exam-card-${index}`));
  fireEvent.press(scope.getByTestId(`exam-alternative-${letter}`));
}

export const confirmButton = () => screen.getByText('Confirmar Alternativa');

/** Moves fake timers (and the device clock) on by `ms`, one second at a time. */
export async function advance(clock: { advance(ms: number): void }, ms: number) {
  for (let left = ms; left > 0; left -= Math.min(left, 1000)) {
    const step = Math.min(left, 1000);
    act(() => {
      clock.advance(step);
      jest.advanceTimersByTime(step);
    });
  }
  // The snapshots the ticks' writes send are promise jobs: let them land inside act.
  await act(async () => undefined);
}

/** The `history` records of type "simulate", oldest confirmation first (ids are random). */
export function examAnswers(docs: (name: string) => Record<string, DocData>): DocData[] {
  return Object.values(docs('history'))
    .filter((record) => record.type === 'simulate')
    .sort((a, b) => {
      const solved = (r: DocData) => (r.simulate as { questions_solved?: number }).questions_solved ?? 0;
      return solved(a) - solved(b);
    });
}
