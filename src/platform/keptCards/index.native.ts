import { Directory, File, Paths } from 'expo-file-system';

import type { CardShelf } from './types';

// In the app's own files folder: private to the app, out of the cache the system may empty
// when space runs low, and out of backups and device transfers like all of the app's storage.
const shelf = () => new Directory(Paths.document, 'cartoes-salvos');
const pictures = () => new Directory(shelf(), 'fotos');
const record = () => new File(shelf(), 'cartoes.json');

function forget(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Left behind, it is removed with the next pictures kept or forgotten.
  }
}

export const cardShelf: CardShelf = {
  async readRecord() {
    const file = record();
    return file.exists ? file.text() : null;
  },
  async writeRecord(text) {
    shelf().create({ intermediates: true, idempotent: true });
    // Written beside and then moved over the old one, so a write that fails halfway (a full
    // storage) leaves the record before it whole.
    const next = new File(shelf(), 'cartoes.json.novo');
    try {
      next.write(text);
      next.moveSync(record(), { overwrite: true });
    } catch (error) {
      forget(next);
      throw error;
    }
  },
  async removeRecord() {
    const file = record();
    if (file.exists) file.delete();
  },
  async keepPicture(name, url, { maxBytes, timeLimitMs }) {
    const file = new File(pictures(), name);
    const stop = new AbortController();
    const timer = setTimeout(() => stop.abort(), timeLimitMs);
    try {
      pictures().create({ intermediates: true, idempotent: true });
      await File.downloadFileAsync(url, file, {
        idempotent: true,
        signal: stop.signal,
        // Stopped as soon as it says or shows it is too large, not once it is all on the device.
        onProgress: ({ bytesWritten, totalBytes }) => {
          if (bytesWritten > maxBytes || totalBytes > maxBytes) stop.abort();
        },
      });
      if (stop.signal.aborted || file.size > maxBytes) throw new Error('not kept');
      return true;
    } catch {
      forget(file);
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
  async openPicture(name) {
    const file = new File(pictures(), name);
    return file.exists ? { uri: file.uri, release: () => {} } : undefined;
  },
  async prunePictures(keep) {
    const folder = pictures();
    if (!folder.exists) return;
    for (const entry of folder.list()) {
      if (!keep.includes(entry.name)) entry.delete();
    }
  },
};
