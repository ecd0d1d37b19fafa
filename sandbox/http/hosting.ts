/**
 * What a real web host does with the export's answers: how long the browser may keep each file,
 * and text sent compressed (brotli where the browser takes it, gzip otherwise).
 */

import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** A year: the longest time HTTP caches honour. */
const YEAR = 31_536_000;

// index.html names the hashed bundles and the service worker names every file's version, so
// neither may be kept across builds.
const NEVER_KEPT = new Set(['index.html', 'sw.js']);

/**
 * Names that carry their content's hash ("index-12bf…a419.js", "logo.423a…5092.png", "…@2x.png"),
 * the same rule as the service worker's (scripts/serviceWorkerOptions.js).
 */
const HASHED = /(?:-[0-9a-f]{32}\.js|\.[0-9a-f]{32}(?:@\dx)?\.\w+)$/;

/** The Cache-Control of an export's file, by its path inside the export ("_expo/…/index-….js"). */
export function cacheControl(file: string): string {
  const name = file.split(/[\\/]/).pop() ?? file;
  if (NEVER_KEPT.has(name)) return 'no-cache';
  // A hashed file's content never changes under its name.
  if (HASHED.test(name)) return `public, max-age=${YEAR}, immutable`;
  return 'public, max-age=300';
}

export type Encoding = 'br' | 'gzip';

/** The encoding to answer in, given the request's Accept-Encoding: brotli first, then gzip. */
export function encodingFor(acceptEncoding: string | null): Encoding | undefined {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    const q = params.find((p) => p.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return undefined;
}

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml)/;

/** Compresses a body; files kept (`best`) at the highest level, answers made per request fast. */
export async function compress(
  body: Uint8Array,
  encoding: Encoding,
  best: boolean,
): Promise<Uint8Array> {
  const out =
    encoding === 'br'
      ? await brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: best ? constants.BROTLI_MAX_QUALITY : 4,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        })
      : await gzipped(body, { level: best ? constants.Z_BEST_COMPRESSION : 6 });
  return new Uint8Array(out.buffer, out.byteOffset, out.byteLength);
}

/**
 * Compressed bodies kept by a key the caller chooses (a file and its version), so a file is
 * compressed once, at the highest level, not on every request.
 */
export type CompressedCache = Map<string, Promise<Uint8Array>>;

/**
 * The response compressed for this request when its type is text and the browser takes an
 * encoding; otherwise the response as it is. Answers compressed or not vary by Accept-Encoding.
 */
export async function compressed(
  request: Request,
  response: Response,
  kept?: { cache: CompressedCache; key: string },
): Promise<Response> {
  const type = response.headers.get('Content-Type') ?? '';
  if (!COMPRESSIBLE.test(type) || response.headers.has('Content-Encoding')) return response;
  const headers = new Headers(response.headers);
  headers.append('Vary', 'Accept-Encoding');
  const encoding = encodingFor(request.headers.get('Accept-Encoding'));
  if (!encoding || !response.body || request.method === 'HEAD') {
    return new Response(response.body, { status: response.status, headers });
  }
  const plain = new Uint8Array(await response.arrayBuffer());
  let body: Promise<Uint8Array>;
  if (kept) {
    const key = `${encoding}:${kept.key}`;
    body = kept.cache.get(key) ?? compress(plain, encoding, true);
    kept.cache.set(key, body);
  } else {
    body = compress(plain, encoding, false);
  }
  const bytes = await body;
  headers.set('Content-Encoding', encoding);
  headers.set('Content-Length', String(bytes.byteLength));
  return new Response(bytes as Uint8Array<ArrayBuffer>, { status: response.status, headers });
}
