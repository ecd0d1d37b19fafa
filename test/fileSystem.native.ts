/**
 * Set-up of every test file (jest.config.js). The device's files under Jest: expo-file-system's own in-memory stand-in (which jest-expo
 * installs), emptied before each test, with downloads sent through the test's `fetch` (the
 * test's sandbox) as the device's go to the network.
 */
import path from 'node:path';

import { Directory, File, type DownloadOptions } from 'expo-file-system';

// The library's exports name no subpath of its stand-in: reached by its file, as jest-expo does.
const inMemory = jest.requireActual<{ __resetMockFileSystem(): void }>(
  path.join(path.dirname(require.resolve('expo-file-system/package.json')), 'mocks/FileSystem'),
);

function aborted(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/** Rejects when the signal aborts, as the device's download does whatever the server does. */
function untilAborted(signal: AbortSignal | undefined): Promise<never> {
  return new Promise((_, reject) => signal?.addEventListener('abort', () => reject(aborted())));
}

/** As the device's download: a status outside 200-299 fails, and progress is reported. */
async function download(url: string, to: Directory | File, options?: DownloadOptions) {
  if (options?.signal?.aborted) throw aborted();
  const response = await Promise.race([
    fetch(url, { headers: options?.headers, signal: options?.signal }),
    untilAborted(options?.signal),
  ]);
  if (!response.ok) throw new Error(`response has status: ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const file = to instanceof Directory ? new File(to, path.basename(new URL(url).pathname)) : to;
  if (!options?.idempotent && file.exists) throw new Error('Destination already exists');
  file.write(bytes);
  options?.onProgress?.({ bytesWritten: bytes.length, totalBytes: bytes.length });
  if (options?.signal?.aborted) throw aborted();
  return file;
}

File.downloadFileAsync = download;
beforeEach(() => inMemory.__resetMockFileSystem());
