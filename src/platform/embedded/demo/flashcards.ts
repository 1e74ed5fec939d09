import type { SeedPart } from './merge';

export const flashcardsPart: SeedPart = {};
