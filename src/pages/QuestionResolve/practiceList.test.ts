/*
 * Checks how practice lists are built: picking questions by sub-group, collecting answered keys,
 * and combining both into the shuffled lists. One small bank serves most cases, and a fixed random
 * source makes the shuffles repeatable. Results are mostly compared by key, sorted where the order
 * is not the point.
 */
import { answeredKeys, buildPracticeLists, questionsOfSubGroups } from './practiceList';

/**
 * The label differs from the value ('g1' gives 'G1'), so matching by label would fail the tests.
 */
const pair = (value: string) => ({ value, label: value.toUpperCase() });
const q = (key: string, ...groups: string[]) => ({ key, sub_group: groups.map(pair) });
/**
 * q2 and q5 belong to two groups, to expose duplicates; q3 has no sub-group list and must never
 * match.
 */
const bank = [q('q1', 'g1'), q('q2', 'g2', 'g1'), { key: 'q3' }, q('q4', 'g3'), q('q5', 'g1', 'g3')];
const firstFirst = { next: () => 0.999999 }; // with Fisher–Yates this keeps the order

describe('questionsOfSubGroups', () => {
  it.each([
    ['one group', ['g1'], ['q1', 'q2', 'q5']],
    ['a question of two chosen groups is taken once', ['g1', 'g3'], ['q1', 'q2', 'q4', 'q5']],
    ['a group without questions', ['g9'], []],
    ['no groups', [], []],
  ])('%s', (_name, groups, keys) => {
    expect(
      questionsOfSubGroups(
        bank,
        groups.map((key) => ({ key })),
      ).map((x) => x.key),
    ).toEqual(keys);
  });

  it.each([[undefined], [null], ['text'], [[null, 3, { name: 'no key' }]]])('survives a malformed item %j', (item) => {
    // Each table row wraps the argument in an array. The first three are not arrays; the last
    // loses all its entries to the key filter.
    expect(questionsOfSubGroups(bank, item as never)).toEqual([]);
  });

  it('ignores malformed sub-group entries', () => {
    const odd = [{ key: 'x', sub_group: [null, 'g1', { value: 5 }, pair('g1')] }];
    // Only the last entry can match; the three before it must neither throw nor hide it.
    expect(questionsOfSubGroups(odd, [{ key: 'g1' }]).map((x) => x.key)).toEqual(['x']);
  });
});

describe('answeredKeys', () => {
  it('collects the entries of every sheet, not only the first', () => {
    const sheets = [
      { key: 's1', answered_question_user: [{ key: 'q1' }] },
      { key: 's2', answered_question_user: [{ key: 'q5' }, { nokey: true }] },
      { key: 's3' },
      null,
    ];
    expect([...answeredKeys(sheets)].sort()).toEqual(['q1', 'q5']);
  });
});

describe('buildPracticeLists', () => {
  it('"Todas": every question of the groups, no new-questions list', () => {
    const lists = buildPracticeLists({ item: [{ key: 'g1' }] }, bank, firstFirst);
    expect(lists.practice.map((x) => x.key).sort()).toEqual(['q1', 'q2', 'q5']);
    expect(lists.fresh).toBeNull();
  });

  it.each([
    ['nothing answered yet', [], ['q1', 'q2', 'q5']],
    ['answered in two sheets', [{ answered_question_user: [{ key: 'q1' }] }, { answered_question_user: [{ key: 'q2' }] }], ['q5']],
    ['all answered', [{ answered_question_user: [{ key: 'q1' }, { key: 'q2' }, { key: 'q5' }] }], []],
  ])('"Novas", %s', (_name, newQuestion, fresh) => {
    // An empty `newQuestion` is still an array, so the first row expects a full `fresh` list, not
    // null.
    const lists = buildPracticeLists({ item: [{ key: 'g1' }], newQuestion, hiddenFavorite: true }, bank, firstFirst);
    expect(lists.practice).toHaveLength(3);
    expect(lists.fresh?.map((x) => x.key).sort()).toEqual(fresh);
  });

  it('"Favoritas": exactly the given questions, whatever the bank holds', () => {
    const given = [{ key: 'f1', description: 'old copy' }, { key: 'f2' }];
    // The bank is empty, so the questions can only come from `item`; `toBe` then checks that the
    // same object is handed on.
    const lists = buildPracticeLists<{ key: string; description?: string }>({ item: given, isFavorite: true }, [], firstFirst);
    expect(lists.practice.map((x) => x.key).sort()).toEqual(['f1', 'f2']);
    expect(lists.practice.find((x) => x.key === 'f1')).toBe(given[0]);
  });

  it('shuffles through the given source', () => {
    const many = Array.from({ length: 30 }, (_, i) => q(`q${i}`, 'g'));
    const draws = [0.1, 0.7, 0.3, 0.9, 0.5];
    let i = 0;
    const lists = buildPracticeLists({ item: [{ key: 'g' }] }, many, { next: () => draws[i++ % draws.length] });
    // The draws repeat in a fixed cycle, so this cannot fail by chance. The next check shows that
    // no question was lost or doubled.
    expect(lists.practice.map((x) => x.key)).not.toEqual(many.map((x) => x.key));
    expect(lists.practice.map((x) => x.key).sort()).toEqual(many.map((x) => x.key).sort());
  });
});
