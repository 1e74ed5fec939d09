// Test helpers of the flashcard screens: a signed-in device with the real providers and a stack of
// the theme list, the sub-group choice and the review (or a stand-in that shows its params).
import React from 'react';

import type { EmbeddedWorld } from '@/platform/embedded';
import type { DocData, RandomSource } from '@/platform/types';
import { useAuth, type AuthContextValue } from '@/providers/AuthProvider';
import { docsOf } from '@/test/backend';
import { paramsProbe, renderStack } from '@/test/renderStack';
import type { FlashCardCategoryRecord } from '@/types/records';
import FlashCardFilter from '@/pages/FlashCardFilter';
import FlashCardQuestion from '@/pages/FlashCardQuestion';
import FlashCard from '@/pages/FlashCard';

const pair = (value: string, label: string) => ({ value, label });

export const USER = { key: 'u1', name: 'Ana', email: 'ana@example.com', active: true, authToken: 'tok' };

export const THEMES: FlashCardCategoryRecord[] = [
  { key: 't1', name: 'Ombro', icon: 'icons/ombro.png', active: true },
  { key: 't2', name: 'Joelho', icon: '', active: true },
  { key: 't3', name: 'Vazio', active: true },
];

export const SUB_GROUPS: Record<string, DocData> = {
  g1: { name: 'Manguito', active: true, category: pair('t1', 'Ombro') },
  g2: { name: 'Instabilidade', active: true, category: pair('t1', 'Ombro') },
  g3: { name: 'Inativo', active: false, category: pair('t1', 'Ombro') },
  g4: { name: 'Menisco', active: 1, category: pair('t2', 'Joelho') },
  g5: { name: 'Sem tema', active: true },
};

/**
 * Ombro: c1 (Manguito, level 1), c2 (Instabilidade, rated, level 5), c3 (both, no level),
 * c4 (no sub-group). Joelho: c5 (rated) and c6. c7 belongs to no theme.
 */
export const CARDS: Record<string, DocData> = {
  c1: { question: 'Pergunta 1', answer: 'Resposta 1', categoryKey: 't1', subCategory: ['g1'], question_level: 1, answered: false },
  c2: { question: 'Pergunta 2', answer: 'Resposta 2', categoryKey: 't1', subCategory: ['g2'], question_level: 5, answered: true },
  c3: { question: 'Pergunta 3', answer: 'Resposta 3', categoryKey: 't1', subCategory: ['g1', 'g2'] },
  c4: { question: 'Pergunta 4', answer: 'Resposta 4', categoryKey: 't1' },
  c5: { question: 'Pergunta 5', answer: 'Resposta 5', categoryKey: 't2', subCategory: ['g4'], answered: true },
  c6: { question: 'Pergunta 6', answer: 'Resposta 6', categoryKey: 't2', subCategory: ['g4'] },
  c7: { question: 'Pergunta 7', answer: 'Resposta 7' },
};

export const themeEntry = (index: number, counts = {}) => ({ ...THEMES[index], ...counts });
export const subGroup = (key: string) => ({ key, ...SUB_GROUPS[key] });

/** Stands in for the review: shows the params it was opened with. */
const reviewProbe = paramsProbe<Record<string, unknown>>('review-params');

type RouteName = 'FlashCard' | 'FlashCardFilter' | 'FlashCardQuestion';

export interface FlashcardStackOptions {
  /** The stack at start, bottom first. */
  routes: { name: RouteName; params?: object }[];
  collections?: Record<string, Record<string, DocData>>;
  /** The real review screen, or the stand-in. */
  review?: 'real' | 'probe';
  random?: RandomSource;
  /** Runs on the world before the app starts (to arm faults). */
  arm?: (world: EmbeddedWorld) => void;
  /** Receives the sign-in state at each render (to sign out mid-test). */
  onAuth?: (auth: AuthContextValue) => void;
}

function AuthGrab({ onAuth }: { onAuth: (auth: AuthContextValue) => void }) {
  onAuth(useAuth());
  return null;
}

/** A random source that answers the given values in turn, then 0. */
export const draws = (...values: number[]): RandomSource => ({ next: () => values.shift() ?? 0 });

export function renderFlashcards({ routes, collections = {}, review = 'real', random, arm, onAuth }: FlashcardStackOptions) {
  const rendered = renderStack({
    user: USER,
    collections: {
      users: { [USER.key]: { ...USER } },
      flashcard_categories: docsOf(THEMES),
      sub_categories_flashcards: SUB_GROUPS,
      flashcard: CARDS,
      ...collections,
    },
    files: { 'icons/ombro.png': 'https://files.test/ombro.png' },
    random,
    arm,
    screens: [
      { name: 'FlashCard', component: FlashCard },
      { name: 'FlashCardFilter', component: FlashCardFilter },
      { name: 'FlashCardQuestion', component: review === 'real' ? FlashCardQuestion : reviewProbe.Probe },
    ],
    routes,
    wrap: (stack) => (
      <>
        {onAuth ? <AuthGrab onAuth={onAuth} /> : null}
        {stack}
      </>
    ),
  });

  /** The params the review was opened with, once it shows. */
  const reviewParams = reviewProbe.read;

  return { ...rendered, reviewParams };
}

/** Keys of a list of records. */
export const keysOf = (list: unknown): string[] => (list as { key: string }[]).map((r) => r.key);
