import { scaledFontSize } from './fontScale';

describe('scaledFontSize', () => {
  it.each<[number, number, number]>([
    [24, 680, 24],
    [24, 844, 30],
    [16, 568, 13],
    [16, 1020, 24],
    // no window size known yet: the size as drawn
    [16, 0, 16],
    [16, Number.NaN, 16],
  ])('%i px on a window %i high is %i px', (size, height, expected) => {
    expect(scaledFontSize(size, height)).toBe(expected);
  });
});
