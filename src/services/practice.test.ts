/*
 * Checks how answers, history entries and favourites are stored for a user. Each store test seeds
 * the collections it needs, calls the service, lets pending writes finish and compares the
 * documents left behind. Answers go to two places, a sheet grouped by category and sub-category
 * and a tally, so the answer tests look at both. Failures are armed per collection: answering
 * absorbs them, while toggling a favourite passes them on.
 */
import { createTestDevice, createTestWorld, fixture } from '../test/backend';
import {
  FAVORITES,
  HISTORY,
  SHEETS,
  TALLY,
  addHistory,
  historyEntry,
  isAnswered,
  readAnswerSheets,
  registerAnswer,
  toggleFavorite,
  watchAnswerSheets,
} from './practice';

const cat = { value: 'c1', label: 'Joelho' };
const sub = { value: 's1', label: 'Ligamentos' };
/**
 * Same category as `sub` but another sub-category, which is enough to make a different pair.
 */
const otherSub = { value: 's2', label: 'Menisco' };
const groups = [{ value: 'g1', label: 'LCA' }];
const question = (key: string, sub_category = sub) => ({ key, category: cat, sub_category, sub_group: groups });
/**
 * The stored form of `question()` with the chosen alternative added. Its default is 'a', so tests
 * that register another letter must pass it here.
 */
const entry = (key: string, sub_category = sub, selected_alternative = 'a') => ({
  key,
  category: cat,
  sub_category,
  sub_group: groups,
  selected_alternative,
});

function setup(collections = {}) {
  const world = createTestWorld(fixture(collections));
  const { backend, clock } = createTestDevice(world);
  const docs = (name: string) => world.control.documents()[name] ?? {};
  // A zero timeout fires after the promise callbacks already queued, giving writes that a test did
  // not await time to settle before the documents are read.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { world, store: backend.store, clock, docs, flush };
}

describe('registerAnswer', () => {
  it('adds a sheet for the first answer of a pair, with its own id as key, and one tally entry', async () => {
    const { store, docs, flush } = setup();
    const writes = registerAnswer(store, 'u1', [], question('q1'), 'b');
    const tallyId = await writes.tallyEntry;
    expect(await writes.sheet).toBe(true);
    await flush();
    const sheets = Object.entries(docs(SHEETS));
    expect(sheets).toHaveLength(1);
    const [id, sheet] = sheets[0];
    // The store picks the id, so the test takes it from the stored entry and expects `key` to
    // repeat it.
    expect(sheet).toEqual({ user_id: 'u1', key: id, answered_question_user: [entry('q1', sub, 'b')] });
    expect(docs(TALLY)).toEqual({ [tallyId as string]: { question: 'q1', alternative: 'b' } });
    expect(writes.repeat).toBe(false);
  });

  it('appends to the first sheet of the pair and keeps entries of other pairs stored in it', async () => {
    // s9 comes first but holds just the other pair, so the answer must skip it. sA qualifies
    // through q1, even though it also holds qx of the other pair.
    const { store, docs, flush } = setup({
      [SHEETS]: {
        s9: { user_id: 'u1', key: 's9', answered_question_user: [entry('q0', otherSub)] },
        sA: { user_id: 'u1', key: 'sA', answered_question_user: [entry('q1'), entry('qx', otherSub)] },
      },
    });
    const all = await readAnswerSheets(store, 'u1');
    registerAnswer(store, 'u1', all, question('q2'), 'c');
    await flush();
    expect(docs(SHEETS).sA.answered_question_user).toEqual([entry('q1'), entry('qx', otherSub), entry('q2', sub, 'c')]);
    expect(docs(SHEETS).s9.answered_question_user).toEqual([entry('q0', otherSub)]);
    expect(Object.values(docs(TALLY))).toEqual([{ question: 'q2', alternative: 'c' }]);
  });

  it('writes nothing for a question already in any sheet of its pair', async () => {
    // q2 sits in the second sheet of the pair, so a lookup that stopped at the first sheet, s1,
    // would take it for unanswered.
    const { store, docs, flush } = setup({
      [SHEETS]: {
        s1: { user_id: 'u1', answered_question_user: [entry('q1')] },
        s2: { user_id: 'u1', answered_question_user: [entry('q2')] },
      },
    });
    const all = await readAnswerSheets(store, 'u1');
    expect(isAnswered(all, question('q2'))).toBe(true);
    const writes = registerAnswer(store, 'u1', all, question('q2'), 'd');
    expect(writes.repeat).toBe(true);
    expect(await writes.tallyEntry).toBeNull();
    await flush();
    expect(docs(TALLY)).toEqual({});
    // The entry keeps its first alternative, 'a'; the 'd' given on the repeat is dropped.
    expect(docs(SHEETS).s2.answered_question_user).toEqual([entry('q2')]);
  });

  it('keeps an answer appended while a new sheet still waits for its key', async () => {
    const { store, docs, flush } = setup();
    let appended = false;
    // The new sheet reaches listeners before its add completes; a second answer lands in that gap.
    const stop = watchAnswerSheets(store, 'u1', (seen) => {
      // The second answer changes the sheets and so can call this listener again; the flag keeps
      // it from registering q2 repeatedly. Empty lists are skipped because there is no sheet to
      // append to yet.
      if (appended || seen.length === 0) return;
      appended = true;
      registerAnswer(store, 'u1', seen, question('q2'), 'b');
    });
    registerAnswer(store, 'u1', [], question('q1'), 'a');
    await flush();
    stop();
    const sheets = Object.entries(docs(SHEETS));
    expect(sheets).toHaveLength(1);
    const [id, sheet] = sheets[0];
    expect(sheet.key).toBe(id);
    // Both entries must survive alongside the key: writing the key with the sheet as first added
    // would wipe out q2.
    expect(sheet.answered_question_user).toEqual([entry('q1'), entry('q2', sub, 'b')]);
  });

  it('drops a failed write quietly', async () => {
    const { world, store, docs, flush } = setup();
    world.control.failNext(SHEETS);
    world.control.failNext(TALLY);
    // Both writes fail, yet neither promise rejects: the tally answers null and the sheet false,
    // so a caller may ignore them without an unhandled rejection.
    const writes = registerAnswer(store, 'u1', [], question('q1'), 'a');
    expect(await writes.tallyEntry).toBeNull();
    expect(await writes.sheet).toBe(false);
    await flush();
    expect(docs(SHEETS)).toEqual({});
  });
});

