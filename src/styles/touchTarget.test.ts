/*
 * Checks the CSS text `touchTargetCss` returns: the 44px minimum both ways, and the margins that
 * offset the growth.
 */
import { touchTargetCss } from './touchTarget';

describe('touchTargetCss', () => {
  // In the last case the width gives (32 - 44) / 2 = -6 and the height -5; the right margin of 16
  // is added to its side only, making 10px.
  it.each<[string, Parameters<typeof touchTargetCss>, string]>([
    ['a 24 px glyph', [24], 'margin: -10px -10px -10px -10px;'],
    ['a wide, low control keeps its width', [160, 20], 'margin: -12px 0px -12px 0px;'],
    ['a control already 44 px', [44, 48], 'margin: 0px 0px 0px 0px;'],
    ['with a margin of its own', [32, 34, { right: 16 }], 'margin: -5px 10px -5px -6px;'],
  ])('%s', (_case, args, margin) => {
    const css = touchTargetCss(...args);
    expect(css).toContain('min-width: 44px;');
    expect(css).toContain('min-height: 44px;');
    expect(css).toContain(margin);
  });
});
