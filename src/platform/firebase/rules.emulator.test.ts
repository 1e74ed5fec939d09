/**
 * @jest-environment node
 */
// The security rules on the Firestore emulator, with accounts of the Auth emulator: each call the
// app makes, through its own record builders, by the owner (allowed) and by another account or
// nobody (refused), then what no account may do at all. FIRESTORE_RULES_FILE runs the same table
// against another rules file.
import {
  adminFirestore,
  appRules,
  describeOnEmulators,
  emulatorDevice,
  freshEmail,
  loadRules,
  replaceDocuments,
  storedDocs,
  type EmulatorDevice,
} from './testing/emulator';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createUserWithEmailAndPassword, signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { fixedClock } from '../clock';
import { seededRandom } from '../random';
import { arrayUnion, increment, PlatformError, type Auth, type DocData, type FileStorage, type Store } from '../types';
import { DIFFICULTY_LEVELS } from '@/lib/levels';
import { newUserRecord } from '../../../functions/src/core/calls';
import { ACCOUNT_CALLS } from '../../../functions/src/core/names';
import { ATTEMPTS, SAVED_SETS, startExam } from '@/services/examStart';
import { answerId, examAnswer, storeExamAnswer } from '@/services/examRunner';
import { CARDS, readUserLevels, saveCardLevel, saveUserLevel, USER_LEVELS } from '@/services/flashcards';
import { addReadMark, deleteReadMarks, READ_MARKS } from '@/services/pills';
import {
  FAVORITES,
  HISTORY,
  historyEntry,
  readAnswerSheets,
  readTally,
  registerAnswer,
  SHEETS,
  TALLY,
  toggleFavorite,
} from '@/services/practice';
import { uploadProfilePhoto } from '@/services/profile';
import { QUESTIONS_ERRORS } from '@/services/reportError';
import type { QuestionRecord, SimulateUserRecord, UserRecord } from '@/types/records';

/**
 * The rules, the devices, the document resets and the admin read all use this one id. A device on
 * another id would meet neither these rules nor these documents.
 */
const PROJECT = 'demo-rules';
/**
 * Used when the accounts are created and again when Ana signs in on a second device, so both
 * places must share it. Firebase Auth refuses passwords shorter than six characters.
 */
const PASSWORD = 'estudar123';
/**
 * Read once, when the module loads, so a wrong path in the variable stops the whole run before any
 * case starts. An unset or empty variable falls back to `appRules()`.
 */
const RULES = process.env.FIRESTORE_RULES_FILE ? readFileSync(process.env.FIRESTORE_RULES_FILE, 'utf8') : appRules();

/**
 * These are document ids in `users`, not Auth uids: Firebase makes its own uid when an account is
 * created. In the setup below, the e-mail is the value an account and its document share.
 */
const ANA = 'u-ana';
const BRUNO = 'u-bruno';
/**
 * Months count from zero, so this is noon on 10 March 2024, local time. It is one hour after the
 * date of the seeded attempt, and every record built with `clock` or `now` gets this same moment.
 */
const now = new Date(2024, 2, 10, 12, 0, 0);
const clock = fixedClock(now);

const pairOf = (value: string, label: string) => ({ value, label });
/**
 * Both a seeded document and the input of the practice and exam calls. The two must agree: a tally
 * entry is accepted for `q1`, which exists in `questions`, and refused for `q-none`, which does
 * not.
 */
const question: QuestionRecord = {
  key: 'q1',
  description: 'Enunciado',
  category: pairOf('c1', 'Joelho'),
  sub_category: pairOf('s1', 'Ligamentos'),
  sub_group: [pairOf('g1', 'LCA')],
};
/**
 * Differs from `question` in its key alone, so an answer built from it conflicts with the stored
 * `att1-q1` only through the question it names. No document in `questions` has this key.
 */
