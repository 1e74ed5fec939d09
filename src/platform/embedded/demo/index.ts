import type { Seed } from '../seed';
import { examsPart } from './exams';
import { flashcardsPart } from './flashcards';
import { historyPart } from './history';
import { lessonsPart } from './lessons';
import { mergeSeedParts } from './merge';
import { pillsPart } from './pills';
import { questionBankPart } from './questionBank';
import { usersPart } from './users';

export { mergeSeedParts } from './merge';

/** The demo content: accounts and settings, the question bank, the exams, lessons, pills, flashcards and the student's past answers. */
export const demoSeed: Seed = mergeSeedParts(usersPart, questionBankPart, examsPart, lessonsPart, pillsPart, flashcardsPart, historyPart);
