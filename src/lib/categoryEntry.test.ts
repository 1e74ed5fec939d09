/*
 * Checks that the chosen category survives a round trip through device storage, and that unusable
 * content or a failing device becomes a plain answer. Reading resolves to the record or null and
 * writing to true or false, so callers need no error handling for the cases tested here.
 */
import { createMemoryDeviceStorage } from '../test/sources';
import { readCategoryEntry, writeCategoryEntry } from './categoryEntry';
import { CATEGORY_ENTRY } from './records';

/**
 * The nested extra member shows that the record is kept whole, not cut down to known fields.
 */
const stored = { key: 'c1', name: 'Ombro', icon: 'icons/ombro.png', active: true, extra: { a: 1 } };

describe('reading the stored category', () => {
  // The second column is the raw stored text; undefined means no entry at all, unlike the empty
  // text, which is an entry that cannot be parsed. Valid JSON is not enough either: it must be an
  // object with a text key.
  it.each<[string, string | undefined, unknown]>([
    ['the whole record', JSON.stringify(stored), stored],
    ['nothing stored', undefined, null],
    ['corrupt JSON', '{"key": "c1", ', null],
    ['an empty text', '', null],
    ['JSON null', 'null', null],
    ['a JSON text', '"c1"', null],
    ['a JSON array', '[{"key":"c1"}]', null],
    ['a record without key', '{"name":"Ombro"}', null],
    ['a numeric key', '{"key":7}', null],
  ])('%s', async (_label, text, expected) => {
    const device = createMemoryDeviceStorage(text === undefined ? {} : { [CATEGORY_ENTRY]: text });
    await expect(readCategoryEntry(device)).resolves.toEqual(expected);
  });

  it('a failing device read means no category', async () => {
    const device = createMemoryDeviceStorage({ [CATEGORY_ENTRY]: JSON.stringify(stored) });
    // A valid entry is stored, so null can come only from the failed read.
    device.failNext();
    await expect(readCategoryEntry(device)).resolves.toBeNull();
  });
});

describe('writing the chosen category', () => {
  it('overwrites the entry with the whole record and reads back the same', async () => {
    const device = createMemoryDeviceStorage({ [CATEGORY_ENTRY]: JSON.stringify({ key: 'old' }) });
    await expect(writeCategoryEntry(device, stored)).resolves.toBe(true);
    // Looks at the raw entry first, so a mistake shared by the writer and the reader cannot hide.
    expect(JSON.parse(device.entries()[CATEGORY_ENTRY])).toEqual(stored);
    await expect(readCategoryEntry(device)).resolves.toEqual(stored);
  });

  it('answers false and keeps the old entry when the write fails', async () => {
    const device = createMemoryDeviceStorage({ [CATEGORY_ENTRY]: JSON.stringify({ key: 'old' }) });
    device.failNext();
    await expect(writeCategoryEntry(device, stored)).resolves.toBe(false);
    // A failed write must leave the earlier choice readable, neither removed nor half replaced.
    expect(JSON.parse(device.entries()[CATEGORY_ENTRY])).toEqual({ key: 'old' });
  });
});
