import { Asset } from 'expo-asset';
import { PlatformError, type FileStorage } from '../types';
import { FILES_CHANNEL, type Faults } from './faults';

/** A stored file: a bundled asset module, or an address (a web address or an uploaded local URI). */
export type StoredFile = number | string;

// Firebase Storage treats "a/b", "/a/b" and "a/b/" as one object.
const normalPath = (path: string) => path.replace(/^\/+|\/+$/g, '');

function addressOf(file: StoredFile): string | null {
  if (typeof file === 'string') return file;
  // Jest's asset transform gives `{ testUri }` in place of a module number.
  if (typeof file === 'object' && file !== null && 'testUri' in file) {
    return String((file as { testUri: unknown }).testUri);
  }
  try {
    // expo-asset resolves a bundled module on every platform (react-native-web has no resolveAssetSource).
    return Asset.fromModule(file).uri || null;
  } catch {
    return null;
  }
}

/** The world's file storage: paths to files, shared by all devices. */
export class EmbeddedFiles {
  private files = new Map<string, StoredFile>();

  constructor(seed: Record<string, StoredFile> = {}) {
    Object.entries(seed).forEach(([path, file]) => this.put(path, file));
  }

  put(path: string, file: StoredFile): void {
    this.files.set(normalPath(path), file);
  }

  get(path: string): StoredFile | undefined {
    return this.files.get(normalPath(path));
  }

  paths(): string[] {
    return [...this.files.keys()].sort();
  }

  /** One device's view, under the FILES_CHANNEL faults. */
  storage(faults: Faults): FileStorage {
    return {
      upload: (localUri, path) =>
        faults.run(FILES_CHANNEL, () => {
          if (!normalPath(path)) throw new PlatformError('storage/invalid-root-operation');
          if (!localUri) throw new PlatformError('storage/invalid-argument');
          this.put(path, localUri);
        }),
      getDownloadURL: (path) =>
        faults.run(FILES_CHANNEL, () => {
          const file = this.get(path);
          const address = file === undefined ? null : addressOf(file);
          if (!address) throw new PlatformError('storage/object-not-found', `No object at ${path}`);
          return address;
        }),
    };
  }
}
