import type { SeedPart } from './merge';

export const historyPart: SeedPart = {};