const otherQuestion: QuestionRecord = { ...question, key: 'q2' };
/**
 * The base of both the stored attempts and the exam answers. Its `time` of 100 is what the time
 * cases are measured against: a write of 42 is allowed, while 999999 and -5 are refused.
 */
const attempt: SimulateUserRecord = {
  key: 'att1',
  user: ANA,
  simulate: 'ex1',
  status: 'in_progress',
  time: 100,
  date: '2024-03-10 11:00:00',
  active: true,
};

/**
 * This list drives both the seeded documents and the read cases, so a name added here gets a
 * document and a test at once. Each of these reads is expected to work for any signed-in account
 * and for nobody else.
 */
const CONTENT = [
  'settings',
  'categories',
  'sub_categories',
  'sub_groups',
  'questions',
  'simulates',
  'categories_simulate',
  'questions_simulate',
  'classes',
  'pills',
  'sub_categories_pills',
  'pills_itens',
  'flashcard_categories',
  'sub_categories_flashcards',
  'flashcard',
];

/**
 * Both addresses get their value in `beforeAll`, long after the tables below are built. Whatever
 * uses them must therefore read them inside a function, as `documents`, `signUpRecord` and the
 * table's calls do; a constant computed at load would keep the initial value.
 */
let anaEmail = '';
let brunoEmail = '';

/**
 * The protected fields start at values the refused cases really change: `is_studenty` and
 * `is_admin` go from false to true, `active` from true to false, `classes_type` from `r1_r2` to
 * `r3`. The token is derived from the key, `token-u-ana` for Ana, and a later test compares
 * against it.
 */
const userDoc = (email: string, key: string, name: string): DocData => ({
  name,
  email,
  key,
  active: true,
  is_studenty: false,
  is_admin: false,
  residence: 'R2',
  classes_type: 'r1_r2',
  authToken: `token-${key}`,
});

/** The documents every case starts from: two accounts, one document of each content collection, Ana's records. */
function documents(): Record<string, Record<string, DocData>> {
  // Gives each content collection a document `c1`, for instance `settings/c1` with the name
  // `settings 1`. The refused edits of `categories` and `settings` aim at that id, so they meet an
  // existing document.
  const content = Object.fromEntries(CONTENT.map((name) => [name, { c1: { name: `${name} 1`, active: true } }]));
  // Later keys replace the spread ones whole, so `questions` holds only `q1` and `flashcard` only
  // `f1`, not `c1`. The ids and numbers below are tied to the cases: `att1-q1` is the answer a
  // retry overwrites, `done1` has 3 solved questions so that writing 1 lowers the count, and
  // `u-ana_f2` already exists when card `f2` is rated with no own level known. Changing one here
  // can turn a case into a test of something else.
  return {
    ...content,
    questions: { q1: { ...question } },
    flashcard: { f1: { question: 'Pergunta', answer: 'Resposta', categoryKey: 't1', active: true } },
    users: { [ANA]: userDoc(anaEmail, ANA, 'Ana'), [BRUNO]: userDoc(brunoEmail, BRUNO, 'Bruno') },
    [SHEETS]: {
      s1: {
        user_id: ANA,
        key: 's1',
        answered_question_user: [
          { key: 'q0', category: question.category, sub_category: question.sub_category, selected_alternative: 'a' },
        ],
      },
    },
    [TALLY]: { t1: { question: 'q1', alternative: 'a' } },
    [FAVORITES]: { fav1: { question: 'q9', user_id: ANA } },
    [HISTORY]: {
      h1: { user: ANA, type: 'question', correct: true, errored: false, date: '2024-03-01 10:00:00' },
      'att1-q1': {
        user: ANA,
        type: 'simulate',
        correct: true,
        errored: false,
        selected: 'a',
        date: '2024-03-10 11:30:00',
        simulate: { key: 'att1' },
        question: { key: 'q1' },
      },
    },
    [ATTEMPTS]: {
      att1: { ...attempt, key: undefined },
      done1: { ...attempt, key: undefined, status: 'finished', time: 0, questions_solved: 3 },
      bruno1: { ...attempt, key: undefined, user: BRUNO },
    },
    [SAVED_SETS]: { set1: { user: ANA, questions: [], date: '2024-03-10 11:00:00', active: true } },
    [READ_MARKS]: { m1: { key_item: 'p1', user_id: ANA } },
    [USER_LEVELS]: {
      l1: {
        user_id: ANA,
        flashcard_id: 'f1',
        question_level: 3,
        question_level_color: '#D48C26',
        question_level_text: 'Mediano',
        active: true,
        date: now,
      },
      // a card's record under its own id, as a first rating writes it
      [`${ANA}_f2`]: {
        user_id: ANA,
        flashcard_id: 'f2',
        question_level: 3,
        question_level_color: '#D48C26',
        question_level_text: 'Mediano',
        active: true,
        date: now,
      },
    },
  };
}

