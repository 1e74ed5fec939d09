import { celularMask } from './masks';

describe('celularMask', () => {
  it.each([
    ['', ''],
    ['1', '1'],
    ['11', '11'],
    ['119', '(11) 9'],
    ['1198765', '(11) 98765'],
    ['11987654', '(11) 98765-4'],
    ['1198765432', '(11) 98765-432'],
    ['11987654321', '(11) 98765-4321'],
    // a twelfth digit is dropped, so a pasted number never passes 15 characters
    ['119876543210', '(11) 98765-4321'],
    ['+55 (11) 98765-4321', '(55) 11987-6543'],
    // deleting the hyphen, a blank or a parenthesis gives the same text back
    ['(11) 987654321', '(11) 98765-4321'],
    ['(11)98765-4321', '(11) 98765-4321'],
    ['11) 98765-4321', '(11) 98765-4321'],
    ['abc', ''],
    ['1a1b9', '(11) 9'],
  ])('%j → %j', (text, expected) => {
    expect(celularMask(text)).toBe(expected);
  });

  it.each(['11987654321', '999999999999999999', '(21) 3333-4444 ramal 55'])('never passes 15 characters: %j', (text) => {
    expect(celularMask(text).length).toBeLessThanOrEqual(15);
  });

  it('is stable when applied to its own output', () => {
    for (const digits of ['1', '119', '1198765', '11987654', '11987654321']) {
      const once = celularMask(digits);
      expect(celularMask(once)).toBe(once);
    }
  });
});
