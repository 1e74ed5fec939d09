/*
 * Moves files between the device and Firebase Storage paths, failing with 'storage/unknown' when
 * the cause carries no code.
 */
import { getDownloadURL, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';
import type { FileStorage } from '../types';
import { translated } from './errors';

/** The app's `FileStorage` over Firebase Storage. */
export function createFirebaseFiles(storage: FirebaseStorage): FileStorage {
  return {
    upload: (localUri, path) =>
      translated(async () => {
        // `uploadBytes` takes data, not a URI, so the local file is read through fetch first.
        const blob = await (await fetch(localUri)).blob();
        await uploadBytes(ref(storage, path), blob);
      }, 'storage/unknown'),
    getDownloadURL: (path) => translated(() => getDownloadURL(ref(storage, path)), 'storage/unknown'),
  };
}