/** The calls a signed-in Ana's app makes, by whoever runs them. */
interface Caller {
  /**
   * The store decides who is asking. The ids and e-mail inside a call stay Ana's, so running it
   * with Bruno's store means Bruno acting on Ana's data.
   */
  store: Store;
}

/**
 * Carries the code `outcome` looks for, so a failure the app only answers with is counted like a
 * rejection by the rules. Such an answer gives no cause, so any failure in those cases is counted
 * as a refusal.
 */
const refused = new PlatformError('permission-denied', 'refused');
/** For the app's calls that answer a failure instead of rejecting. */
const orRefused = async (ok: Promise<boolean>) => {
  // A resolved `false` would otherwise be counted as allowed, because `outcome` looks only at
  // whether the promise resolves.
  if (!(await ok)) throw refused;
};

/** Ana's `users` document as the sign-up writes it. */
const signUpRecord = (isStudent: boolean) => newUserRecord(anaEmail, { name: 'Ana', residence: 'R1', isStudent }, '2024-03-10 12:00:00');
/** An exam answer of Ana's attempt as the exam screen builds it, with `change` over it. */
const anaAnswer = (change: Partial<Parameters<typeof examAnswer>[0]> = {}) =>
  examAnswer({
    userKey: ANA,
    attempt,
    remaining: 90,
    finished: false,
    selected: 'a',
    correct: true,
    category: 'Joelho/Ligamentos',
    question,
    clock,
    ...change,
  });
/**
 * Built anew at each call, so it holds the e-mail set in `beforeAll`. The record includes the
 * `authToken`; one of the error report cases blanks it and the other sends it.
 */
const anaRecord = (): UserRecord => documents().users[ANA] as UserRecord;
/**
 * The upload does nothing and the download URL is simply the path handed in. No storage is
 * reached, which leaves the update of the `users` document as the step the rules can refuse.
 */
const noFiles: FileStorage = { upload: async () => undefined, getDownloadURL: async (path) => path };
// Only the Firestore write is under test here; the object name is the storage rules' matter.
const noSession = { currentUser: () => null } as unknown as Auth;
/**
 * The allowed ratings take their number, colour and text from the app's own table. The refused
 * rating writes a made-up level 9 to the same card instead.
 */
const level = DIFFICULTY_LEVELS[1];

