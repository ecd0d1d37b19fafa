import { resetSandbox } from './support';
import { expect, test } from './test';

// After start-up a stand-in list screen is drawn once off the visible page, so the first
// opening of a screen finds the browser's work done. It must leave no trace a member could meet.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the warm-up draw is hidden, sends nothing, keeps the address and title, and goes away', async ({
  page,
}) => {
  // Every element added straight under <body> that draws the stand-in's rows, as it was then.
  await page.addInitScript(() => {
    const seen = new Map<
      Element,
      { hidden: string | null; inert: boolean; shown: string; gone: boolean }
    >();
    (window as unknown as { __added: () => object[] }).__added = () => [...seen.values()];
    new MutationObserver(() => {
      for (const [node, entry] of seen) entry.gone = !node.isConnected;
      for (const node of Array.from(document.body?.children ?? [])) {
        if (seen.has(node) || !(node instanceof HTMLElement)) continue;
        if (!node.textContent?.includes('Janeiro/2026')) continue;
        seen.set(node, {
          hidden: node.getAttribute('aria-hidden'),
          inert: node.inert,
          shown: `${getComputedStyle(node).visibility} ${node.getBoundingClientRect().right <= 0}`,
          gone: false,
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const api: string[] = [];
  await page.goto('/');
  await expect(page.getByText('Contrate').first()).toBeVisible();
  const address = page.url();
  const title = await page.title();
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) api.push(r.url());
  });

  const added = () =>
    page.evaluate(() => (window as unknown as { __added: () => object[] }).__added());
  await expect
    .poll(added)
    .toEqual([{ hidden: 'true', inert: true, shown: 'hidden true', gone: true }]);
  expect(api).toEqual([]);
  expect(page.url()).toBe(address);
  expect(await page.title()).toBe(title);
});
