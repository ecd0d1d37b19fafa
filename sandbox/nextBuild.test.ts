/*
 * Checks `nextBuildFiles`, which reads a build directory and returns changed contents by file
 * name. Both tests share one temporary directory and write their input files before calling it;
 * the directory is removed at the end.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { NEXT_BUILD_MARK, nextBuildFiles } from './nextBuild';

const dir = mkdtempSync(path.join(tmpdir(), 'next-build-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const HTML = '<html><head><title>App</title></head><body></body></html>';
/**
 * Lists three entries so that the test can tell that only the revision of index.html changes.
 */
const WORKER =
  'e([{url:"manifest.webmanifest",revision:"11aa"},{url:"index.html",revision:"22bb"},' +
  '{url:"_expo/static/js/web/index-33cc.js",revision:null}])';

describe("the next build's stand-in", () => {
  it("changes index.html and its version in the worker's list, and nothing else", async () => {
    writeFileSync(path.join(dir, 'index.html'), HTML);
    writeFileSync(path.join(dir, 'sw.js'), WORKER);
    const files = await nextBuildFiles(dir);

    const html = files.get('index.html')!;
    expect(html).toBe(HTML.replace('</head>', `${NEXT_BUILD_MARK}</head>`));
    // The revision is the MD5 of the page after the mark is inserted, not of the file on disk.
    const revision = createHash('md5').update(html).digest('hex');
    expect(files.get('sw.js')).toBe(WORKER.replace('"22bb"', `"${revision}"`));
  });

  it('fails when the worker does not list index.html', async () => {
    // The page is present and valid, so the rejection can come only from the worker's empty list.
    writeFileSync(path.join(dir, 'index.html'), HTML);
    writeFileSync(path.join(dir, 'sw.js'), 'e([])');
    await expect(nextBuildFiles(dir)).rejects.toThrow('service worker');
  });
});
