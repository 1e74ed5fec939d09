import { Asset } from 'expo-asset';
import { createTestDevice, createTestWorld, fixture } from '../../test/backend';
import { FILES_CHANNEL } from './faults';

describe('embedded file storage', () => {
  it('answers the address of a seeded web address, a bundled asset, and an upload', async () => {
    const resolve = jest.spyOn(Asset, 'fromModule').mockReturnValue({ uri: 'asset://pill.pdf' } as Asset);
    const world = createTestWorld(fixture({}, { files: { 'icons/a.png': 'https://cdn.example.com/a.png', 'pills/p.pdf': 7 } }));
    const { files } = createTestDevice(world).backend;
    await expect(files.getDownloadURL('icons/a.png')).resolves.toBe('https://cdn.example.com/a.png');
    await expect(files.getDownloadURL('/pills/p.pdf')).resolves.toBe('asset://pill.pdf');
    expect(resolve).toHaveBeenCalledWith(7);
    await files.upload('file:///tmp/me.jpg', 'images/users/me.jpg----u1----');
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
    world.control.failNext(FILES_CHANNEL);
    await expect(files.upload('file:///x.jpg', 'images/users/x')).rejects.toMatchObject({ code: 'unavailable' });
    expect(world.files.paths()).toEqual([]);
  });
});
