/*
 * Checks the flashcard data as demoSeed exposes it, not the tables it is built from. Themes,
 * groups and cards are read once at load and shared by the tests. Checks for bad records collect
 * the offenders and compare them with an empty list, so a failure shows which ones broke the rule.
 */
import { difficultyLevel } from '@/lib/levels';
import type { DocData } from '@/platform/types';
import { demoSeed } from '.';

const docs = (name: string): [string, DocData][] => Object.entries(demoSeed.collections[name] ?? {});
const themes = docs('flashcard_categories');
const groups = new Map(docs('sub_categories_flashcards'));
const cards = docs('flashcard');

describe('demo flashcards', () => {
  it('has one inactive theme, one without icon, and 8 to 15 cards in each theme', () => {
    expect(themes.filter(([, t]) => t.active !== true)).toHaveLength(1);
    expect(themes.filter(([, t]) => !t.icon)).toHaveLength(1);
    const outOfRange = themes
      .map(([id]) => [id, cards.filter(([, c]) => c.categoryKey === id).length] as const)
      .filter(([, count]) => count < 8 || count > 15);
    expect(outOfRange).toEqual([]);
  });

  it('files every card under an existing theme and sub-groups of that same theme', () => {
    const broken = cards
      .filter(([, c]) => {
        const theme = c.categoryKey as string;
        const subs = c.subCategory;
        // A card without subCategory passes, but a value that is not an array does not. An unknown
        // group id gives undefined as its category value, which differs from the theme, so that
        // card is reported too.
        return (
          !themes.some(([id]) => id === theme) ||
          (subs !== undefined &&
            (!Array.isArray(subs) || subs.some((k) => (groups.get(k as string)?.category as DocData | undefined)?.value !== theme)))
        );
      })
      .map(([id]) => id);
    expect(broken).toEqual([]);
  });

  it('gives every card both faces, and a rated card a consistent level', () => {
    const broken = cards
      .filter(([id, c]) => {
        if (typeof c.question !== 'string' || !c.question || typeof c.answer !== 'string' || !c.answer) return true;
        // An unrated card must lack the key altogether, so even question_level: undefined is
        // reported.
        if (c.answered !== true) return 'question_level' in c;
        const level = difficultyLevel(c.question_level);
        return !level || c.key !== id || c.question_level_color !== level.color || c.question_level_text !== level.text;
      })
      .map(([id]) => id);
    expect(broken).toEqual([]);
    // some ratings were left by other students on the shared cards
    expect(cards.filter(([, c]) => c.answered === true).length).toBeGreaterThan(0);
  });

  it('gives the student ratings of its own, on cards that exist, so its counts are not all zero', () => {
    const own = docs('flashcard_user');
    // An empty collection would satisfy the filter check below, so its size is tested first.
    expect(own.length).toBeGreaterThan(0);
    const cardIds = new Set(cards.map(([id]) => id));
    expect(
      own.filter(([, r]) => r.user_id !== 'user-aluno' || !cardIds.has(r.flashcard_id as string) || !difficultyLevel(r.question_level)),
    ).toEqual([]);
  });
});
