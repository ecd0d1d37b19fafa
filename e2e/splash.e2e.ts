import type { Page } from '@playwright/test';

import { logIn, resetSandbox } from './support';
import { expect, test } from './test';

// The page draws the club's logo itself, before its script has arrived, where the public home
// draws it: on a slow network the visitor sees the logo at once, and the home comes in around it.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
  { width: 800, height: 600 },
]) {
  test(`before the script, the logo is drawn where the home draws it (${viewport.width}x${viewport.height})`, async ({
    page,
    context,
  }) => {
    await page.setViewportSize(viewport);
    // The page alone: no script arrives.
    await page.route(/\.js$/, (route) => route.abort());
    await page.goto('/');
    const splash = page.locator('#splash img');
    await expect(splash).toBeVisible();
    await expect
      .poll(() => splash.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    const before = await boxOf(page, '#splash img');

    const app = await context.newPage();
    await app.setViewportSize(viewport);
    await app.goto('/');
    await expect(app.getByText('Contrate').first()).toBeVisible();
    const drawn = await boxOf(app, 'img[alt="Logo"]');
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(Math.abs(before[side] - drawn[side]), side).toBeLessThanOrEqual(1);
    }
  });
}

test("once the app draws, the page's own logo is gone and the app's is read once", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Contrate').first()).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Logo', exact: true })).toHaveCount(1);

  // A member's start replaces it too.
  await logIn(page, 'ana.souza@sandbox.example', 'ana12345');
  await expect(page.getByText('Minha Conta').first()).toBeVisible();
  await page.reload();
  await expect(page.getByText('Minha Conta').first()).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
});
