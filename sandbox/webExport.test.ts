/*
 * Builds a small export in a temporary folder and puts requests straight to the handler from
 * webExport, with no server or socket between. The fixtures are written while the module loads,
 * are shared by the tests and are removed at the end, so a test must not alter them. The first
 * group checks which file answers a path, how long a browser may keep it and how it is compressed;
 * the second checks which paths isSandboxPath claims.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { isSandboxPath } from './createSandbox';
import { webExport } from './webExport';

/**
 * The export sits one level down in `parent`, so that secret.txt can exist beside it, outside the
 * served root.
 */
const parent = mkdtempSync(path.join(tmpdir(), 'web-export-'));
const dist = path.join(parent, 'dist');
mkdirSync(path.join(dist, '_expo'), { recursive: true });
writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
writeFileSync(path.join(dist, '_expo', 'bundle.js'), 'console.log(1)');
const HASHED_JS = '_expo/index-12bf1fad22ed77bb3eec6bd1b419a419.js';
const HASHED_PNG = 'logo.423a2ff187f64302ae0e36926a175092@2x.png';
/**
 * 19 characters repeated 500 times give 9500, all ASCII, so the string's length is also its size
 * in bytes.
 */
const BUNDLE = 'const answer = 42;\n'.repeat(500);
writeFileSync(path.join(dist, HASHED_JS), BUNDLE);
writeFileSync(path.join(dist, HASHED_PNG), new Uint8Array([137, 80, 78, 71]));
writeFileSync(path.join(dist, 'robots.txt'), 'User-agent: *\nAllow: /\n');
writeFileSync(path.join(dist, 'sw.js'), 'self.x = 1');
writeFileSync(path.join(parent, 'secret.txt'), 'outside');

afterAll(() => rmSync(parent, { recursive: true, force: true }));

const get = (
  serve: (r: Request) => Promise<Response>,
  pathname: string,
  headers: Record<string, string> = {},
) => serve(new Request(`http://127.0.0.1:8080${pathname}`, { headers }));

describe('web export', () => {
  // The Request's URL parsing already folds `/../` and `/%2E%2E/` into `/secret.txt`, which dist
  // lacks. `..%2F` survives parsing and is decoded only in fileFor, which finds the path outside
  // root and returns null. All three end at index.html.
  it.each([
    ['/_expo/bundle.js', 'console.log(1)', 'text/javascript'],
    ['/', '<html>app</html>', 'text/html'],
    ['/Login', '<html>app</html>', 'text/html'],
    ['/../secret.txt', '<html>app</html>', 'text/html'],
    ['/%2E%2E/secret.txt', '<html>app</html>', 'text/html'],
    ['/..%2Fsecret.txt', '<html>app</html>', 'text/html'],
    ['/robots.txt', 'User-agent: *\nAllow: /\n', 'text/plain'],
  ])('GET %s gives %s', async (pathname, body, type) => {
    const response = await get(webExport(dist), pathname);
    expect(await response.text()).toBe(body);
    expect(response.headers.get('Content-Type')).toContain(type);
  });

  // `/Login` names no file, so it takes the cache rule of index.html, not one of its own.
  it.each([
    ['/', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/Login', 'no-cache'],
    ['/_expo/bundle.js', 'public, max-age=300'],
    ['/robots.txt', 'public, max-age=300'],
    [`/${HASHED_JS}`, 'public, max-age=31536000, immutable'],
    [`/${HASHED_PNG}`, 'public, max-age=31536000, immutable'],
  ])('GET %s is kept by the browser: %s', async (pathname, cache) => {
    const response = await get(webExport(dist), pathname);
    expect(response.headers.get('Cache-Control')).toBe(cache);
  });

  it.each([
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ])('text asked with "%s" goes out as %s', async (accepted, encoding, decode) => {
    // The compressed copies belong to one webExport call, so the handler must be made outside the
    // loop to be reused.
    const serve = webExport(dist);
    // Twice: the second answer is the one kept from the first.
    for (let i = 0; i < 2; i++) {
      const response = await get(serve, `/${HASHED_JS}`, { 'Accept-Encoding': accepted });
      expect(response.headers.get('Content-Encoding')).toBe(encoding);
      expect(response.headers.get('Vary')).toBe('Accept-Encoding');
      // No network client has decoded the body, so these are the compressed bytes that
      // Content-Length must count.
      const body = Buffer.from(await response.arrayBuffer());
      expect(Number(response.headers.get('Content-Length'))).toBe(body.length);
      // For the 9500-byte bundle this means under 950 bytes.
      expect(body.length).toBeLessThan(BUNDLE.length / 10);
      expect(decode(body).toString()).toBe(BUNDLE);
    }
  });

  it.each([
    ['text without an accepted encoding', `/${HASHED_JS}`, 'identity', BUNDLE.length],
    ['a picture', `/${HASHED_PNG}`, 'gzip, br', 4],
  ])('%s goes out as it is', async (_, pathname, accepted, length) => {
    const response = await get(webExport(dist), pathname, { 'Accept-Encoding': accepted });
    expect(response.headers.get('Content-Encoding')).toBeNull();
    expect((await response.arrayBuffer()).byteLength).toBe(length);
  });

  it('a file replaced while serving is compressed as it is now, not as it was kept', async () => {
    // The handler calls the function on each request, so assigning this variable later changes
    // what the same handler serves.
    let replacement: Map<string, string> | undefined;
    const serve = webExport(dist, () => replacement);
    const first = await get(serve, '/', { 'Accept-Encoding': 'br' });
    expect(brotliDecompressSync(Buffer.from(await first.arrayBuffer())).toString()).toBe(
      '<html>app</html>',
    );
    // The file on disk, and so its cache key, stays the same; the new text appears only because a
    // replacement is compressed without the cache.
    replacement = new Map([['index.html', '<html>next</html>']]);
    const next = await get(serve, '/', { 'Accept-Encoding': 'br' });
    expect(brotliDecompressSync(Buffer.from(await next.arrayBuffer())).toString()).toBe(
      '<html>next</html>',
    );
  });

  it('answers a plain page when there is no export', async () => {
    // The precompression started here fails on the absent folder, and webExport swallows that
    // rejection.
    const response = await get(webExport(path.join(parent, 'missing')), '/');
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('No web export');
  });
});

describe('paths of the sandbox', () => {
  // `/site` and `/sitemap.xml` share their first letters, so a bare prefix match on `/site` would
  // fail here.
  it.each([
    ['/api/checkout/v1/site/get-por-id/88', true],
    ['/repositorio-publico/cartao-clube.svg', true],
    ['/ws/01001000/json', true],
    ['/site', true],
    ['/site/sobre', true],
    ['/pagamento/cartao/abc', true],
    ['/area-web/sso/abc/redirect/consulta-exame', true],
    ['/__sandbox/faults', true],
    ['/', false],
    ['/sitemap.xml', false],
    ['/Login', false],
    ['/_expo/static/js/web/index.js', false],
  ])('%s is the sandbox’s: %s', (pathname, expected) => {
    expect(isSandboxPath(pathname)).toBe(expected);
  });
});
