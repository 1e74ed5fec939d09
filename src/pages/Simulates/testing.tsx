// Test helpers of the exam catalogue: a signed-in device with the real providers, the catalogue,
// and start-screen stand-ins that show the params they were opened with.
import { useRoute, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { SIGN_IN_ID_ENTRY, USER_ENTRY } from '../../lib/records';
import type { EmbeddedWorld } from '../../platform/embedded';
import type { DocData } from '../../platform/types';
import { attemptDoc, pair, USER } from '../../components/ExamStart/testing';
import { useNavigate } from '../../routes/navigation';
import { createTestDevice, createTestWorld, fixture } from '../../test/backend';
import { AppShell } from '../../test/AppShell';
import Simulates from '.';

export { attemptDoc, pair, USER };

/** `count` documents of a collection, ids `${prefix}-01`…, each built from its index. */
export const many = (prefix: string, count: number, build: (i: number) => DocData): Record<string, DocData> =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`${prefix}-${String(i + 1).padStart(3, '0')}`, build(i)]));

/** Questions of a fixed exam. */
export const examQuestionDocs = (exam: string, count: number) =>
  many(`qs-${exam}`, count, (i) => ({ simulate: pair(exam, `Exame ${exam}`), description: `Questão ${i + 1}`, alternative_a: 'A', is_correct_a: true }));

const PROBE = 'start-params';

function StartProbe() {
  const route = useRoute();
  const { goBack } = useNavigate();
  return (
    <>
      <Text testID={PROBE}>{JSON.stringify({ route: route.name, params: route.params ?? null })}</Text>
      <TouchableOpacity onPress={goBack}>
        <Text>Voltar ao catálogo</Text>
      </TouchableOpacity>
    </>
  );
}

function HomeProbe() {
  return <Text>Menu</Text>;
}

const Stack = createNativeStackNavigator();

/** The catalogue over an embedded store holding `collections` (plus the signed-in user). */
export function renderCatalogue(
  collections: Record<string, Record<string, DocData>> = {},
  options: { beforeRender?: (world: EmbeddedWorld) => void } = {},
) {
  const world = createTestWorld(fixture({ users: { [USER.key]: { ...USER } }, ...collections }));
  options.beforeRender?.(world);
  const device = createTestDevice(world, {
    entries: { [USER_ENTRY]: JSON.stringify(USER), [SIGN_IN_ID_ENTRY]: USER.authToken },
  });
  const initialState = { index: 1, routes: [{ name: 'Home' }, { name: 'Simulates' }] } as InitialState;
  const result = render(
    <AppShell backend={device.backend} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeProbe} />
        <Stack.Screen name="Simulates" component={Simulates} />
        <Stack.Screen name="InitSimulate" component={StartProbe} />
        <Stack.Screen name="InitSimulateMain" component={StartProbe} />
      </Stack.Navigator>
    </AppShell>,
  );

  /** The route and params of the start screen, once it shows. */
  const started = async (): Promise<{ route: string; params: { item: Record<string, unknown> } }> =>
    JSON.parse(String((await screen.findByTestId(PROBE)).props.children));

  return { ...result, ...device, world, started };
}
