/**
 * The browser's stand-in for the documents directory: one IndexedDB object store whose keys are
 * paths and whose values are texts (the manifest) or blobs (lesson files).
 */
export type StoredValue = string | Blob;

const DB_NAME = 'tellura-documents';
const STORE = 'files';

let opening: Promise<IDBDatabase> | undefined;

/** Object URLs handed out per stored file, revoked when the file changes or goes. */
const objectUrls = new Map<string, string>();

function forget(path: string): void {
  const url = objectUrls.get(path);
  if (url !== undefined) URL.revokeObjectURL(url);
  objectUrls.delete(path);
}

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  }).catch((e: unknown) => {
    opening = undefined;
    throw e;
  });
  return opening;
}

async function run<T>(mode: IDBTransactionMode, body: (store: IDBObjectStore) => IDBRequest<T> | void): Promise<T | undefined> {
  const db = await database();
  return new Promise<T | undefined>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const request = body(tx.objectStore(STORE));
    tx.oncomplete = () => resolve(request ? request.result : undefined);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export const browserFiles = {
  async get(path: string): Promise<StoredValue | undefined> {
    const value = await run<unknown>('readonly', (store) => store.get(path));
    return typeof value === 'string' || value instanceof Blob ? value : undefined;
  },
  async has(path: string): Promise<boolean> {
    return ((await run<number>('readonly', (store) => store.count(path))) ?? 0) > 0;
  },
  async put(path: string, value: StoredValue): Promise<void> {
    forget(path);
    await run('readwrite', (store) => store.put(value, path));
  },
  async remove(path: string): Promise<void> {
    forget(path);
    await run('readwrite', (store) => store.delete(path));
  },
  /** One transaction, so the move is whole or not at all. */
  async move(from: string, to: string): Promise<void> {
    forget(from);
    forget(to);
    await run('readwrite', (store) => {
      const read = store.get(from);
      read.onsuccess = () => {
        if (read.result === undefined) {
          read.transaction?.abort();
          return;
        }
        store.put(read.result, to);
        store.delete(from);
      };
    });
  },
  /** A blob: address of a stored file, or undefined when there is no such file. */
  async objectUrl(path: string): Promise<string | undefined> {
    const known = objectUrls.get(path);
    if (known !== undefined) return known;
    const value = await browserFiles.get(path);
    if (!(value instanceof Blob)) return undefined;
    const url = URL.createObjectURL(value);
    objectUrls.set(path, url);
    return url;
  },
};
