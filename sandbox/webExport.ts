/** The app's static web export, served from a folder, with index.html for every other page. */

import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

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

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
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

// index.html names the hashed bundles and the service worker names every file's version, so
// neither may be kept across builds.
const UNCACHED = new Set(['index.html', 'sw.js']);

/** Files served in place of the export's own, by their path inside it ("index.html"). */
export type ReplacedFiles = () => ReadonlyMap<string, string> | undefined;

async function fileResponse(
  root: string,
  file: string,
  method: string,
  replaced: ReplacedFiles,
): Promise<Response> {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const cache = UNCACHED.has(path.basename(file)) ? 'no-cache' : 'public, max-age=300';
  const replacement = replaced()?.get(path.relative(root, file));
  const body = method === 'HEAD' ? null : (replacement ?? new Uint8Array(await readFile(file)));
  return new Response(body, { headers: { 'Content-Type': type, 'Cache-Control': cache } });
}

export function webExport(
  dir: string,
  replaced: ReplacedFiles = () => undefined,
): (request: Request) => Promise<Response> {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  return async (request) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return new Response('Method Not Allowed', { status: 405, headers: { Allow: 'GET, HEAD' } });
    }
    const file = fileFor(root, new URL(request.url).pathname);
    if (file && (await isFile(file))) return fileResponse(root, file, request.method, replaced);
    if (await isFile(index)) return fileResponse(root, index, request.method, replaced);
    return new Response(MISSING_EXPORT(root), {
      headers: { 'Content-Type': 'text/html; charset=UTF-8' },
    });
  };
}
