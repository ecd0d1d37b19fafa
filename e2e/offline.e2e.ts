import { readdirSync } from 'node:fs';
import path from 'node:path';

import { type Page } from '@playwright/test';

import { logIn, members, resetSandbox } from './support';
import { expect, test } from './test';

// The browser build keeps its own files on the device through its service worker: what it
// keeps, a reload without signal, and a new build reaching the page.

const ANA = members.active;
const CONNECTION = 'Verifique sua conexão e tente novamente!';
const CONNECTION_PLAN = 'Verfique sua conexão e tente novamente!';
/** The export the test server serves (scripts/start.mjs). */
const DIST = path.resolve('dist');

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test.afterEach(async ({ context }) => {
  await context.setOffline(false);
});

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Resolves once the worker has kept every file and controls the page. */
async function workerReady(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Every address kept in the page's caches, each with the cache it is in. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const kept: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) kept.push(request.url);
    }
    return kept;
  });
}

/** The export's files by their address, but the worker itself and Expo's own record. */
function exportFiles(): string[] {
  return (readdirSync(DIST, { recursive: true, withFileTypes: true }) as import('node:fs').Dirent[])
    .filter((entry) => entry.isFile())
    .map((entry) => `/${path.relative(DIST, path.join(entry.parentPath, entry.name))}`)
    .filter((file) => file !== '/sw.js' && file !== '/metadata.json')
    .sort();
}

async function logInFromHome(page: Page) {
  await page.goto('/');
  await logIn(page, ANA.login, ANA.senha);
  await expect(page.getByRole('button', { name: 'Minha Conta', exact: true })).toBeVisible();
}

test("after a member's journey the caches hold the app's own files and nothing else", async ({
  page,
}) => {
  await page.goto('/planos/cesta/5?index=1');
  await expect(page.getByText('Benefícios fixos')).toBeVisible();
  await workerReady(page);
  await page.reload();
  await expect(page.getByText('Benefícios fixos')).toBeVisible();
  await logInFromHome(page);
  await page.getByRole('button', { name: 'Financeiro', exact: true }).click();
  await expect(page.getByRole('button', { name: /^12\/2026 Status / })).toBeVisible();
  await page.goto('/associado/beneficios');
  await expect(shown(page, 'Meus Benefícios').first()).toBeVisible();

  const kept = await cachedAddresses(page);
  const origin = new URL(page.url()).origin;
  const files = kept.map((address) => {
    const url = new URL(address);
    expect(url.origin, address).toBe(origin);
    url.searchParams.delete('__WB_REVISION__');
    expect(url.search, address).toBe('');
    return decodeURIComponent(url.pathname);
  });
  expect(files.sort()).toEqual(exportFiles());
});

/** Where each screen with an address of its own stands without signal. */
const PUBLIC_OFFLINE: [string, (page: Page) => Promise<void>][] = [
  ['/', (page) => expect(page.getByText('Contrate')).toBeVisible()],
  ['/login', (page) => expect(page.getByLabel('Senha')).toBeVisible()],
  [
    '/recuperar-senha',
    (page) => expect(page.getByLabel('CPF (somente números)', { exact: true })).toBeVisible(),
  ],
  ['/planos', (page) => expect(shown(page, CONNECTION_PLAN)).toBeVisible()],
  ['/planos/cesta/5?index=1', (page) => expect(shown(page, CONNECTION_PLAN)).toBeVisible()],
  // The framed page fails inside its frame; the app around it stands.
  ['/site-do-clube', (page) => expect(page.getByLabel('Voltar').first()).toBeVisible()],
  ['/teste-de-localizacao', (page) => expect(page.getByLabel('Voltar').first()).toBeVisible()],
];

const MEMBER_OFFLINE: [string, (page: Page) => Promise<void>][] = [
  [
    '/associado',
    (page) => expect(page.getByRole('button', { name: 'Financeiro', exact: true })).toBeVisible(),
  ],
  ['/associado/beneficios', (page) => expect(shown(page, CONNECTION)).toBeVisible()],
  ['/associado/financeiro', (page) => expect(shown(page, CONNECTION)).toBeVisible()],
  ['/associado/minha-conta', (page) => expect(shown(page, CONNECTION)).toBeVisible()],
  ['/associado/cartoes', (page) => expect(shown(page, CONNECTION)).toBeVisible()],
  ['/associado/notificacoes', (page) => expect(shown(page, CONNECTION)).toBeVisible()],
  // Its tabs report no failure: each stays on its loading view.
  [
    '/associado/indique-e-ganhe',
    (page) =>
      expect(page.getByTestId('loading-view').filter({ visible: true }).first()).toBeVisible(),
  ],
];

test('without signal every public address opens the app on its failure path', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByText('Contrate')).toBeVisible();
  await workerReady(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Contrate')).toBeVisible();
  for (const [address, standsAt] of PUBLIC_OFFLINE) {
    await test.step(address, async () => {
      await page.goto(address);
      await standsAt(page);
    });
  }
});

test('without signal every member address opens the app on its failure path', async ({
  page,
  context,
}) => {
  await logInFromHome(page);
  await workerReady(page);
  await context.setOffline(true);
  for (const [address, standsAt] of MEMBER_OFFLINE) {
    await test.step(address, async () => {
      await page.goto(address);
      await standsAt(page);
    });
  }
});

test('a new build reaches the page on the next start', async ({ page, request }) => {
  const nextBuild = page.locator('meta[name="app-build"]');
  await page.goto('/');
  await expect(page.getByText('Contrate')).toBeVisible();
  await workerReady(page);

  const served = await request.post('/__sandbox/next-build');
  expect(served.ok()).toBe(true);
  // The start that finds the new build still runs the one kept on the device...
  await page.reload();
  await expect(page.getByText('Contrate')).toBeVisible();
  await expect(nextBuild).toHaveCount(0);
  // ...while the new worker keeps the new build's files and takes over,
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        const index = await caches.match('/index.html', { ignoreSearch: true });
        return (
          registration?.active?.state === 'activated' &&
          registration.installing === null &&
          registration.waiting === null &&
          (await index?.text())?.includes('app-build') === true
        );
      }),
    )
    .toBe(true);
  // ...so the next start runs it.
  await page.reload();
  await expect(page.getByText('Contrate')).toBeVisible();
  await expect(nextBuild).toHaveCount(1);
});
