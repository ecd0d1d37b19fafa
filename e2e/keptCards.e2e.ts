import { type Page } from '@playwright/test';

import { logIn, members, resetSandbox, setFault } from './support';
import { expect, test } from './test';

// The member's cards at the counter without signal: kept in the browser after each load (the
// record in local storage, the pictures in a cache of the app's own), shown when the request
// fails, and removed whenever they may no longer be the signed-in member's.

const ANA = members.active;
const CARDS = '/api/area-restrita/v1/cartao-virtual';
const KEPT_LINE = /^Sem conexão\. Cartões salvos em \d\d\/\d\d\/\d{4} às \d\d:\d\d\.$/;
const REFUSED = { status: 200, body: '{"error":true,"data":null}' };

// The line gives the time of the load in the device's time.
test.use({ timezoneId: 'America/Sao_Paulo' });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test.afterEach(async ({ context }) => {
  await context.setOffline(false);
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const tile = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}\\s?Nome `) }).filter({ visible: true });

/** What the page keeps of the cards: the kept card names and how many pictures. */
function kept(page: Page) {
  return page.evaluate(async () => {
    const record = localStorage.getItem('cartoesSalvos');
    const cache = (await caches.has('cartoes-salvos'))
      ? await caches.open('cartoes-salvos')
      : undefined;
    return {
      cartoes: record
        ? (JSON.parse(record) as { cartoes: { nome: string }[] }).cartoes.map((c) => c.nome)
        : null,
      pictures: cache ? (await cache.keys()).length : 0,
    };
  });
}

const NOTHING_KEPT = { cartoes: null, pictures: 0 };

/** Ana logs in and opens her cards once, with signal; they are kept. */
async function openedOnce(page: Page) {
  await page.goto('/');
  await logIn(page, ANA.login, ANA.senha);
  await button(page, 'Cartão Virtual').click();
  await expect(tile(page, 'Cartão E-PHARMA')).toBeVisible();
  await expect
    .poll(() => kept(page))
    .toEqual({ cartoes: ['Cartão Clube Quorvel', 'Cartão E-PHARMA'], pictures: 2 });
}

/** Resolves once the service worker keeps the app's files and controls the page. */
async function workerReady(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test('a member who opened the cards once sees them and their pictures after a reload without signal', async ({
  page,
  context,
}) => {
  await openedOnce(page);
  await workerReady(page);
  await context.setOffline(true);
  await page.reload();

  const line = shown(page, KEPT_LINE);
  await expect(line).toBeVisible();
  await expect(tile(page, 'Cartão Clube Quorvel')).toBeVisible();
  await expect(tile(page, 'Cartão E-PHARMA')).toBeVisible();
  expect((await line.boundingBox())!.y).toBeLessThan(
    (await tile(page, 'Cartão Clube Quorvel').boundingBox())!.y,
  );

  await tile(page, 'Cartão E-PHARMA').click();
  await expect(page.getByLabel('Frente do cartão')).toBeVisible();
  // Drawn from the picture kept on the device: the network is off.
  const picture = page.locator('img[src^="blob:"]');
  await expect
    .poll(() =>
      picture.evaluateAll((images) =>
        images.some((image) => (image as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .toBe(true);
  await button(page, 'Virar cartão').click();
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
  });
  await expect(page.getByText(today, { exact: true })).toBeAttached();
});

test('each kind of failed request shows the kept cards under the line with the time of their load', async ({
  page,
  request,
}) => {
  // 09:05 of 2 January 2027 in São Paulo.
  await page.clock.setFixedTime(new Date('2027-01-02T12:05:00Z'));
  await openedOnce(page);
  const faults = {
    'an error status': { status: 503 },
    'no answer': { drop: true },
    'an answer that is not JSON': { notJson: true },
  };
  for (const [how, fault] of Object.entries(faults)) {
    await test.step(how, async () => {
      await setFault(request, CARDS, fault);
      await page.goto('/associado/cartoes');
      await expect(
        shown(page, 'Sem conexão. Cartões salvos em 02/01/2027 às 09:05.'),
      ).toBeVisible();
      await expect(tile(page, 'Cartão Clube Quorvel')).toBeVisible();
      await expect(tile(page, 'Cartão E-PHARMA')).toBeVisible();
    });
  }
});

test('with nothing kept, a failed request shows the connection text', async ({ page, request }) => {
  await page.goto('/');
  await logIn(page, ANA.login, ANA.senha);
  await setFault(request, CARDS, { status: 503 });
  await button(page, 'Cartão Virtual').click();
  await expect(shown(page, 'Verifique sua conexão e tente novamente!')).toBeVisible();
  await expect(shown(page, KEPT_LINE)).toHaveCount(0);
});

test('"Sair" removes the kept cards and their pictures', async ({ page }) => {
  await openedOnce(page);
  await page.getByRole('tab', { name: 'Sair', exact: true }).click();
  await expect(page.getByText('Contrate')).toBeVisible();
  await expect.poll(() => kept(page)).toEqual(NOTHING_KEPT);
});

test('a refused token removes the kept cards, and opens the login', async ({ page, request }) => {
  await openedOnce(page);
  await setFault(request, '/api/area-restrita/v1/meus-beneficios', REFUSED);
  await page.getByRole('tab', { name: 'Início', exact: true }).click();
  await button(page, 'Meus Benefícios').click();
  await expect(page.getByLabel('E-mail/CPF (somente números)')).toBeVisible();
  await expect.poll(() => kept(page)).toEqual(NOTHING_KEPT);
});

test("another member's sign-in removes the kept cards", async ({ page }) => {
  await openedOnce(page);
  // Signed out with the cards left behind, as a removal that failed would leave them.
  await page.evaluate(() => localStorage.removeItem('token'));
  await page.goto('/');
  const other = members.firstAccess;
  await logIn(page, other.login, other.senha);
  await expect(button(page, 'Minha Conta')).toBeVisible();
  await expect.poll(() => kept(page)).toEqual(NOTHING_KEPT);
});
