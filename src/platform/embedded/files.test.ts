/*
 * Exercises the embedded file storage through a device's `upload` and `getDownloadURL`, first with
 * uploads held only in the world's memory, then with uploads saved to device storage. Files belong
 * to the world, so a second device on the same world sees an upload, while a second world built
 * over the same memory storage stands for a restart. The last table checks the size arithmetic on
 * which the upload cap rests.
 */
import { Asset } from 'expo-asset';
import { createTestDevice, createTestWorld, fixture } from '@/test/backend';
import { createMemoryDeviceStorage, type MemoryDeviceStorage } from '../device';
import { FILE_TOO_LARGE } from '../types';
import { FILES_CHANNEL } from './faults';
import { dataBytes, MAX_UPLOAD_BYTES } from './files';
import { EMBEDDED_FILES_KEY } from './persistence';

describe('embedded file storage', () => {
  it('answers the address of a seeded web address, a bundled asset, and an upload', async () => {
    const resolve = jest.spyOn(Asset, 'fromModule').mockReturnValue({ uri: 'asset://pill.pdf' } as Asset);
    // The two seeds take different routes: the string is already an address and is answered as it
    // is, while the number 7 is a bundled module that must be resolved through `Asset.fromModule`.
    const world = createTestWorld(fixture({}, { files: { 'icons/a.png': 'https://cdn.example.com/a.png', 'pills/p.pdf': 7 } }));
    const { files } = createTestDevice(world).backend;
    await expect(files.getDownloadURL('icons/a.png')).resolves.toBe('https://cdn.example.com/a.png');
    // Seeded without the leading slash and asked for with it: both spellings are normalised to one
    // key.
    await expect(files.getDownloadURL('/pills/p.pdf')).resolves.toBe('asset://pill.pdf');
    expect(resolve).toHaveBeenCalledWith(7);
    await files.upload('file:///tmp/me.jpg', 'images/users/me.jpg----u1----');
    // A new device on the same world finds the upload. Without persistence the local URI itself is
    // the stored file, so it comes back unchanged.
    await expect(createTestDevice(world).backend.files.getDownloadURL('images/users/me.jpg----u1----')).resolves.toBe('file:///tmp/me.jpg');
    resolve.mockRestore();
  });

  it('rejects the address of an absent path with "storage/object-not-found"', async () => {
    const { files } = createTestDevice(createTestWorld()).backend;
    await expect(files.getDownloadURL('images/none.png')).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });

  it('fails an upload on demand and keeps nothing of it', async () => {
    const world = createTestWorld();
    const { files } = createTestDevice(world).backend;
    // The armed fault rejects before the upload's work runs, so the path is never put in the map
    // and `paths()` stays empty.
    world.control.failNext(FILES_CHANNEL);
    await expect(files.upload('file:///x.jpg', 'images/users/x')).rejects.toMatchObject({ code: 'unavailable' });
    expect(world.files.paths()).toEqual([]);
  });
});

