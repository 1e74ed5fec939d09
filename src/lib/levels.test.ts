/*
 * Checks the fixed table of five review levels and the two lookups over it, which compare numbers
 * strictly, so a level stored as text finds nothing.
 */
import { DIFFICULTY_LEVELS, difficultyLevel, levelWeight } from './levels';

describe('difficulty levels', () => {
  it('lists the five levels in order with their texts and colours', () => {
    expect(DIFFICULTY_LEVELS.map((l) => [l.number, l.text, l.color])).toEqual([
      [1, 'Muito Difícil', '#FF5630'],
      [2, 'Difícil', '#E9712B'],
      [3, 'Mediano', '#D48C26'],
      [4, 'Fácil', '#BFA720'],
      [5, 'Muito Fácil', '#A9C21B'],
    ]);
  });

  // The text "1", 0, 6, 2.5 and missing values match no level number and fall back to the weight
  // 5.
  it.each<[unknown, number]>([
    [1, 10],
    [2, 8],
    [3, 6],
    [4, 4],
    [5, 2],
    ['1', 5],
    [0, 5],
    [6, 5],
    [2.5, 5],
    [undefined, 5],
    [null, 5],
  ])('a card of level %p weighs %p', (level, weight) => {
    expect(levelWeight(level)).toBe(weight);
  });

  it('finds a level by number only', () => {
    expect(difficultyLevel(3)?.text).toBe('Mediano');
    expect(difficultyLevel('3')).toBeUndefined();
  });
});
