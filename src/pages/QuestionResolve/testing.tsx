// Test helpers of question practice: a signed-in device with the real providers, a stack holding
// a start screen named "Category" and the practice screen, and a small question bank.
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { SIGN_IN_ID_ENTRY, USER_ENTRY } from '../../lib/records';
import type { EmbeddedWorld } from '../../platform/embedded';
import type { DocData } from '../../platform/types';
import { useNavigate } from '../../routes/navigation';
import type { QuestionResolveParams } from '../../routes/practiceParams';
import { createTestDevice, createTestWorld, fixture } from '../../test/backend';
import { AppShell } from '../../test/AppShell';
import type { QuestionRecord, SubGroupRecord } from '../../types/records';
import QuestionResolve from '.';

export const category = { value: 'c1', label: 'Joelho' };
export const subCategory = { value: 's1', label: 'Ligamentos' };
export const pair = (value: string, label = value) => ({ value, label });

export const subGroups: SubGroupRecord[] = [
  { key: 'g1', name: 'LCA', active: true, sub_category: subCategory },
  { key: 'g2', name: 'Menisco', active: true, sub_category: subCategory },
];

/** A text question of sub-group g1 whose right alternative is `right`. */
export function makeQuestion(key: string, fields: Partial<QuestionRecord> = {}, right: 'a' | 'b' | 'c' | 'd' = 'a'): QuestionRecord {
  return {
    key,
    description: `Enunciado ${key}`,
    alternative_a: `${key} alternativa A`,
    alternative_b: `${key} alternativa B`,
    alternative_c: `${key} alternativa C`,
    alternative_d: `${key} alternativa D`,
    is_correct_a: right === 'a',
    is_correct_b: right === 'b',
    is_correct_c: right === 'c',
    is_correct_d: right === 'd',
    description_answer: `Explicação ${key}`,
    category,
    sub_category: subCategory,
    sub_group: [pair('g1', 'LCA')],
    ...fields,
  };
}

/** The signed-in account; its document stores `key`, as every sign-in writes it. */
export const USER = { key: 'u1', name: 'Ana', email: 'ana@example.com', active: true, is_studenty: false, authToken: 'tok' };

const docsOf = (records: { key: string }[]) =>
  Object.fromEntries(records.map(({ key, ...rest }) => [key, rest as DocData]));

export interface PracticeOptions {
  questions: QuestionRecord[];
  params: QuestionResolveParams;
  user?: Partial<typeof USER>;
  collections?: Record<string, Record<string, DocData>>;
  /** Runs before the practice opens (faults, delays). */
  beforeOpen?: (world: EmbeddedWorld) => void;
}

const Stack = createNativeStackNavigator();

/** Signs a device in, opens the practice screen with `params` from "Category" and waits for it. */
export async function renderPractice({ questions, params, user = {}, collections = {}, beforeOpen }: PracticeOptions) {
  const signedIn = { ...USER, ...user };
  const world = createTestWorld(
    fixture({ users: { [signedIn.key]: signedIn }, questions: docsOf(questions), sub_groups: docsOf(subGroups), ...collections }),
  );
  const device = createTestDevice(world, {
    entries: { [USER_ENTRY]: JSON.stringify(signedIn), [SIGN_IN_ID_ENTRY]: signedIn.authToken },
  });

  function Start() {
    const { navigate } = useNavigate();
    const route = useRoute();
    return (
      <>
        <Text testID="category-params">{JSON.stringify(route.params ?? null)}</Text>
        <TouchableOpacity onPress={() => navigate('QuestionResolve', params)}>
          <Text>Abrir prática</Text>
        </TouchableOpacity>
      </>
    );
  }

  const result = render(
    <AppShell backend={device.backend}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Category" component={Start} />
                <Stack.Screen name="QuestionResolve" component={QuestionResolve} />
              </Stack.Navigator>
    </AppShell>,
  );
  const open = await screen.findByText('Abrir prática');
  beforeOpen?.(world);
  fireEvent.press(open);
  await screen.findByText('Quenlyth Zentiq');

  const docs = (name: string): Record<string, DocData> => world.control.documents()[name] ?? {};
  /** The bank's question whose statement is on screen. */
  const shownQuestion = (): QuestionRecord => {
    const found = questions.find((q) => screen.queryByText(q.description ?? '\u0000') !== null);
    if (!found) throw new Error('no question of the bank is on screen');
    return found;
  };
  return { ...result, ...device, world, docs, shownQuestion };
}

/** The params "Todas" sends for the given sub-groups. */
export const allOf = (...keys: string[]): QuestionResolveParams => ({ item: subGroups.filter((g) => keys.includes(g.key)) });
