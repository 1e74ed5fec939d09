/*
 * Checks the two input filters on their own, then the page built from them. The tables pair
 * accepted forms with rejected ones, where null means that no page may be made.
 */
import { playerOrigin, playerPage, videoIdOf } from './playerPage';

describe('videoIdOf', () => {
  // The whole trimmed value must be digits: " 123 " passes as "123", while "123?autoplay=1" is
  // refused outright and not cut down to 123.
  it.each([
    ['digits as text', '76979871', '76979871'],
    ['a number', 76979871, '76979871'],
    ['surrounding blanks', ' 123 ', '123'],
    ['a path', '123/../../evil', null],
    ['markup', '1"><script>alert(1)</script>', null],
    ['a query', '123?autoplay=1', null],
    ['empty', '', null],
    ['missing', undefined, null],
    ['a fraction', 1.5, null],
  ])('%s', (_name, value, id) => {
    expect(videoIdOf(value)).toBe(id);
  });
});

describe('playerOrigin', () => {
  it.each([
    ['player.vimeo.com', 'https://player.vimeo.com'],
    ['localhost:8080', 'https://localhost:8080'],
    ['', null],
    ['evil.com/"><script>', null],
    ['https://player.vimeo.com', null],
    ['a b', null],
  ])('%j', (host, origin) => {
    expect(playerOrigin(host)).toBe(origin);
  });
});

describe('playerPage', () => {
  it('frames the video on the player host without autoplay, and loads only from that host', () => {
    const page = playerPage('42', 'player.vimeo.com');
    expect(page?.origin).toBe('https://player.vimeo.com');
    expect(page?.html).toContain('src="https://player.vimeo.com/api/player.js"');
    expect(page?.html).toContain('src="https://player.vimeo.com/video/42?background=0&autoplay=0"');
    expect(page?.html).toContain('allowfullscreen webkitallowfullscreen mozallowfullscreen');
    // The policy must name the same origin as the script and the frame, or the browser would block
    // them.
    expect(page?.html).toContain('script-src https://player.vimeo.com; frame-src https://player.vimeo.com');
  });

  it('gives the same page for an id stored as a number or as text', () => {
    expect(playerPage(42, 'player.vimeo.com')).toEqual(playerPage('42', 'player.vimeo.com'));
  });

  // Either bad part alone is enough to give null, so each row keeps the other part valid.
  it.each([
    ['a bad id', 'abc', 'player.vimeo.com'],
    ['no host set', '42', ''],
  ])('gives no page for %s', (_n, id, host) => {
    expect(playerPage(id, host)).toBeNull();
  });
});
