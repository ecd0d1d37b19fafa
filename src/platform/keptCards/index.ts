import type { CardShelf, PictureLimits } from './types';

// The record in local storage, beside the token; the pictures in a cache of the app's own,
// which the service worker neither fills nor reads: it keeps the app's files only.
const RECORD = 'cartoesSalvos';
const CACHE = 'cartoes-salvos';

/** A cache entry's key is an address: one of the app's own origin that nothing serves. */
const keyOf = (name: string) => new URL(`/__cartoes-salvos/${name}`, window.location.href).href;

/** The picture's bytes, or undefined when it fails, takes too long or grows too large. */
async function download(url: string, { maxBytes, timeLimitMs }: PictureLimits) {
  const stop = new AbortController();
  const timer = setTimeout(() => stop.abort(), timeLimitMs);
  try {
    const response = await fetch(url, { signal: stop.signal, credentials: 'omit' });
    if (!response.ok || !response.body) return undefined;
    if (Number(response.headers.get('Content-Length') ?? 0) > maxBytes) return undefined;
    // Read in parts, so a picture that does not say its size stops once it is too large.
    const reader = response.body.getReader();
    const parts: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > maxBytes) {
        stop.abort();
        return undefined;
      }
      parts.push(value);
    }
    return new Blob(parts as BlobPart[], {
      type: response.headers.get('Content-Type') ?? 'application/octet-stream',
    });
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

export const cardShelf: CardShelf = {
  async readRecord() {
    return window.localStorage.getItem(RECORD);
  },
  async writeRecord(text) {
    window.localStorage.setItem(RECORD, text);
  },
  async removeRecord() {
    window.localStorage.removeItem(RECORD);
  },
  async keepPicture(name, url, limits) {
    const picture = await download(url, limits);
    if (!picture) return false;
    try {
      const cache = await caches.open(CACHE);
      await cache.put(
        keyOf(name),
        new Response(picture, { headers: { 'Content-Type': picture.type } }),
      );
      return true;
    } catch {
      return false;
    }
  },
  async openPicture(name) {
    // Looked up without opening the cache, which would make an empty one.
    const kept = await caches.match(keyOf(name), { cacheName: CACHE });
    if (!kept) return undefined;
    const uri = URL.createObjectURL(await kept.blob());
    return { uri, release: () => URL.revokeObjectURL(uri) };
  },
  async prunePictures(keep) {
    if (keep.length === 0) {
      await caches.delete(CACHE);
      return;
    }
    const cache = await caches.open(CACHE);
    const kept = new Set(keep.map(keyOf));
    for (const request of await cache.keys()) {
      if (!kept.has(request.url)) await cache.delete(request);
    }
  },
};
