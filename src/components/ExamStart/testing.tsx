// Test helpers of the exam start screens: a signed-in device with the real providers and a
// stack of a catalogue stand-in, the start screen and runner stand-ins that show their params.
import { useRoute, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { SIGN_IN_ID_ENTRY, USER_ENTRY } from '../../lib/records';
import InitSimulate from '../../pages/InitSimulate';
import InitSimulateMain from '../../pages/InitSimulateMain';
import type { EmbeddedWorld } from '../../platform/embedded';
import type { DocData } from '../../platform/types';
import { useNavigate } from '../../routes/navigation';
import type { FixedExamItem, GeneralExamItem } from '../../routes/types';
import { createTestDevice, createTestWorld, fixture } from '../../test/backend';
import { AppShell } from '../../test/AppShell';
import type { QuestionRecord } from '../../types/records';

/**
 * The key is both the id of the users document and the owner attemptDoc writes; the token is also
 * stored on the device by renderStart, so the two agree.
 */
export const USER = { key: 'u1', name: 'Ana', email: 'ana@example.com', active: true, authToken: 'tok', is_studenty: true };

export const pair = (value: string, label = value) => ({ value, label });

/**
 * An attempt is resumed here only if its simulate equals this key. The duration is 12600 seconds,
 * the same as attemptDoc's default time, so a test that must tell time left from duration needs
 * another value, such as 7512 for "02:05".
 */
export const FIXED_EXAM: FixedExamItem = {
  key: 'sim-ombro',
  name: 'Simulado de Ombro e Cotovelo',
  duration: '03:30',
  active: true,
  category: pair('cat-r1', 'Simulados R1'),
  description: 'Questões de trauma e esporte do ombro.',
  questions: 12,
};

export const bankQuestion = (key: string): QuestionRecord => ({
  key,
  active: true,
  description: `Enunciado ${key}`,
  category: pair('c1', 'Ombro'),
  sub_category: pair('s1', 'Trauma'),
  alternative_a: 'A',
  alternative_b: 'B',
  alternative_c: 'C',
  alternative_d: 'D',
  is_correct_a: true,
});

/**
 * Carries its questions itself, where the fixed exam has only a count. The count is written by
 * hand and has to change with the list.
 */
export const GENERAL_EXAM: GeneralExamItem = {
  key: 'simulate_main',
  questionsSimulateData: [bankQuestion('q1'), bankQuestion('q2'), bankQuestion('q3')],
  questions: 3,
  duration: '03:30',
};

/** An attempt document of Ana's (without its id). */
export const attemptDoc = (simulate: string, fields: DocData = {}): DocData => ({
  date: '2024-03-09 08:00:00',
  active: true,
  user: USER.key,
  simulate,
  status: 'in_progress',
  time: 12600,
  ...fields,
});

/**
 * Shared by RunnerProbe, which writes its params as JSON under this id, and by runner(), which
 * waits for the id and parses the text back.
 */
const RUNNER_PROBE = 'runner-params';

/** Stands in for a runner: shows its params and offers the pause's way back. */
function RunnerProbe() {
  // Both runner routes show this component, so the route name tells which one was opened. JSON
  // drops undefined values: a date that was not passed appears as a missing key.
  const route = useRoute();
  const { goBack } = useNavigate();
  return (
    <>
      <Text testID={RUNNER_PROBE}>{JSON.stringify({ route: route.name, params: route.params ?? null })}</Text>
      <TouchableOpacity onPress={goBack}>
        <Text>Pausar</Text>
      </TouchableOpacity>
    </>
  );
}

function CatalogueProbe() {
  return <Text>Catálogo</Text>;
}

export interface StartOptions {
  route: 'InitSimulate' | 'InitSimulateMain';
  item: FixedExamItem | GeneralExamItem;
  /**
   * Spread over the default at the top level only, so passing users replaces the whole collection,
   * the signed-in user's document included.
   */
  collections?: Record<string, Record<string, DocData>>;
  files?: Record<string, string>;
  /** Arms faults before the screen first renders. */
  arm?: (world: EmbeddedWorld) => void;
}

const Stack = createNativeStackNavigator();

/**
 * The order matters: the world is filled, then arm sets its faults, and only then are the device
 * made and the screen rendered, so the first reads already meet them.
 */
export function renderStart({ route, item, collections = {}, files = {}, arm }: StartOptions) {
  const world = createTestWorld(fixture({ users: { [USER.key]: { ...USER } }, ...collections }, { files }));
  arm?.(world);
  // The user is stored as JSON but the token as plain text.
  const device = createTestDevice(world, {
    entries: { [USER_ENTRY]: JSON.stringify(USER), [SIGN_IN_ID_ENTRY]: USER.authToken },
  });
  // Index 1 opens on the start screen with the catalogue beneath it, which gives goBack somewhere
  // to land.
  const initialState = { index: 1, routes: [{ name: 'Simulates' }, { name: route, params: { item } }] } as InitialState;

  const result = render(
    <AppShell backend={device.backend} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Simulates" component={CatalogueProbe} />
        <Stack.Screen name="InitSimulate" component={InitSimulate} />
        <Stack.Screen name="InitSimulateMain" component={InitSimulateMain} />
        <Stack.Screen name="SimulateResolve" component={RunnerProbe} />
        <Stack.Screen name="SimulateResolveMain" component={RunnerProbe} />
      </Stack.Navigator>
    </AppShell>,
  );

  /** The route and params the runner was opened with, once it shows. */
  const runner = async (): Promise<{ route: string; params: Record<string, unknown> }> =>
    JSON.parse(String((await screen.findByTestId(RUNNER_PROBE)).props.children));

  /** Stored documents of a collection, by id. */
  const stored = (collection: string): Record<string, DocData> => world.control.documents()[collection] ?? {};

  // stored reads the world anew at each call, so it reflects writes made after rendering, and
  // gives an empty object for a collection with no documents.
  return { ...result, ...device, world, runner, stored };
}
