// The five difficulty levels of a flashcard review: the number stored as `question_level`, its
// label and colour (stored beside it) and its weight in the weighted card draw.

export type LevelNumber = 1 | 2 | 3 | 4 | 5;

export interface DifficultyLevel {
  number: LevelNumber;
  text: string;
  color: string;
  weight: number;
}

export const DIFFICULTY_LEVELS: readonly DifficultyLevel[] = [
  { number: 1, text: 'Muito Difícil', color: '#FF5630', weight: 10 },
  { number: 2, text: 'Difícil', color: '#E9712B', weight: 8 },
  { number: 3, text: 'Mediano', color: '#D48C26', weight: 6 },
  { number: 4, text: 'Fácil', color: '#BFA720', weight: 4 },
  { number: 5, text: 'Muito Fácil', color: '#A9C21B', weight: 2 },
];

/** Weight of a card without a level, or with a value outside 1 to 5. */
export const UNLEVELED_WEIGHT = 5;

/** The level a stored `question_level` names; only the numbers 1 to 5 count (the text "1" does not). */
export function difficultyLevel(questionLevel: unknown): DifficultyLevel | undefined {
  return DIFFICULTY_LEVELS.find((level) => level.number === questionLevel);
}

/** Weight of a card in the draw, from its stored `question_level`. */
export function levelWeight(questionLevel: unknown): number {
  return difficultyLevel(questionLevel)?.weight ?? UNLEVELED_WEIGHT;
}