describe('embedded uploads kept across a reload', () => {
  // A kept upload must have a head that `imageTypeOf` recognises, or it is refused as no picture,
  // so this address has to pass as a real image.
  const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';
  // Data addresses pass through, and any other address, such as a `blob:` one, reads as PHOTO.
  const read = jest.fn(async (uri: string) => (uri.startsWith('data:') ? uri : PHOTO));
  /** A data address of a JPEG of `bytes` bytes ("/9j/" is its signature). */
  const fileOf = (bytes: number) => {
    // Worked for 4 bytes: padding is (3 - 1) % 3 = 2, two groups make 8 characters, and 8 - 2 - 4
    // leaves 2 "A"s between the signature and "==". `dataBytes` then gives 6 - 2 = 4.
    const padding = (3 - (bytes % 3)) % 3;
    return `data:image/jpeg;base64,/9j/${'A'.repeat(4 * Math.ceil(bytes / 3) - padding - 4)}${'='.repeat(padding)}`;
  };
  // Each call builds a fresh world, so whatever a later world knows of earlier uploads can only
  // have come through `storage`.
  const reload = (storage: MemoryDeviceStorage, reader: (uri: string) => Promise<string> = read) =>
    createTestWorld(fixture(), { persist: { storage, readFile: reader } });

  it('keeps the file itself, not the picked address, and answers it after a reload', async () => {
    const storage = createMemoryDeviceStorage();
    const { files } = createTestDevice(reload(storage)).backend;
    await files.upload('blob:http://127.0.0.1/1234', '/images/users/eu.png----u1----a');
    expect(read).toHaveBeenCalledWith('blob:http://127.0.0.1/1234');
    await expect(files.getDownloadURL('images/users/eu.png----u1----a')).resolves.toBe(PHOTO);

    // Asked at once: the read waits for the saved uploads.
    const after = createTestDevice(reload(storage)).backend.files;
    // Awaiting anything before this call could hide a missing wait, since the saved uploads might
    // have loaded meanwhile.
    await expect(after.getDownloadURL('images/users/eu.png----u1----a')).resolves.toBe(PHOTO);
  });

  // The first case is refused by the size check before anything is saved; the second passes that
  // check and fails in the save.
  it.each([
    ['a file one byte above the size cap', fileOf(MAX_UPLOAD_BYTES + 1), FILE_TOO_LARGE],
    ['a file the device storage cannot hold', PHOTO, 'storage/quota-exceeded'],
  ])('refuses %s clearly and keeps nothing of it', async (_label, data, code) => {
    const storage = createMemoryDeviceStorage();
    const world = reload(storage, async () => data);
    const { files } = createTestDevice(world).backend;
    // Whatever error the storage throws, the upload reports it as "storage/quota-exceeded".
    if (code !== FILE_TOO_LARGE) jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(files.upload('blob:x', 'images/users/big.jpg')).rejects.toMatchObject({ code });
    expect(world.files.paths()).toEqual([]);
    // The index and the entries share this key prefix, so neither a file without an index nor an
    // index naming a missing file may remain.
    expect(Object.keys(storage.entries()).filter((key) => key.startsWith(EMBEDDED_FILES_KEY))).toEqual([]);
  });

  it('takes a file of exactly the size cap', async () => {
    const data = fileOf(MAX_UPLOAD_BYTES);
    // Proves the helper really builds a file at the boundary; the cap refuses only sizes above it,
    // so an equal size passes.
    expect(dataBytes(data)).toBe(MAX_UPLOAD_BYTES);
    const { files } = createTestDevice(reload(createMemoryDeviceStorage(), async () => data)).backend;
    await files.upload('blob:x', 'images/users/ok.jpg');
    await expect(files.getDownloadURL('images/users/ok.jpg')).resolves.toBe(data);
  });

  it.each([
    ['a corrupt index', { [EMBEDDED_FILES_KEY]: '{"version":1,"paths":[' }],
    ['an entry missing', { [EMBEDDED_FILES_KEY]: '{"version":1,"paths":["images/users/a.png"]}' }],
    [
      'an entry that is no file',
      { [EMBEDDED_FILES_KEY]: '{"version":1,"paths":["images/users/a.png"]}', [`${EMBEDDED_FILES_KEY}/images/users/a.png`]: 'blob:gone' },
    ],
  ])('treats %s as never uploaded, and uploads again', async (_label, entries) => {
    // The entries stand for what an earlier run left behind. Bad saved data must neither fail the
    // load nor block later uploads.
    const storage = createMemoryDeviceStorage(entries);
    const { files } = createTestDevice(reload(storage)).backend;
    await expect(files.getDownloadURL('images/users/a.png')).rejects.toMatchObject({ code: 'storage/object-not-found' });
    await files.upload('blob:y', 'images/users/b.png');
    // A further reload shows that the new upload left a readable index in place of the damaged
    // one.
    const after = createTestDevice(reload(storage)).backend.files;
    await expect(after.getDownloadURL('images/users/b.png')).resolves.toBe(PHOTO);
  });
});

describe('dataBytes', () => {
  it.each([
    ['data:image/png;base64,AAAA', 3],
    ['data:image/png;base64,AAA=', 2],
    ['data:image/png;base64,AA==', 1],
    ['data:text/plain,abc', 3],
  ])('%s holds %i bytes', (data, bytes) => {
    // "AAA=" is 4 characters, so 4 * 3 / 4 - 1 = 2 bytes. The address without ";base64" counts the
    // characters after the comma instead.
    expect(dataBytes(data)).toBe(bytes);
  });
});
