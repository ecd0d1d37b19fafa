import { type Page } from '@playwright/test';

import { logIn, members, resetSandbox } from './support';
import { expect, test } from './test';

// A phone that loses its signal after start-up: the screens' code, fetched when first needed,
// does not arrive, while the start-up code (the two homes) is already in. This is a visit that
// the service worker does not yet serve (a first visit, before it has kept the app's files):
// once it does, the code comes from the device and no signal is needed.
test.use({ serviceWorkers: 'block' });

const ANA = members.active;
const CONNECTION = 'Verifique sua conexão e tente novamente!';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const statementTile = (page: Page) => page.getByRole('button', { name: /^12\/2026 Status/ });

/**
 * Logs in, then starts the app again at the member home with every script that the page
 * itself does not load refused while `signal.lost` holds.
 */
async function memberHomeWithoutSignal(page: Page) {
  await page.goto('/');
  await logIn(page, ANA.login, ANA.senha);
  await expect(button(page, 'Abrir menu')).toBeVisible();

  const html = await (await page.request.get('/')).text();
  const startUp = new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]!));
  const signal = { lost: true, refused: 0 };
  await page.route('**/*.js', (route) => {
    const { pathname } = new URL(route.request().url());
    if (!signal.lost || startUp.has(pathname)) return route.continue();
    signal.refused += 1;
    return route.abort('internetdisconnected');
  });
  await page.goto('/associado');
  await expect(button(page, 'Financeiro')).toBeVisible();
  return signal;
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a screen whose code does not arrive shows the connection text over the bottom bar, and opens on "Tentar novamente" once it can', async ({
  page,
}) => {
  const signal = await memberHomeWithoutSignal(page);
  await button(page, 'Financeiro').click();
  await expect(page.getByText(CONNECTION, { exact: true })).toBeVisible();
  await expect(page.getByText('Algo deu errado. Tente novamente.')).toHaveCount(0);
  await expect(tab(page, 'Início')).toBeVisible();
  expect(signal.refused).toBeGreaterThan(0);

  signal.lost = false;
  await page.getByText('Tentar novamente', { exact: true }).click();
  await expect(statementTile(page)).toBeVisible();
  await expect(page.getByText(CONNECTION, { exact: true })).toHaveCount(0);
});

test('a screen whose code did not arrive is fetched again when next opened', async ({ page }) => {
  const signal = await memberHomeWithoutSignal(page);
  await button(page, 'Financeiro').click();
  await expect(page.getByText(CONNECTION, { exact: true })).toBeVisible();
  await tab(page, 'Início').click();
  await expect(button(page, 'Financeiro')).toBeVisible();

  signal.lost = false;
  await button(page, 'Financeiro').click();
  await expect(statementTile(page)).toBeVisible();
});