// [what the app does, the call, whether another signed-in account may do it too]
const appCalls: [string, (c: Caller) => Promise<unknown>, { others?: boolean }?][] = [
  // sign-in and the single-device rule
  ['read the account by e-mail', (c) => c.store.get({ collection: 'users', where: [{ field: 'email', value: anaEmail }] })],
  ['read the account by its key', (c) => c.store.get({ collection: 'users', where: [{ field: 'key', value: ANA }] })],
  ['write the key at sign-in', (c) => c.store.update('users', ANA, { key: ANA })],
  ['write the sign-in identifier', (c) => c.store.set('users', ANA, { authToken: 'new-token' }, { merge: true })],
  // profile
  ['change the name', (c) => c.store.update('users', ANA, { name: 'Ana Maria' })],
  ['change the phone', (c) => c.store.update('users', ANA, { phone: '(11) 99999-0000' })],
  ['change the residence', (c) => c.store.update('users', ANA, { residence: 'R3' })],
  [
    'point the avatar at a new photo',
    async (c) => {
      // The fixed clock and the seed give the same inputs at each run, whichever account is
      // calling.
      const result = await uploadProfilePhoto(
        { files: noFiles, store: c.store, clock, random: seededRandom(1), auth: noSession },
        anaRecord(),
        'file:///foto.jpg',
      );
      // The upload reports failure in its result instead of rejecting. Rethrowing the original
      // error keeps its code, so `outcome` can tell a refusal from another failure.
      if (result.kind === 'error') throw result.error;
    },
  ],
  // content and the data providers
  ...CONTENT.map((name): [string, (c: Caller) => Promise<unknown>, { others?: boolean }] => [
    `read ${name}`,
    (c) => c.store.get({ collection: name }),
    { others: true },
  ]),
  ['read the saved sets', (c) => c.store.get({ collection: SAVED_SETS, where: [{ field: 'user', value: ANA }] })],
  ['read the attempts', (c) => c.store.get({ collection: ATTEMPTS, where: [{ field: 'user', value: ANA }] })],
  ['read the history', (c) => c.store.get({ collection: HISTORY, where: [{ field: 'user', value: ANA }] })],
  [
    'read the answers of an attempt',
    (c) =>
      c.store.get({
        collection: HISTORY,
        where: [
          { field: 'user', value: ANA },
          { field: 'simulate.key', value: 'att1' },
        ],
        orderBy: 'question.key',
      }),
  ],
  ['read the read marks', (c) => c.store.get({ collection: READ_MARKS, where: [{ field: 'user_id', value: ANA }] })],
  ['read the favourites', (c) => c.store.get({ collection: FAVORITES, where: [{ field: 'user_id', value: ANA }] })],
  // practice
  ['read the answer sheets', (c) => readAnswerSheets(c.store, ANA)],
  ['read the answer tally', (c) => readTally(c.store, 'q1'), { others: true }],
  [
    'start a new answer sheet',
    (c) => orRefused(registerAnswer(c.store, ANA, [], { ...question, category: pairOf('c2', 'Ombro') }, 'a').sheet),
  ],
  [
    'append to an answer sheet',
    async (c) => {
      // The seeded sheet has the category and sub-category of `question`, so the new answer
      // belongs to it. The case before this one passes no sheets and a category `c2`, which leaves
      // nothing to append to.
      const sheets = (documents()[SHEETS] as Record<string, DocData>).s1;
      // Only the sheet's promise is judged here; the tally entry of the same call has its own
      // case, since the two have different permissions.
      await orRefused(registerAnswer(c.store, ANA, [{ ...sheets, key: 's1' }], question, 'b').sheet);
    },
  ],
  [
    'add to the answer tally',
    async (c) => {
      // One `registerAnswer` call yields separate promises for the sheet and the tally entry.
      // Bruno is refused the sheet but allowed the tally entry, so a case that judged both
      // together could not describe him.
      if (!(await registerAnswer(c.store, ANA, [], question, 'c').tallyEntry)) throw refused;
    },
    { others: true },
  ],
  ['add a practice history entry', (c) => c.store.add(HISTORY, historyEntry(ANA, question, 'correct', now))],
  ['add a favourite', (c) => toggleFavorite(c.store, ANA, [], otherQuestion)],
  ['remove a favourite', (c) => toggleFavorite(c.store, ANA, [{ key: 'fav1', question: 'q2' }], otherQuestion)],
  // mock exams
  [
    'start the general exam',
    async (c) => {
      // The general exam is given its questions by the caller, while the fixed exam below is
      // started with a key and a duration only.
      const result = await startExam({ store: c.store, clock, random: seededRandom(1) }, ANA, {
        key: 'simulate_main',
        duration: '03:30',
        questionsSimulateData: [question],
      });
      // A failed start comes back as a `kind`, not as a rejection. Without this line Bruno's
      // refused start would be counted as allowed.
      if (result.kind === 'failed') throw refused;
    },
  ],
  [
    'start a fixed exam',
    async (c) => {
      // Uses `ex1`, the same exam as the seeded attempts, so Ana already has attempts at it when
      // this start is made.
      const result = await startExam({ store: c.store, clock, random: seededRandom(1) }, ANA, { key: 'ex1', duration: '01:00' });
      if (result.kind === 'failed') throw refused;
    },
  ],
  ['add an exam answer', (c) => storeExamAnswer(c.store, answerId('att1', question, 0), anaAnswer())],
  [
    'write an exam answer again (a retry)',
    async (c) => {
      // Differs from the first answer in the remaining time (80 after 90), the alternative and the
      // correctness, while attempt and question stay the same. That is what an allowed overwrite
      // looks like.
      const record = anaAnswer({ remaining: 80, selected: 'b', correct: false });
      // The id is written out so that the write lands on the seeded answer and is an update, not a
      // new document. A refused case further down uses the same id with `otherQuestion`.
      await storeExamAnswer(c.store, 'att1-q1', record);
    },
  ],
  ['write the remaining time', (c) => c.store.update(ATTEMPTS, 'att1', { time: 42 })],
  ['raise the count of answers', (c) => c.store.update(ATTEMPTS, 'att1', { questions_solved: increment(1) })],
  ['finish the attempt', (c) => c.store.update(ATTEMPTS, 'att1', { time: 0, status: 'finished' })],
  ['close the saved set', (c) => c.store.update(SAVED_SETS, 'set1', { active: false })],
  // pills and flashcards
  ['add a read mark', (c) => addReadMark(c.store, 'p2', ANA)],
  ['remove read marks', (c) => deleteReadMarks(c.store, ['m1'])],
  ['read the flashcard levels', (c) => readUserLevels(c.store, ANA)],
  ['rate a card: its review state', (c) => saveCardLevel(c.store, { key: 'f1' }, level), { others: true }],
  ['rate a card: a new own level', (c) => saveUserLevel(c.store, { own: undefined, cardKey: 'f1', userKey: ANA, level, now })],
  ['rate a card: the own level again', (c) => saveUserLevel(c.store, { own: { key: 'l1' }, cardKey: 'f1', userKey: ANA, level, now })],
  [
    'rate a card again before its level was read',
    (c) => saveUserLevel(c.store, { own: undefined, cardKey: 'f2', userKey: ANA, level, now: new Date(2030, 0, 1) }),
  ],
];

