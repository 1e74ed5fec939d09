/*
 * Pins the conventions for stored data: how a record gets its key, loose and strict flag tests,
 * date texts written and read in local time, device entries and photo object names. Expected dates
 * are built from local fields, just as the parser builds them, so they hold in whatever time zone
 * the tests run. Device reads use a small in-memory object that can also be told to fail.
 */
import type { DeviceStorage } from '../types/platform';
import {
  formatDateTimeText,
  formatShownDate,
  isExactlyTrue,
  isTruthy,
  parseDateTimeText,
  profilePhotoObjectName,
  profilePhotoPath,
  readJsonEntry,
  toRecord,
} from './records';

describe('toRecord', () => {
  it('copies the fields and lets the id win over a stored key', () => {
    const data = { name: 'Ana', key: 'stale', nested: { a: 1 } };
    const record = toRecord('doc-1', data);
    expect(record).toEqual({ name: 'Ana', key: 'doc-1', nested: { a: 1 } });
    // The record is a new object, so setting its `key` must not reach back into the source data.
    // The copy is shallow: `nested` is still shared by both.
    expect(data.key).toBe('stale');
  });
});

describe('flag tests', () => {
  // The columns are the value, the loose result and the strict one. The text "false" and an empty
  // array pass the loose test, so a flag that may be stored as text needs the strict one.
  it.each<[unknown, boolean, boolean]>([
    [true, true, true],
    [false, false, false],
    [undefined, false, false],
    [null, false, false],
    [0, false, false],
    ['', false, false],
    ['true', true, false],
    ['false', true, false],
    [1, true, false],
    [-2, true, false],
    [{}, true, false],
    [[], true, false],
  ])('%p: truthy %p, exactly true %p', (value, truthy, exactlyTrue) => {
    expect(isTruthy(value)).toBe(truthy);
    expect(isExactlyTrue(value)).toBe(exactlyTrue);
  });
});

describe('date texts', () => {
  // Milliseconds are cut off, not rounded: 23:59:59.999 on 31 December must not become the next
  // year.
  it.each([
    [new Date(2023, 0, 5, 7, 8, 9), '2023-01-05 07:08:09', '05/01/2023'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), '2023-12-31 23:59:59', '31/12/2023'],
    [new Date(2024, 1, 29, 0, 0, 0), '2024-02-29 00:00:00', '29/02/2024'],
  ])('%p is stored as %p and shown as %p', (date, stored, shown) => {
    expect(formatDateTimeText(date)).toBe(stored);
    expect(formatShownDate(date)).toBe(shown);
  });

  // A "T" between date and time, missing seconds (read as 0) and blanks around the text are all
  // accepted.
  it.each([
    ['2023-01-05 07:08:09', new Date(2023, 0, 5, 7, 8, 9)],
    ['2023-01-05T07:08:09', new Date(2023, 0, 5, 7, 8, 9)],
    ['2023-01-05 07:08', new Date(2023, 0, 5, 7, 8, 0)],
    [' 2024-02-29 23:59:59 ', new Date(2024, 1, 29, 23, 59, 59)],
  ])('parses %p as local time', (text, expected) => {
    expect(parseDateTimeText(text)?.getTime()).toBe(expected.getTime());
  });

  // The first six have the right shape but a field out of range. The Date constructor would roll
  // 29 February 2023 over to 1 March, so ranges are checked before a date is built. The rest fail
  // on shape or type, including a zone suffix and a number of milliseconds.
  it.each<[unknown]>([
    ['2023-02-29 10:00:00'],
    ['2023-13-01 10:00:00'],
    ['2023-00-10 10:00:00'],
    ['2023-01-32 10:00:00'],
    ['2023-01-05 24:00:00'],
    ['2023-01-05 10:60:00'],
    ['2023-01-05'],
    ['05/01/2023 10:00:00'],
    ['2023-01-05 10:00:00Z'],
    ['not a date'],
    [''],
    [undefined],
    [1672902000000],
  ])('gives null for %p', (text) => {
    expect(parseDateTimeText(text)).toBeNull();
  });

  it('reads back what it writes, at the edge of midnight', () => {
    // Stored texts hold whole seconds, so the round trip is exact only because this date has no
    // milliseconds.
    const beforeMidnight = new Date(2023, 5, 30, 23, 59, 59);
    const text = formatDateTimeText(beforeMidnight);
    expect(text).toBe('2023-06-30 23:59:59');
    expect(parseDateTimeText(text)?.getTime()).toBe(beforeMidnight.getTime());
  });
});

