import type { SeedPart } from './merge';

export const examsPart: SeedPart = {};
