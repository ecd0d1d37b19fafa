/*
 * Checks the security headers by calling the two request handlers directly, with no server
 * listening. A throwaway export of two files in a temporary folder feeds the web handler, and a
 * sandbox with default options answers for the back end and its pages. Both are built once and
 * shared by all the cases, which only send GET requests. The policy is split into directives so
 * that each can be compared alone.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createSandbox } from './createSandbox';
import { webExport } from './webExport';

// The headers every answer of `npm start`'s server carries, as a real host must send them.

const dist = mkdtempSync(path.join(tmpdir(), 'headers-export-'));
mkdirSync(path.join(dist, '_expo'), { recursive: true });
writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
writeFileSync(path.join(dist, '_expo', 'index-0a.js'), 'console.log(1)');
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * The policies name the loopback origins on the request's own port, so this port must come back in
 * the expected values.
 */
const ORIGIN = 'http://127.0.0.1:8331';
const sandbox = createSandbox();
const web = webExport(dist);

/** The policy's directives by name. */
function directives(policy: string | null): Record<string, string> {
  return Object.fromEntries(
    (policy ?? '').split(';').map((part) => {
      // `connect-src 'self' https:` becomes the name `connect-src` and the value `'self' https:`.
      // A missing header yields no named directive, so the expectations fail instead of throwing.
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values.join(' ')];
    }),
  );
}

describe('security headers', () => {
  // The second address has no file of its own in the export, so it covers a screen that exists
  // only inside the app.
  it.each([
    ['the app at its first address', web, '/'],
    ['the app at a screen of its own', web, '/associado/financeiro'],
    ['a script of the app', web, '/_expo/index-0a.js'],
    ["the sandbox's club site", sandbox.fetch, '/site'],
    ['an answer of the back end', sandbox.fetch, '/api/checkout/v1/site/get-por-id/88'],
    ['a refusal of the back end', sandbox.fetch, '/api/area-restrita/v1/associado'],
    ['a picture', sandbox.fetch, '/repositorio-publico/beneficio-3.svg'],
  ])('%s: nosniff, a referrer policy and a frame rule', async (_, serve, pathname) => {
    const response = await serve(new Request(`${ORIGIN}${pathname}`));
    expect(response.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(response.headers.get('Referrer-Policy')).toBe('strict-origin-when-cross-origin');
    // Of these rows only `/site` is a sandbox HTML page, which the app must be able to frame from
    // either loopback name; the others expect no framing at all.
    expect(directives(response.headers.get('Content-Security-Policy'))['frame-ancestors']).toBe(
      serve === web || pathname.startsWith('/api') || pathname.startsWith('/repositorio')
        ? "'none'"
        : `${ORIGIN} http://localhost:8331`,
    );
  });

  it("keeps the app's scripts to its own origin, and its requests to the back end", async () => {
    const policy = directives(
      (await web(new Request(`${ORIGIN}/`))).headers.get('Content-Security-Policy'),
    );
    expect(policy['script-src']).toBe("'self'");
    expect(policy['style-src']).toBe("'self' 'unsafe-inline'");
    expect(policy['connect-src']).toBe(`'self' ${ORIGIN} http://localhost:8331`);
    expect(policy['object-src']).toBe("'none'");
    expect(policy['frame-ancestors']).toBe("'none'");
  });
});