// What the owner's own account may not do either.
const neverAllowed: [string, (store: Store) => Promise<unknown>][] = [
  ['enrol itself as a student', (s) => s.update('users', ANA, { is_studenty: true })],
  ['change its classes', (s) => s.update('users', ANA, { classes_type: 'r3' })],
  ['activate or deactivate itself', (s) => s.set('users', ANA, { active: false }, { merge: true })],
  ['change its e-mail', (s) => s.update('users', ANA, { email: 'outro@zentiq.example' })],
  ['make itself an administrator', (s) => s.update('users', ANA, { is_admin: true })],
  ['store a key that is not its id', (s) => s.update('users', ANA, { key: BRUNO })],
  ['delete its account document', (s) => s.delete('users', ANA)],
  [
    'sign up as an active student',
    (s) =>
      s.add('users', {
        ...signUpRecord(true),
        active: true,
      }),
  ],
  [
    'sign up as an administrator',
    (s) =>
      s.add('users', {
        ...signUpRecord(false),
        is_admin: true,
      }),
  ],
  [
    'sign up with classes',
    (s) =>
      s.add('users', {
        ...signUpRecord(false),
        classes_type: 'r1_r2',
      }),
  ],
  // The sign-up callable writes the account document; no app writes one itself.
  ['create its own account document directly', (s) => s.add('users', signUpRecord(true))],
  ['add itself a second, active account document', (s) => s.add('users', signUpRecord(false))],
  ['take an account document id of its choosing', (s) => s.set('users', 'u-freed', signUpRecord(false))],
  ['store a name longer than the profile screen takes', (s) => s.update('users', ANA, { name: 'A'.repeat(81) })],
  ['store a phone longer than the phone screen takes', (s) => s.update('users', ANA, { phone: '9'.repeat(21) })],
  ['store a residence the screens do not offer', (s) => s.update('users', ANA, { residence: 'R'.repeat(1000) })],
  ['edit a category', (s) => s.update('categories', 'c1', { name: 'Outro' })],
  ['add a question', (s) => s.add('questions', { ...question })],
  ['delete the settings', (s) => s.delete('settings', 'c1')],
  ['open the performance tab for everybody', (s) => s.set('settings', 'c1', { free: true }, { merge: true })],
  ['rewrite a flashcard', (s) => s.update(CARDS, 'f1', { answer: 'Outra resposta' })],
  [
    'rate a card with a level that does not exist',
    (s) =>
      s.update(CARDS, 'f1', {
        key: 'f1',
        active: true,
        answered: true,
        question_level: 9,
        question_level_color: '#000',
        question_level_text: 'x',
      }),
  ],
  ['change a tally entry', (s) => s.update(TALLY, 't1', { alternative: 'b' })],
  ['delete a tally entry', (s) => s.delete(TALLY, 't1')],
  ['add a tally entry for an alternative that does not exist', (s) => s.add(TALLY, { question: 'q1', alternative: 'e' })],
  ['add a tally entry with more fields', (s) => s.add(TALLY, { question: 'q1', alternative: 'a', user: ANA })],
  ['add a tally entry for a question that does not exist', (s) => s.add(TALLY, { question: 'q-none', alternative: 'a' })],
  ['add a tally entry with an oversized question id', (s) => s.add(TALLY, { question: 'q'.repeat(2000), alternative: 'a' })],
  ['add a tally entry whose question is a path', (s) => s.add(TALLY, { question: 'q1/x', alternative: 'a' })],
  // The server stores error reports, in the caller's name; the app never writes them itself.
  [
    'write an error report directly',
    (s) =>
      s.add(QUESTIONS_ERRORS, {
        text: 'Erro',
        date: '2024-03-10 12:00:00',
        active: true,
        question: 'q1',
        user: { ...anaRecord(), authToken: undefined },
      }),
  ],
  [
    'report an error carrying the sign-in identifier',
    (s) => s.add(QUESTIONS_ERRORS, { text: 'Erro', date: '2024-03-10 12:00:00', active: true, question: 'q1', user: anaRecord() }),
  ],
  ['read the error reports', (s) => s.get({ collection: QUESTIONS_ERRORS })],
  // The server's count of each account's calls (the welcome mail sent, recent reports).
  ['clear its own call records', (s) => s.set(ACCOUNT_CALLS, 'any-uid', {})],
  ['read the call records', (s) => s.get({ collection: ACCOUNT_CALLS })],
  ['change a history entry', (s) => s.update(HISTORY, 'h1', { correct: false })],
  ['delete a history entry', (s) => s.delete(HISTORY, 'h1')],
  ['hand an exam answer to another account', (s) => s.update(HISTORY, 'att1-q1', { user: BRUNO })],
  ['move an attempt to another exam', (s) => s.update(ATTEMPTS, 'att1', { simulate: 'ex2' })],
  ['set a finished attempt back in progress', (s) => s.update(ATTEMPTS, 'done1', { status: 'in_progress', time: 0 })],
  ['give an attempt more time', (s) => s.update(ATTEMPTS, 'att1', { time: 999999 })],
  ['store a negative remaining time', (s) => s.update(ATTEMPTS, 'att1', { time: -5 })],
  ['jump the count of answers', (s) => s.update(ATTEMPTS, 'att1', { questions_solved: 100000 })],
  ['lower the count of answers', (s) => s.update(ATTEMPTS, 'done1', { questions_solved: 1 })],
  ['start an attempt with a negative time', (s) => s.add(ATTEMPTS, { ...attempt, key: undefined, time: -1 })],
  [
    'add a practice history entry with a field the app never writes',
    (s) => s.add(HISTORY, { ...historyEntry(ANA, question, 'correct', now), note: 'x'.repeat(900_000) }),
  ],
  ['add a practice history entry of another shape', (s) => s.add(HISTORY, { user: ANA, type: 'question', correct: 'sim' })],
  [
    'add a practice history entry with an oversized category',
    (s) => s.add(HISTORY, historyEntry(ANA, { ...question, category: pairOf('c1', 'x'.repeat(300_000)) }, 'correct', now)),
  ],
  [
    'add an exam answer to an attempt of another account',
    (s) => storeExamAnswer(s, answerId('bruno1', question, 0), anaAnswer({ attempt: { ...attempt, key: 'bruno1', user: BRUNO } })),
  ],
  [
    'write an exam answer over another question’s answer',
    (s) => storeExamAnswer(s, 'att1-q1', anaAnswer({ remaining: 80, selected: 'b', correct: false, question: otherQuestion })),
  ],
  ['start an attempt that is already finished', (s) => s.add(ATTEMPTS, { ...attempt, key: undefined, status: 'finished' })],
  ['change the questions of a saved set', (s) => s.update(SAVED_SETS, 'set1', { questions: [question] })],
  ['give an answer sheet to another account', (s) => s.update(SHEETS, 's1', { user_id: BRUNO })],
  [
    'append to an answer sheet and give it away at once',
    (s) => s.update(SHEETS, 's1', { user_id: BRUNO, answered_question_user: arrayUnion({ key: 'q1' }) }),
  ],
];

