/*
 * Checks the tally of questions per sub-group against malformed input, and the singular and plural
 * wording of a count.
 */
import { questionCountsBySubGroup, questionCountText } from './questionCounts';

const ref = (value: unknown) => ({ value, label: 'x' });

describe('questionCountsBySubGroup', () => {
  it('counts each question once per sub-group and skips malformed entries', () => {
    // The repeated g1 in the second question adds nothing, so g1 reaches 2 and g2 reaches 1; the
    // last three questions contribute no key.
    const counts = questionCountsBySubGroup([
      { sub_group: [ref('g1')] },
      { sub_group: [ref('g1'), ref('g2'), ref('g1')] },
      { sub_group: [ref(7), null, 'g1', {}] as unknown[] },
      { sub_group: 'g1' },
      {},
    ]);
    expect(Object.fromEntries(counts)).toEqual({ g1: 2, g2: 1 });
  });
});

describe('questionCountText', () => {
  it.each([
    [0, '0 questões'],
    [1, '1 questão'],
    [12, '12 questões'],
  ])('%i reads %p', (count, text) => {
    expect(questionCountText(count)).toBe(text);
  });
});
