/*
 * Checks how the app is delivered: the headers and encoding of each kind of path, the browser's
 * record of font and logo, the moment the logo is painted, and the weight of the start-up scripts.
 * Two tests speak plain HTTP and take the hashed script names from the HTML of `/`; the other two
 * load the page in a browser and read its performance entries. Each test starts from a reset
 * sandbox.
 */
import { resetSandbox } from './support';
import { expect, test } from './test';
import { FIRST_LOAD_BUDGET, firstLoadScripts, gzipBytes } from '../scripts/webSizes';

// `npm start`'s server answers as a real host would, and the first screen's files come with
// the page. The start-up code stays within its budget.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('files are kept, compressed and typed as a host serves them', async ({ request }) => {
  const html = await (await request.get('/')).text();
  // The 32 hex digits belong to the file name, so it is read from the page. The check below stops
  // the test here instead of letting it ask for `/undefined`.
  const [bundle] = firstLoadScripts(html).filter((f) => /\/index-[0-9a-f]{32}\.js$/.test(f));
  expect(bundle).toBeDefined();
  // A screen address such as `/associado/financeiro` must answer with HTML like `/`. Only the file
  // with a hash in its name may be kept for a year (31536000 s = 365 days). A `null` cache means
  // the answer must carry no such header.
  const cases = [
    { path: '/', cache: 'no-cache', type: 'text/html' },
    { path: '/associado/financeiro', cache: 'no-cache', type: 'text/html' },
    { path: '/sw.js', cache: 'no-cache', type: 'text/javascript' },
    { path: `/${bundle}`, cache: 'public, max-age=31536000, immutable', type: 'text/javascript' },
    { path: '/robots.txt', cache: 'public, max-age=300', type: 'text/plain' },
    { path: '/api/checkout/v1/site/get-por-id/88', cache: null, type: 'application/json' },
  ];
  for (const { path, cache, type } of cases) {
    // Each path is asked for twice: Brotli must win when both are accepted, and gzip must still
    // come to a client that takes only gzip.
    for (const [accepted, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
    ]) {
      const response = await request.get(path, { headers: { 'Accept-Encoding': accepted! } });
      const headers = response.headers();
      expect(response.status(), path).toBe(200);
      expect(headers['content-type'], path).toContain(type);
      // A missing header reads as undefined, which `toBe(null)` would refuse, hence the `?? null`.
      expect(headers['cache-control'] ?? null, path).toBe(cache);
      expect(headers['content-encoding'], `${path} for ${accepted}`).toBe(encoding);
    }
  }
  const robots = await (await request.get('/robots.txt')).text();
  expect(robots).toMatch(/^User-agent: \*$/m);
});

test('the page names its description, and its font and logo are fetched once, with the page', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Contrate').first()).toBeVisible();
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /benefícios/);
  const logo = page.getByRole('img', { name: 'Logo' });
  await expect(logo).toBeVisible();
  // `complete` is also true for an image that failed to load, so the natural width is checked too.
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  // A second fetch of either file would add an entry and break the exact comparison below; sorting
  // by path makes the order independent of which arrived first.
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => /\.(woff2|ttf|webp|png)$/.test(new URL(entry.name).pathname))
      .map((entry) => ({ path: new URL(entry.name).pathname, by: entry.initiatorType }))
      .sort((a, b) => a.path.localeCompare(b.path)),
  );
  // The font by its preload link, the logo by the page's own picture of it, each once: the
  // app's font and logo are those.
  expect(fetched).toEqual([
    { path: expect.stringMatching(/^\/assets\/assets\/logo\.[0-9a-f]{32}\.webp$/), by: 'img' },
    { path: expect.stringMatching(/^\/assets\/.*\/FontAwesome\.[0-9a-f]{32}\.woff2$/), by: 'link' },
  ]);
});

test('the logo is painted in the first frame, at the size it shows', async ({ page }) => {
  // Runs before the page's own scripts, so the array exists before anything is painted.
  await page.addInitScript(() => {
    const w = window as unknown as { logoPaints: number[] };
    w.logoPaints = [];
    new PerformanceObserver((list) => {
      // The paint of the logo's file, whichever element draws it.
      for (const entry of list.getEntries() as (PerformanceEntry & { url?: string })[]) {
        if (/\/logo\.[0-9a-f]{32}\.webp$/.test(entry.url ?? '')) w.logoPaints.push(entry.startTime);
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto('/');
  const logo = page.getByRole('img', { name: 'Logo' });
  await expect(logo).toBeVisible();
  // The observer is told after the paint, so a visible logo may still have no entry here.
  await page.waitForFunction(
    () => (window as unknown as { logoPaints: number[] }).logoPaints.length > 0,
  );
  const { painted, first, shown, natural } = await page.evaluate(() => {
    const image = document.querySelector('img[alt="Logo"]') as HTMLImageElement;
    return {
      painted: (window as unknown as { logoPaints: number[] }).logoPaints[0],
      first: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      shown: image.clientWidth / image.clientHeight,
      natural: image.naturalWidth / image.naturalHeight,
    };
  });
  // Exact equality is meant: a logo painted one frame later has a later time.
  expect(painted).toBe(first);
  // One digit allows a difference under 0.05, so 2.50 against 2.54 passes and 2.50 against 2.56
  // fails.
  expect(shown).toBeCloseTo(natural, 1);
});

test('the start-up JavaScript stays within its budget', async ({ request }) => {
  const html = await (await request.get('/')).text();
  let bytes = 0;
  for (const script of firstLoadScripts(html)) {
    const response = await request.get(`/${script}`, {
      headers: { 'Accept-Encoding': 'identity' },
    });
    bytes += gzipBytes(await response.body());
  }
  // With no scripts found the sum would be 0 and pass any budget.
  expect(bytes).toBeGreaterThan(0);
  expect(
    bytes,
    `first-load JavaScript, gzip bytes (budget ${FIRST_LOAD_BUDGET})`,
  ).toBeLessThanOrEqual(FIRST_LOAD_BUDGET);
});
