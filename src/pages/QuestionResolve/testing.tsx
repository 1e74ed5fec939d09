// Test helpers of question practice: a signed-in device with the real providers, a stack holding
// a start screen named "Category" and the practice screen, and a small question bank.
import { fireEvent, screen } from '@testing-library/react-native';

import type { EmbeddedBackend, EmbeddedWorld } from '@/platform/embedded';
import type { Backend, DocData } from '@/platform/types';
import type { QuestionResolveParams } from '@/routes/practiceParams';
import { docsOf } from '@/test/backend';
import { alternativesOf } from '@/test/questions';
import { paramsProbe, renderStack } from '@/test/renderStack';
import type { QuestionRecord, SubGroupRecord } from '@/types/records';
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
    ...alternativesOf(key, right),
    description_answer: `Explicação ${key}`,
    category,
    sub_category: subCategory,
    sub_group: [pair('g1', 'LCA')],
    ...fields,
  };
}

/** The signed-in account; its document stores `key`, as every sign-in writes it. */
export const USER = { key: 'u1', name: 'Ana', email: 'ana@example.com', active: true, is_studenty: false, authToken: 'tok' };

export interface PracticeOptions {
  questions: QuestionRecord[];
  params: QuestionResolveParams;
  user?: Partial<typeof USER>;
  collections?: Record<string, Record<string, DocData>>;
  /** Runs before the practice opens (faults, delays). */
  beforeOpen?: (world: EmbeddedWorld) => void;
  /** Stored files by storage path (question pictures). */
  files?: Record<string, string>;
  /** The backend the app sees, made from the device's (to hold or watch its calls). */
  backend?: (device: EmbeddedBackend) => Backend;
}

/** Signs a device in, opens the practice screen with `params` from "Category" and waits for it. */
export async function renderPractice({ questions, params, user = {}, collections = {}, beforeOpen, files, backend }: PracticeOptions) {
  const signedIn = { ...USER, ...user };
  // "Category" shows the params it gets back and opens the practice screen.
  const start = paramsProbe('category-params', {
    action: { label: 'Abrir prática', onPress: ({ navigate }) => navigate('QuestionResolve', params) },
  });
  const rendered = renderStack({
    user: signedIn,
    collections: { users: { [signedIn.key]: signedIn }, questions: docsOf(questions), sub_groups: docsOf(subGroups), ...collections },
    files,
    backend,
    screens: [
      { name: 'Category', component: start.Probe },
      { name: 'QuestionResolve', component: QuestionResolve },
    ],
  });
  const open = await screen.findByText('Abrir prática');
  beforeOpen?.(rendered.world);
  fireEvent.press(open);
  await screen.findByText('Quenlyth Zentiq');

  const docs = (name: string): Record<string, DocData> => rendered.world.control.documents()[name] ?? {};
  /** The bank's question whose statement is on screen. */
  const shownQuestion = (): QuestionRecord => {
    const found = questions.find((q) => screen.queryByText(q.description ?? '\u0000') !== null);
    if (!found) throw new Error('no question of the bank is on screen');
    return found;
  };
  return { ...rendered, docs, shownQuestion };
}

/** The params "Todas" sends for the given sub-groups. */
export const allOf = (...keys: string[]): QuestionResolveParams => ({ item: subGroups.filter((g) => keys.includes(g.key)) });