/**
 * Reduces a call to one of three results. A rejection with another code, such as an invalid
 * argument, becomes `failed: ...`, which equals neither expected word. A broken call therefore
 * cannot pass as a refusal, and the assertion message shows the real error.
 */
const outcome = (call: Promise<unknown>): Promise<string> =>
  call.then(
    () => 'allowed',
    (e: unknown) => ((e as { code?: unknown })?.code === 'permission-denied' ? 'refused' : `failed: ${String(e)}`),
  );

// Accounts and rules are set up once for the block, while the documents are replaced before each
// test.
describeOnEmulators('Security rules on the emulator', ['firestore', 'auth'], () => {
  // The three devices live through the whole block, so a test must not sign one of them out. A
  // test that needs a sign-out opens its own device.
  let ana: EmulatorDevice;
  let bruno: EmulatorDevice;
  let nobody: EmulatorDevice;

  beforeAll(async () => {
    // The rules must be in place before the first case, because every verdict below depends on
    // them.
    await loadRules(PROJECT, RULES);
    // The addresses are set before `beforeEach` first runs, since `documents()` writes them into
    // the `users` documents.
    anaEmail = freshEmail('ana');
    brunoEmail = freshEmail('bruno');
    ana = emulatorDevice(PROJECT, { label: 'ana' });
    bruno = emulatorDevice(PROJECT, { label: 'bruno' });
    // This device never signs in, so its requests reach the rules without an account.
    nobody = emulatorDevice(PROJECT, { label: 'nobody' });
    // Creating an account also signs it in on that Auth instance, so no separate sign-in is
    // needed. From here on Ana's store makes its requests as Ana.
    await createUserWithEmailAndPassword(ana.firebaseAuth, anaEmail, PASSWORD);
    await createUserWithEmailAndPassword(bruno.firebaseAuth, brunoEmail, PASSWORD);
  });

  afterAll(async () => {
    // If the setup fails halfway, some devices are still undefined. The optional call skips those,
    // so the clean-up does not add an error of its own to the one that matters.
    await Promise.all([ana, bruno, nobody].map((d) => d?.close()));
  });

  // Allowed calls really write, so the next test needs a fresh start: once `att1` is finished, for
  // example, the cases that count its answers or its time would no longer begin from an attempt in
  // progress.
  beforeEach(() => replaceDocuments(PROJECT, documents()));

  // Rows without a third element leave `options` undefined, and the default turns that into a call
  // no other account may make.
  describe.each(appCalls)('%s', (_what, call, options = {}) => {
    it('is allowed to the owner', async () => {
      expect(await outcome(call({ store: ana.store }))).toBe('allowed');
    });

    it(options.others ? 'is allowed to another account, not to nobody' : 'is refused to another account and to nobody', async () => {
      // For `add to the answer tally`, `others` is true and Bruno must be allowed. For `change the
      // name` it is absent, so he must be refused.
      expect(await outcome(call({ store: bruno.store }))).toBe(options.others ? 'allowed' : 'refused');
      // Runs after Bruno's call without a reset in between, so whatever he was allowed to write is
      // still there. A missing account must be refused in both kinds of row.
      expect(await outcome(call({ store: nobody.store }))).toBe('refused');
    });
  });

  it.each(neverAllowed)('no account may %s', async (_what, call) => {
    // These run with Ana's store because her account has the strongest claim to her own records. A
    // refusal of a change to them cannot be put down to asking as the wrong account.
    expect(await outcome(call(ana.store))).toBe('refused');
  });

  it('leaves what a refused call tried to write unwritten', async () => {
    // With `merge`, the write names a single field and would leave the rest of the document alone,
    // so that field is the one to look at afterwards.
    expect(await outcome(bruno.store.set('users', ANA, { authToken: 'de-Bruno' }, { merge: true }))).toBe('refused');
    // The value is read back over a separate connection, not through Bruno's device, so the check
    // does not lean on the state of the client that made the refused write.
    const admin = adminFirestore(PROJECT);
    try {
      // `userDoc` derives the seeded token from the key, which makes the expected value
      // `token-u-ana`. Finding `de-Bruno` here would mean the write went through despite the
      // rejection.
      expect((await storedDocs(admin.db, 'users'))[ANA].authToken).toBe(`token-${ANA}`);
    } finally {
      // Closed in `finally` so that a failed expectation does not leave the connection open.
      await admin.close();
    }
  });

  it('lets nothing through once signed out', async () => {
    // A device of its own keeps the sign-out away from `ana`, which other tests still need signed
    // in.
    const device = emulatorDevice(PROJECT, { label: 'ana-again' });
    try {
      await signInWithEmailAndPassword(device.firebaseAuth, anaEmail, PASSWORD);
      // The same read first has to succeed. Otherwise a refusal after the sign-out could come from
      // the query or the rules for that collection, and not from the missing session.
      expect(await outcome(device.store.get({ collection: 'categories' }))).toBe('allowed');
      await signOut(device.firebaseAuth);
      // Same device and same query as before, so the sign-out is the only thing that changed.
      expect(await outcome(device.store.get({ collection: 'categories' }))).toBe('refused');
    } finally {
      // Runs after a failed expectation as well, so the extra device is not left open for the
      // tests that follow.
      await device.close();
    }
  });
});

describeOnEmulators('Storage rules', ['firestore'], () => {
  // The Storage emulator cannot run here; the rules compiler of the Firestore emulator still
  // reads them, so at least a broken file fails.
  it('compile', async () => {
    // The path climbs three folders from this one to reach `storage.rules`. The text is loaded
    // under a project id of its own, apart from the one the cases above use. Only acceptance by
    // the compiler is checked: no upload or download is tried, so a rule that compiles but decides
    // wrongly still passes.
    await expect(loadRules('demo-storage-rules', readFileSync(join(__dirname, '../../../storage.rules'), 'utf8'))).resolves.toBeUndefined();
  });
});
