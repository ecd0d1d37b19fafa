import { resetSandbox } from './support';
import { expect, test } from './test';

// The first screen is drawn before anything it does not need: the club's two records, read
// only at a tap, are asked for once it is on the page.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test("the club's records are asked for after the first screen is painted, and still serve the taps", async ({
  page,
}) => {
  const records = [/\/site\/get-por-id\//, /\/entidade\/get-por-id\//].map((path) =>
    page.waitForResponse(path),
  );
  // When the home's tiles are in the page (the page's own logo is painted before that, so its
  // first paint is not the app's).
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.body?.innerText.includes('Contrate')) return;
      observer.disconnect();
      (window as { drawn?: number }).drawn = performance.now();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByText('Contrate').first()).toBeVisible();
  await Promise.all(records);
  const { painted, asked } = await page.evaluate(() => ({
    painted: (window as { drawn?: number }).drawn,
    asked: performance
      .getEntriesByType('resource')
      .filter((entry) => /\/(site|entidade)\/get-por-id\//.test(entry.name))
      .map((entry) => entry.startTime),
  }));
  expect(painted).toBeDefined();
  expect(asked).toHaveLength(2);
  for (const start of asked) expect(start).toBeGreaterThanOrEqual(painted!);

  // The records arrived: the menu's "Sobre o Clube" opens the club's site in its frame.
  await page.getByRole('button', { name: 'Abrir menu', exact: true }).click();
  await page.getByRole('button', { name: 'Sobre o Clube', exact: true }).click();
  await expect(page.locator('iframe')).toBeVisible();
});
