/*
 * Implements FileStore in the browser by passing each call to browserFiles, with paths serving as
 * plain keys under a made-up root.
 */
import { browserFiles } from './browserFiles';
import { type FileStore } from './FileStore';

const DOCUMENTS = 'idb://documents';

/** The documents directory over IndexedDB; a lesson file plays through a blob: address. */
export function createDeviceFileStore(): FileStore {
  return {
    async documentsDirectory() {
      return DOCUMENTS;
    },
    exists: (path) => browserFiles.has(path),
    async readText(path) {
      const value = await browserFiles.get(path);
      // Missing must differ from empty: ManifestFile.read takes blank text as no manifest, while
      // this rejects.
      if (value === undefined) throw new Error(`No such file: ${path}`);
      return typeof value === 'string' ? value : value.text();
    },
    writeText: (path, text) => browserFiles.put(path, text),
    move: (from, to) => browserFiles.move(from, to),
    delete: (path) => browserFiles.remove(path),
    playableUri: (path) => browserFiles.objectUrl(path),
  };
}
