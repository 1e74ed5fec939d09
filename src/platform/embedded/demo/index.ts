import type { Seed } from '../seed';
import { mergeSeedParts } from './merge';
import { questionBankPart } from './questionBank';
import { usersPart } from './users';

export { demoEmails, demoPassword } from './users';
export { mergeSeedParts, type SeedPart } from './merge';

/** The demo content: accounts and settings, the question bank; add further parts to the list. */
export const demoSeed: Seed = mergeSeedParts(usersPart, questionBankPart);