describe('history entries', () => {
  // The single-digit month, hour, minute and second show the zero padding: 9, 5, 7 becomes
  // '09:05:07'.
  const now = new Date(2024, 2, 10, 9, 5, 7);

  it.each([
    ['correct', { correct: true, errored: false }],
    ['errored', { correct: false, errored: true }],
    ['skiped', { correct: false, errored: false, skiped: true }],
  ] as const)('%s', (outcome, flags) => {
    const doc = historyEntry('u1', question('q1'), outcome, now);
    expect(doc).toEqual({
      date: '2024-03-10 09:05:07',
      user: 'u1',
      type: 'question',
      category: cat,
      sub_category: sub,
      sub_group: groups,
      ...flags,
    });
    // `toEqual` treats a property set to undefined as absent, so these two checks make sure that
    // the keys themselves are missing.
    expect('skiped' in doc).toBe(outcome === 'skiped');
    expect(doc).not.toHaveProperty('question');
  });

  it('leaves out pairs the question lacks', () => {
    expect(historyEntry('u1', { key: 'q1' }, 'correct', now)).toEqual({
      date: '2024-03-10 09:05:07',
      correct: true,
      errored: false,
      user: 'u1',
      type: 'question',
    });
  });

  it('is added with the clock of the device', async () => {
    const { store, clock, docs, flush } = setup();
    // Nothing is awaited from this call, so the flush must come before the history is read.
    addHistory(store, clock, 'u1', question('q1'), 'errored');
    await flush();
    expect(Object.values(docs(HISTORY))).toEqual([expect.objectContaining({ date: '2024-03-10 12:00:00', errored: true })]);
  });
});

describe('toggleFavorite', () => {
  it('adds a favourite, then deletes the first record of that question', async () => {
    const { store, docs } = setup({ [FAVORITES]: { f1: { question: 'q1', user_id: 'u1' }, f2: { question: 'q1', user_id: 'u1' } } });
    expect(await toggleFavorite(store, 'u1', [], question('q3'))).toBe('added');
    expect(Object.values(docs(FAVORITES))).toContainEqual({ question: 'q3', user_id: 'u1', sub_group: groups });
    // The list handed in names both records of q1, and the first one, f1, is deleted. f2 stays, so
    // one toggle removes one record and not all duplicates.
    const favorites = [
      { key: 'f1', question: 'q1' },
      { key: 'f2', question: 'q1' },
    ];
    expect(await toggleFavorite(store, 'u1', favorites, question('q1'))).toBe('removed');
    expect(Object.keys(docs(FAVORITES))).not.toContain('f1');
    expect(Object.keys(docs(FAVORITES))).toContain('f2');
  });

  // Unlike answering, a failed toggle rejects, so the caller has to handle it; nothing is stored.
  it('rejects when the write fails', async () => {
    const { world, store, docs } = setup();
    world.control.failNext(FAVORITES);
    await expect(toggleFavorite(store, 'u1', [], question('q1'))).rejects.toBeTruthy();
    expect(docs(FAVORITES)).toEqual({});
  });
});
