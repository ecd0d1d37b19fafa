/**
 * The app's static web export, served from a folder, with index.html for every other page, kept
 * and compressed as a real host does (./http/hosting).
 */

import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { cacheControl, compressed, type CompressedCache } from './http/hosting';
import { withAppHeaders } from './http/securityHeaders';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.mjs': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.webmanifest': 'application/manifest+json; charset=UTF-8',
  '.map': 'application/json; charset=UTF-8',
  '.txt': 'text/plain; charset=UTF-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const MISSING_EXPORT = (dir: string) =>
  `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>No web export</title></head>
<body><h1>No web export</h1><p>Nothing to serve from ${dir.replace(/[&<>"]/g, '')}: build the app's web export first
(npm run build:web). The sandbox API is served all the same.</p></body></html>`;

/** The file's version (its size and time), or undefined when it is not a file. */
async function fileVersion(file: string): Promise<string | undefined> {
  try {
    const info = await stat(file);
    return info.isFile() ? `${info.size}:${info.mtimeMs}` : undefined;
  } catch {
    return undefined;
  }
}

/** The file a URL path names inside root, or null when it would leave root or is malformed. */
function fileFor(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${decoded}`);
  return file.startsWith(root + path.sep) ? file : null;
}

/** Files served in place of the export's own, by their path inside it ("index.html"). */
export type ReplacedFiles = () => ReadonlyMap<string, string> | undefined;

async function fileResponse(
  request: Request,
  root: string,
  file: string,
  version: string,
  replaced: ReplacedFiles,
  cache: CompressedCache,
): Promise<Response> {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const relative = path.relative(root, file);
  const replacement = replaced()?.get(relative);
  const body =
    request.method === 'HEAD' ? null : (replacement ?? new Uint8Array(await readFile(file)));
  const response = new Response(body, {
    headers: { 'Content-Type': type, 'Cache-Control': cacheControl(relative) },
  });
  return compressed(
    request,
    response,
    replacement === undefined ? { cache, key: `${file}:${version}` } : undefined,
  );
}

/**
 * Compresses the export's files ahead of the first request (at the highest level that takes a
 * second or so for the start-up bundle), as a host serving them compressed already would.
 */
async function precompress(
  root: string,
  serve: (request: Request) => Promise<Response>,
): Promise<void> {
  const files = await readdir(root, { recursive: true });
  for (const file of files) {
    for (const encoding of ['br', 'gzip']) {
      const url = `http://host/${file.split(path.sep).map(encodeURIComponent).join('/')}`;
      await (
        await serve(new Request(url, { headers: { 'Accept-Encoding': encoding } }))
      ).body?.cancel();
    }
  }
}

/** Serves the export; `ready` settles once its files are compressed. */
export type WebExport = ((request: Request) => Promise<Response>) & { ready: Promise<void> };

export function webExport(dir: string, replaced: ReplacedFiles = () => undefined): WebExport {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  const cache: CompressedCache = new Map();
  const serve = async (request: Request) => withAppHeaders(request, await answer(request));
  const answer = async (request: Request) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return new Response('Method Not Allowed', { status: 405, headers: { Allow: 'GET, HEAD' } });
    }
    const file = fileFor(root, new URL(request.url).pathname);
    const version = file && (await fileVersion(file));
    if (file && version) return fileResponse(request, root, file, version, replaced, cache);
    const indexVersion = await fileVersion(index);
    if (indexVersion) return fileResponse(request, root, index, indexVersion, replaced, cache);
    return new Response(MISSING_EXPORT(root), {
      headers: { 'Content-Type': 'text/html; charset=UTF-8' },
    });
  };
  return Object.assign(serve, { ready: precompress(root, serve).catch(() => undefined) });
}
