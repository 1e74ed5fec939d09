import { getDownloadURL, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';
import { dataAddressHead, IMAGE_HEAD_BYTES, imageTypeOf } from '@/lib/imageBytes';
import { FILE_NOT_IMAGE, PlatformError, type FileStorage } from '../types';
import { translated } from './errors';

/** The first bytes of a file, through FileReader's data address (React Native's reader has no array buffers). */
function headOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(dataAddressHead(typeof reader.result === 'string' ? reader.result : ''));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob.slice(0, IMAGE_HEAD_BYTES));
  });
}

/** The app's `FileStorage` over Firebase Storage. */
export function createFirebaseFiles(storage: FirebaseStorage): FileStorage {
  return {
    upload: (localUri, path) =>
      translated(async () => {
        const blob = await (await fetch(localUri)).blob();
        // The type a picker gives comes from the file's name; the stored type comes from its bytes.
        const contentType = imageTypeOf(await headOf(blob));
        if (!contentType) throw new PlatformError(FILE_NOT_IMAGE, 'The file holds no picture');
        await uploadBytes(ref(storage, path), blob, { contentType });
      }, 'storage/unknown'),
    getDownloadURL: (path) => translated(() => getDownloadURL(ref(storage, path)), 'storage/unknown'),
  };
}