describe('readJsonEntry', () => {
  // An Error makes the read reject; a text or null is what the read resolves to.
  const deviceWith = (value: string | null | Error): DeviceStorage => ({
    getItem: () => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value)),
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  });

  // Valid JSON is not enough: null, a number, a text and an array count as absent, as does a
  // failed read. The promise resolves to null in these cases, so a caller cannot tell a failed
  // read from a missing entry.
  it.each<[string, string | null | Error, unknown]>([
    ['an object', '{"key":"u1","name":"Ana"}', { key: 'u1', name: 'Ana' }],
    ['a missing entry', null, null],
    ['corrupt JSON', '{"key":', null],
    ['JSON null', 'null', null],
    ['a number', '42', null],
    ['a text', '"u1"', null],
    ['an array', '[{"key":"u1"}]', null],
    ['a failing read', new Error('disk'), null],
  ])('%s', async (_label, stored, expected) => {
    await expect(readJsonEntry(deviceWith(stored), 'entry')).resolves.toEqual(expected);
  });

  it('applies the caller check', async () => {
    const hasKey = (v: Record<string, unknown>) => typeof v.key === 'string';
    await expect(readJsonEntry(deviceWith('{"name":"Ana"}'), 'entry', hasKey)).resolves.toBeNull();
    await expect(readJsonEntry(deviceWith('{"key":"u1"}'), 'entry', hasKey)).resolves.toEqual({ key: 'u1' });
  });
});

describe('profile photo object name', () => {
  // Each odd character becomes its own underscore, so "my photo (1).jpg" turns into
  // "my_photo__1_.jpg". In "../other/uid" the dots stay and the slashes go, which leaves one path
  // part. A data address has slashes within its content, so only its image type is used for the
  // name.
  it.each([
    ['the uid when present', 'file:///data/cache/ImagePicker/abc.jpg', { key: 'doc1', uid: 'uid9' }, 'abc.jpg----uid9----s1'],
    ['the key without a uid', 'file:///data/cache/abc.jpg', { key: 'doc1' }, 'abc.jpg----doc1----s1'],
    ['the key for an empty uid', 'file:///x/abc.jpg', { key: 'doc1', uid: '' }, 'abc.jpg----doc1----s1'],
    ['no query or fragment', 'file:///x/abc.png?v=2#top', { key: 'doc1' }, 'abc.png----doc1----s1'],
    ['a blob address', 'blob:http://localhost:8081/6c1d-44', { key: 'doc1' }, '6c1d-44----doc1----s1'],
    ['a data address', 'data:image/jpeg;base64,/9j/4AAQSkZJRg==', { key: 'doc1' }, 'photo.jpeg----doc1----s1'],
    ['odd characters replaced', 'file:///x/my photo (1).jpg', { key: 'doc1' }, 'my_photo__1_.jpg----doc1----s1'],
    ['a uid that cannot add folders', 'file:///x/a.jpg', { key: 'doc1', uid: '../other/uid' }, 'a.jpg----.._other_uid----s1'],
    ['a name for an address ending in "/"', 'file:///x/', { key: 'doc1' }, 'photo----doc1----s1'],
  ])('%s', (_label, uri, user, expected) => {
    expect(profilePhotoObjectName(uri, user, 's1')).toBe(expected);
  });

  it('lies in images/users, and two uploads of one file get two names', () => {
    const user = { key: 'doc1', uid: 'uid9' };
    // Only the suffix differs between the two calls, so unequal paths show that it reaches the
    // name.
    const first = profilePhotoPath('file:///x/a.jpg', user, 'one');
    const second = profilePhotoPath('file:///x/a.jpg', user, 'two');
    expect(first).toBe('images/users/a.jpg----uid9----one');
    expect(second).not.toBe(first);
  });
});
