/*
 * Runs `startExam` on a fresh test backend and checks both its answer and what was stored. The
 * cases follow the order of the start: duration, drawn questions, saved set, then attempt, where a
 * stop at one step must keep the later writes from happening. The clock is set by the tests, so
 * the date text that pairs a set with its attempt can be compared exactly.
 */
import { createTestDevice, createTestWorld, TEST_NOW } from '../test/backend';
import type { QuestionRecord } from '../types/records';
import type { Landing } from '../types/writes';
import { ATTEMPTS, SAVED_SETS, startExam } from './examStart';

const question = (key: string): QuestionRecord => ({
  key,
  active: true,
  description: `Enunciado ${key}`,
  category: { value: 'c1', label: 'Ombro' },
  is_correct_b: true,
});

function setup() {
  const world = createTestWorld();
  const device = createTestDevice(world);
  // Drops the document ids, since an attempt gets a random one, and gives an empty list for a
  // collection that has no documents.
  const stored = (collection: string) => Object.values(world.control.documents()[collection] ?? {});
  return { world, backend: device.backend, clock: device.clock, stored };
}

describe('startExam', () => {
  // Hours and minutes become seconds: "03:30" is 3 × 3600 + 30 × 60 = 12600, and "10:05" is 36000
  // + 300 = 36300.
  it.each([
    ['03:30', 12600],
    ['00:45', 2700],
    ['01:00', 3600],
    ['10:05', 36300],
  ])('a fixed exam of "%s" adds one attempt in progress with %i s', async (duration, time) => {
    const { backend, stored } = setup();
    const result = await startExam(backend, 'u1', { key: 'sim-ombro', duration });
    expect(result).toEqual({ kind: 'ok', date: '2024-03-10 12:00:00' });
    expect(stored(ATTEMPTS)).toEqual([
      { date: '2024-03-10 12:00:00', active: true, user: 'u1', simulate: 'sim-ombro', status: 'in_progress', time },
    ]);
    expect(stored(SAVED_SETS)).toEqual([]);
  });

  it('the general exam saves the whole set and its attempt under one date text', async () => {
    const { backend, clock, stored } = setup();
    // Months count from 0 in `Date`, so 11 is December.
    clock.set(new Date(2024, 11, 31, 23, 59, 59));
    // Listed as q2 before q1 because the set must be saved in the drawn order: a resumed attempt
    // finds its place in it by count.
    const questions = [question('q2'), question('q1')];
    const result = await startExam(backend, 'u1', { key: 'simulate_main', duration: '03:30', questionsSimulateData: questions });
    expect(result).toEqual({ kind: 'ok', date: '2024-12-31 23:59:59' });
    expect(stored(SAVED_SETS)).toEqual([{ questions, date: '2024-12-31 23:59:59', active: true, user: 'u1' }]);
    expect(stored(ATTEMPTS)).toEqual([
      { date: '2024-12-31 23:59:59', active: true, user: 'u1', simulate: 'simulate_main', status: 'in_progress', time: 12600 },
    ]);
  });

  it('two general starts leave two sets, each with the date of its own attempt', async () => {
    const { backend, clock, stored } = setup();
    const exam = { key: 'simulate_main', duration: '03:30', questionsSimulateData: [question('q1')] };
    await startExam(backend, 'u1', exam);
    // 90 000 ms later is 12:01:30, which gives the second pair a date text of its own.
    clock.set(new Date(TEST_NOW.getTime() + 90_000));
    await startExam(backend, 'u1', exam);
    const setDates = stored(SAVED_SETS)
      .map((s) => s.date)
      .sort();
    const attemptDates = stored(ATTEMPTS)
      .map((a) => a.date)
      .sort();
    expect(setDates).toEqual(['2024-03-10 12:00:00', '2024-03-10 12:01:30']);
    expect(attemptDates).toEqual(setDates);
  });

  // The set is written first. If it fails, the start ends with nothing stored; if the attempt
  // fails, the set is already there and is not taken back, hence 0 and 1.
  it.each([
    ['the set', SAVED_SETS, 0],
    ['the attempt', ATTEMPTS, 1],
  ])('a failed add of %s is reported; a set saved before it stays (%i)', async (_label, failing, sets) => {
    const { backend, world, stored } = setup();
    world.control.failNext(failing);
    const result = await startExam(backend, 'u1', { key: 'simulate_main', duration: '03:30', questionsSimulateData: [question('q1')] });
    expect(result.kind).toBe('failed');
    expect(stored(SAVED_SETS)).toHaveLength(sets);
    expect(stored(ATTEMPTS)).toEqual([]);
  });

  // The mocks answer with a fixed landing whatever the write does. A silent set ends the start
  // before the attempt is written. A silent attempt has already been handed to the store, so one
  // document is there although the answer is "unconfirmed".
  it.each<[string, Landing, Landing, string, number]>([
    ['the store has not taken the set: no attempt is written', 'silent', 'stored', 'unconfirmed', 0],
    ['the store has not taken the attempt', 'stored', 'silent', 'unconfirmed', 1],
    ['both taken, before either promise settles', 'stored', 'stored', 'ok', 1],
  ])('as the screen follows the writes, %s', async (_label, setLanding, attemptLanding, kind, attempts) => {
    const { backend, stored } = setup();
    const follow = { savedSet: jest.fn(async () => setLanding), attempt: jest.fn(async () => attemptLanding) };
    const exam = { key: 'simulate_main', duration: '03:30', questionsSimulateData: [question('q1')] };
    const result = await startExam(backend, 'u1', exam, follow);
    expect(result.kind).toBe(kind);
    expect(follow.savedSet).toHaveBeenCalledWith(expect.any(Promise), '2024-03-10 12:00:00');
    expect(stored(ATTEMPTS)).toHaveLength(attempts);
  });

  // Both checks come before the first write. The duration is checked first, and the questions
  // matter only for the general exam's key, so a fixed exam without them still starts.
  it.each<[string, { key: string; duration: unknown; questionsSimulateData?: QuestionRecord[] }, string]>([
    ['a duration without a colon', { key: 'sim-ombro', duration: '0330' }, 'duration'],
    ['a duration in words', { key: 'sim-ombro', duration: '3h30' }, 'duration'],
    ['no duration', { key: 'sim-ombro', duration: undefined }, 'duration'],
    ['a general exam without questions', { key: 'simulate_main', duration: '03:30', questionsSimulateData: [] }, 'no-questions'],
    ['a general exam without a set', { key: 'simulate_main', duration: '03:30' }, 'no-questions'],
  ])('%s writes nothing', async (_label, exam, reason) => {
    const { backend, world } = setup();
    expect(await startExam(backend, 'u1', exam)).toEqual({ kind: 'unusable', reason });
    expect(world.control.documents()[ATTEMPTS] ?? {}).toEqual({});
    expect(world.control.documents()[SAVED_SETS] ?? {}).toEqual({});
  });
});
