import type { SeedPart } from './merge';

export const pillsPart: SeedPart = {};
