/*
 * Implements FileStore on the device through expo-file-system, building a fresh File from the path
 * on every call so that no handle is kept between operations.
 */
import { File, Paths } from 'expo-file-system';

import { type FileStore } from './FileStore';

/** Lesson files and the manifest in the app documents directory, as file:// addresses. */
export function createDeviceFileStore(): FileStore {
  return {
    async documentsDirectory() {
      return Paths.document.uri.replace(/\/+$/, '');
    },
    async exists(path) {
      return new File(path).exists;
    },
    readText(path) {
      return new File(path).text();
    },
    async writeText(path, text) {
      new File(path).write(text);
    },
    move(from, to) {
      // ManifestFile.write moves its temporary copy onto the existing manifest, which needs
      // overwrite.
      return new File(from).move(new File(to), { overwrite: true });
    },
    async delete(path) {
      const file = new File(path);
      // Deleting a missing file does nothing.
      if (file.exists) file.delete();
    },
    async playableUri(path) {
      return new File(path).exists ? path : undefined;
    },
  };
}
