// Test helpers of practice selection: a signed-in device with the real providers and a stack of
// the subject picker, the selection screens and a practice screen that shows the params it got.
import type { EmbeddedWorld } from '@/platform/embedded';
import type { DocData } from '@/platform/types';
import { docsOf } from '@/test/backend';
import { categoryEntries, paramsProbe, renderStack } from '@/test/renderStack';
import type { CategoryRecord, QuestionAnsweredRecord, QuestionRecord, SubCategoryRecord, SubGroupRecord } from '@/types/records';
import CategoryFilter from '@/pages/CategoryFilter';
import Questions from '@/pages/Questions';
import Category from '@/pages/Category';

export const pair = (value: string, label = value) => ({ value, label });

export const USER = { key: 'u1', name: 'Ana', email: 'ana@example.com', active: true, authToken: 'tok' };

export const CATEGORIES: CategoryRecord[] = [
  { key: 'c1', name: 'Ombro', icon: 'icons/ombro.png', active: true },
  { key: 'c2', name: 'Joelho', active: true },
  { key: 'c3', name: 'Coluna', active: false },
];

export const SUB_CATEGORIES: SubCategoryRecord[] = [
  { key: 's1', name: 'Trauma', active: true, category: pair('c1') },
  { key: 's2', name: 'Esporte', active: true, category: pair('c1') },
  { key: 's3', name: 'Inativa', active: false, category: pair('c1') },
  { key: 's4', name: 'Menisco', active: true, category: pair('c2') },
];

/** A, B, C under Trauma; D under Esporte; an inactive row under Trauma. */
export const SUB_GROUPS: SubGroupRecord[] = [
  { key: 'gA', name: 'Clavícula', active: true, sub_category: pair('s1') },
  { key: 'gB', name: 'Úmero (proximal)', active: true, sub_category: pair('s1') },
  { key: 'gC', name: 'Escápula', active: true, sub_category: pair('s1') },
  { key: 'gD', name: 'Manguito', active: true, sub_category: pair('s2') },
  { key: 'gX', name: 'Oculto', active: false, sub_category: pair('s1') },
];

export const QUESTIONS: QuestionRecord[] = [
  { key: 'q1', description: 'Q1', category: pair('c1'), sub_category: pair('s1'), sub_group: [pair('gA')] },
  { key: 'q2', description: 'Q2', category: pair('c1'), sub_category: pair('s1'), sub_group: [pair('gB'), pair('gA')] },
  { key: 'q3', description: 'Q3', category: pair('c1'), sub_category: pair('s2'), sub_group: [pair('gD')] },
];

const entry = (question: string, sub: string) => ({
  key: question,
  category: pair('c1'),
  sub_category: pair(sub),
  selected_alternative: 'a' as const,
});

/** Ana answered q1 (Trauma) and q3 (Esporte); someone else answered q2. */
export const SHEETS: QuestionAnsweredRecord[] = [
  { key: 'sh1', user_id: 'u1', answered_question_user: [entry('q1', 's1')] },
  { key: 'sh2', user_id: 'u1', answered_question_user: [entry('q3', 's2')] },
  { key: 'sh3', user_id: 'u2', answered_question_user: [entry('q2', 's1')] },
];

export { docsOf };

/** Stands in for the practice screen: shows its params and offers the logo's way back. */
const practiceProbe = paramsProbe<Record<string, unknown>>('practice-params', {
  action: { label: 'Logo', onPress: ({ navigate }) => navigate('Category', { item: { goback: true } }) },
});

const SCREENS = [
  { name: 'Questions', component: Questions },
  { name: 'Category', component: Category },
  { name: 'CategoryFilter', component: CategoryFilter },
  { name: 'QuestionResolve', component: practiceProbe.Probe },
];

export interface StackOptions {
  /** The stack at start, bottom first. */
  routes: { name: 'Questions' | 'Category' | 'CategoryFilter'; params?: object }[];
  /** The stored category (Ombro when not given); null stores nothing, a text is stored as it is. */
  stored?: CategoryRecord | string | null;
  collections?: Record<string, Record<string, DocData>>;
  files?: Record<string, string>;
  /** Runs on the world before the app starts (to arm faults). */
  arm?: (world: EmbeddedWorld) => void;
}

export function renderSelection({ routes, stored = CATEGORIES[0], collections = {}, files, arm }: StackOptions) {
  const rendered = renderStack({
    user: USER,
    collections: {
      users: docsOf([USER]),
      categories: docsOf(CATEGORIES),
      sub_categories: docsOf(SUB_CATEGORIES),
      sub_groups: docsOf(SUB_GROUPS),
      questions: docsOf(QUESTIONS),
      question_answered: docsOf(SHEETS),
      ...collections,
    },
    files: files ?? { 'icons/ombro.png': 'https://files.test/ombro.png' },
    entries: categoryEntries(stored),
    arm,
    screens: SCREENS,
    routes,
  });

  /** The params the practice screen was opened with, once it shows. */
  const practiceParams = practiceProbe.read;

  return { ...rendered, practiceParams };
}

/** Keys of a list of records. */
export const keysOf = (list: unknown): string[] => (list as { key: string }[]).map((r) => r.key);
