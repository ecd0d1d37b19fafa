/**
 * A stand-in for the app's next build, for the browser tests of how an update reaches a
 * member: the export's index.html with a mark of its own, and the service worker naming that
 * index.html's new version. That is what a new build changes for the worker (its new bundles
 * come in the same way, as new names in index.html and in the worker's list), without the
 * minute a second build takes.
 */

import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

export const NEXT_BUILD_MARK = '<meta name="app-build" content="next">';

/** index.html's entry in the worker's list of files, as Workbox writes it. */
const INDEX_ENTRY = /(url:\s*"index\.html",\s*revision:\s*")[0-9a-f]+(")/;

export async function nextBuildFiles(dir: string): Promise<Map<string, string>> {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const worker = await readFile(path.join(dir, 'sw.js'), 'utf8');
  if (!html.includes('</head>') || !INDEX_ENTRY.test(worker)) {
    throw new Error(`no index.html or service worker to change in ${dir}`);
  }
  const nextHtml = html.replace('</head>', `${NEXT_BUILD_MARK}</head>`);
  const revision = createHash('md5').update(nextHtml).digest('hex');
  return new Map([
    ['index.html', nextHtml],
    ['sw.js', worker.replace(INDEX_ENTRY, `$1${revision}$2`)],
  ]);
}
