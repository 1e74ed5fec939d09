import type { SeedPart } from './merge';

export const lessonsPart: SeedPart = {};
