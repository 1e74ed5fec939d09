import { Asset } from 'expo-asset';
import { dataAddressHead, imageTypeOf } from '@/lib/imageBytes';
import { FILE_NOT_IMAGE, FILE_TOO_LARGE, PlatformError, type FileStorage } from '../types';
import { FILES_CHANNEL, type Faults } from './faults';

/**
 * A stored file: a bundled asset module, or an address (a web address, an upload's data address,
 * or its local URI where uploads are not kept).
 */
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

/** The largest upload kept: a profile photo fits, and the device storage has room for several. */
export const MAX_UPLOAD_BYTES = 1024 * 1024;

/** The size of the file a data address holds. */
export function dataBytes(data: string): number {
  const comma = data.indexOf(',');
  const body = data.slice(comma + 1);
  if (!/;base64$/i.test(data.slice(0, comma))) return body.length;
  const padding = body.endsWith('==') ? 2 : body.endsWith('=') ? 1 : 0;
  return Math.floor((body.length * 3) / 4) - padding;
}

/** Keeps uploads across restarts (the demo): each as a data address in device storage. */
export interface FileKeeper {
  /** Reads a local file the app picked as a data address. */
  read(localUri: string): Promise<string>;
  /** Saves an upload; rejects when the device storage cannot hold it. */
  save(path: string, data: string): Promise<void>;
}

/** The world's file storage: paths to files, shared by all devices. */
export class EmbeddedFiles {
  private files = new Map<string, StoredFile>();
  private keeper: FileKeeper | null = null;
  /** The saved uploads being read; null once read (or when nothing is kept). */
  private loading: Promise<void> | null = null;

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

  /** From now on uploads are read and saved by `keeper`; operations wait for `loading` (the saved ones). */
  keepWith(keeper: FileKeeper, loading: Promise<void>): void {
    this.keeper = keeper;
    const settled: Promise<void> = loading
      .catch(() => undefined)
      .then(() => {
        if (this.loading === settled) this.loading = null;
      });
    this.loading = settled;
  }

  // Once loaded, an operation starts at once, so its faults (a delay's timer) are armed when it is called.
  private afterLoad<T>(operation: () => Promise<T>): Promise<T> {
    return this.loading ? this.loading.then(operation) : operation();
  }

  private async keep(keeper: FileKeeper, localUri: string, path: string): Promise<void> {
    const data = await keeper.read(localUri);
    if (dataBytes(data) > MAX_UPLOAD_BYTES) {
      throw new PlatformError(FILE_TOO_LARGE, `The file is larger than ${MAX_UPLOAD_BYTES} bytes`);
    }
    if (!imageTypeOf(dataAddressHead(data))) throw new PlatformError(FILE_NOT_IMAGE, 'The file holds no picture');
    try {
      await keeper.save(normalPath(path), data);
    } catch (e) {
      throw new PlatformError('storage/quota-exceeded', `The device storage cannot hold the file: ${String(e)}`);
    }
    this.put(path, data);
  }

  /** One device's view, under the FILES_CHANNEL faults. */
  storage(faults: Faults): FileStorage {
    return {
      upload: (localUri, path) =>
        this.afterLoad(async () => {
          const keeper = await faults.run(FILES_CHANNEL, () => {
            if (!normalPath(path)) throw new PlatformError('storage/invalid-root-operation');
            if (!localUri) throw new PlatformError('storage/invalid-argument');
            if (!this.keeper) this.put(path, localUri);
            return this.keeper;
          });
          if (keeper) await this.keep(keeper, localUri, path);
        }),
      getDownloadURL: (path) =>
        this.afterLoad(() =>
          faults.run(FILES_CHANNEL, () => {
            const file = this.get(path);
            const address = file === undefined ? null : addressOf(file);
            if (!address) throw new PlatformError('storage/object-not-found', `No object at ${path}`);
            return address;
          }),
        ),
    };
  }
}
