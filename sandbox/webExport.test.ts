/*
 * Checks which answer each URL path gets from the static web export, and which paths are left to
 * the sandbox. The export tests run against a small real folder tree written to the temp directory
 * when the module loads, and they call the handler directly, so no server listens. The path tests
 * touch no files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { isSandboxPath } from './createSandbox';
import { webExport } from './webExport';

const parent = mkdtempSync(path.join(tmpdir(), 'web-export-'));
const dist = path.join(parent, 'dist');
// The recursive option creates dist along with _expo, so the writes below find both folders.
mkdirSync(path.join(dist, '_expo'), { recursive: true });
writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
writeFileSync(path.join(dist, '_expo', 'bundle.js'), 'console.log(1)');
writeFileSync(path.join(dist, 'sw.js'), 'self.x = 1');
// Sits beside dist, so a path that escaped the root would return "outside" instead of the index
// page.
writeFileSync(path.join(parent, 'secret.txt'), 'outside');

afterAll(() => rmSync(parent, { recursive: true, force: true }));

const get = (serve: (r: Request) => Promise<Response>, pathname: string) =>
  serve(new Request(`http://127.0.0.1:8080${pathname}`));

describe('web export', () => {
  // URL parsing already folds the first two secret.txt paths to /secret.txt, which dist lacks.
  // Only ..%2F survives parsing; it decodes to ../secret.txt and fails the root prefix check.
  it.each([
    ['/_expo/bundle.js', 'console.log(1)', 'text/javascript'],
    ['/', '<html>app</html>', 'text/html'],
    ['/Login', '<html>app</html>', 'text/html'],
    ['/../secret.txt', '<html>app</html>', 'text/html'],
    ['/%2E%2E/secret.txt', '<html>app</html>', 'text/html'],
    ['/..%2Fsecret.txt', '<html>app</html>', 'text/html'],
  ])('GET %s gives %s', async (pathname, body, type) => {
    const response = await get(webExport(dist), pathname);
    expect(await response.text()).toBe(body);
    expect(response.headers.get('Content-Type')).toContain(type);
  });

  it.each([
    ['/', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/_expo/bundle.js', 'public, max-age=300'],
  ])('GET %s is kept by the browser: %s', async (pathname, cache) => {
    const response = await get(webExport(dist), pathname);
    expect(response.headers.get('Cache-Control')).toBe(cache);
  });

  it('answers a plain page when there is no export', async () => {
    const response = await get(webExport(path.join(parent, 'missing')), '/');
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('No web export');
  });
});

describe('paths of the sandbox', () => {
  // /site and /sitemap.xml together pin that a shared prefix is not enough.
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
