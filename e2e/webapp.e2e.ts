/*
 * Drives the app in a real browser and checks what the browser itself holds: the address, the page
 * title, the history behind the back button, reloads and the web app manifest. Each test starts
 * from a reset sandbox, then enters either at an address or through the member login. An address
 * is read only after an element of the expected screen has been awaited, because that read does
 * not retry. The update offer tests replace the server's version answer before the page opens.
 */
import { type Page } from '@playwright/test';

import {
  backTaken,
  heldCount,
  logIn,
  members,
  release,
  resetSandbox,
  setFault,
  settled,
} from './support';
import { expect, test } from './test';

const ANA = members.active;

// The tests share one server, so a fault set by one must not reach the next.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** A text of the screen shown: the screens below keep theirs in the page, hidden. */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Gives path and query without the origin, for example `/planos/cesta/5?index=1`. It reads the
 * address once, with no retry, so wait for the screen first.
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * Returns only once the member area shows. A caller may load another address straight away, which
 * could otherwise cut the login off halfway.
 */
async function logInFromHome(page: Page) {
  await page.goto('/');
  await logIn(page, ANA.login, ANA.senha);
  await expect(page.getByRole('button', { name: 'Minha Conta', exact: true })).toBeVisible();
}

test('every screen shows its own address and page title', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Contrate')).toBeVisible();
  await expect(page).toHaveTitle('Quorvel');
  await page.getByText('Meus Benefícios').click();
  await expect(page.getByLabel('Senha')).toBeVisible();
  expect(path(page)).toBe('/login');
  await expect(page).toHaveTitle('Login - Quorvel');
});

test('an inner address opens directly, and the member area needs a login', async ({ page }) => {
  await page.goto('/planos');
  await expect(page.getByText('Valor R$ 29,90')).toBeVisible();
  await expect(page).toHaveTitle('Planos - Quorvel');

  // Without a login the member address ends on the home, at `/`. The same address is opened again
  // after the login below, where it must show the notifications.
  await page.goto('/associado/notificacoes');
  await expect(page.getByText('Contrate')).toBeVisible();
  expect(path(page)).toBe('/');

  await logInFromHome(page);
  expect(path(page)).toBe('/associado');
  await page.goto('/associado/notificacoes');
  await expect(shown(page, 'Notificações').first()).toBeVisible();
  await expect(page.getByText('Sua fatura de dezembro já está disponível.')).toBeVisible();
  // A full load of `/` with a login kept must show the member area, not the public home.
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Minha Conta', exact: true })).toBeVisible();
});

test('a reload keeps the public screens whose parameters fit in the address', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Contrate' }).click();
  await expect(page.getByText('Valor R$ 29,90')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Valor R$ 29,90')).toBeVisible();

  // `nth` counts from zero, so this takes the second offer, and the address checked below carries
  // `index=1`.
  await page.getByText('Assinar').nth(1).click();
  await expect(page.getByText('Benefícios fixos')).toBeVisible();
  expect(path(page)).toMatch(/^\/planos\/cesta\/5\?index=1$/);
  await page.reload();
  await expect(page.getByText('Benefícios fixos')).toBeVisible();
  await expect(page.getByText('Assistência Funeral')).toBeVisible();
  // Rebuilt with the plan offer beneath it, where its arrow leads.
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await expect(page.getByText('Valor R$ 29,90')).toBeVisible();
});

test('a reload on a step that cannot be rebuilt goes back to the nearest one that can', async ({
  page,
}) => {
  await page.goto('/planos');
  await page.getByText('Assinar').nth(1).click();
  await shown(page, 'Prosseguir / Total R$ 29,90').click();
  await expect(page.getByText('Adicionar Benefícios')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Benefícios fixos')).toBeVisible();
  // A count of zero also rules out a hidden copy, which a visibility check would let through.
  await expect(page.getByText('Adicionar Benefícios')).toHaveCount(0);
});

test('a reload keeps the member screens; an invoice and a card fall back to their lists', async ({
  page,
}) => {
  await logInFromHome(page);
  await page.getByRole('tab', { name: 'Conta', exact: true }).click();
  await expect(page.getByText('Pontos de fidelidade', { exact: false })).toBeVisible();
  await page.reload();
  await expect(page.getByText('Pontos de fidelidade', { exact: false })).toBeVisible();

  await page.getByRole('tab', { name: 'Início', exact: true }).click();
  await page.getByRole('button', { name: 'Financeiro', exact: true }).click();
  await page.getByRole('button', { name: /^12\/2026 Status / }).click();
  await expect(page.getByText('Resumo da fatura : 12/2026')).toBeVisible();
  // The invoice has its own title but keeps the list's address, so a reload can only come back to
  // the list. The card further down behaves the same way at `/associado/cartoes`.
  expect(path(page)).toBe('/associado/financeiro');
  await expect(page).toHaveTitle('Resumo da fatura - Quorvel');
  await page.reload();
  await expect(page.getByRole('button', { name: /^12\/2026 Status / })).toBeVisible();

  await page.getByRole('tab', { name: 'Início', exact: true }).click();
  await page.getByRole('button', { name: 'Cartão Virtual', exact: true }).click();
  await page.getByRole('button', { name: /E-PHARMA/ }).click();
  await expect(page.getByLabel('Frente do cartão')).toBeVisible();
  expect(path(page)).toBe('/associado/cartoes');
  await page.reload();
  await expect(page.getByRole('button', { name: /E-PHARMA/ })).toBeVisible();
  await expect(page.getByLabel('Frente do cartão')).toHaveCount(0);
});

test('the browser back button steps back in the shown stack', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Meus Benefícios').click();
  await expect(page.getByLabel('Senha')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Contrate')).toBeVisible();
  await expect(page.getByLabel('Senha')).toHaveCount(0);
  expect(path(page)).toBe('/');
});

test('the browser back button does nothing where the screen holds it', async ({ page }) => {
  await page.goto('/planos');
  await page.getByText('Assinar').nth(1).click();
  await expect(page.getByText('Benefícios fixos')).toBeVisible();
  await page.goBack();
  // The text checked next was already visible before the back, so that check proves something only
  // once the app has dealt with the back.
  await backTaken(page);
  await expect(page.getByText('Benefícios fixos')).toBeVisible();
  expect(path(page)).toMatch(/^\/planos\/cesta\//);
});

test('after a login the browser back button does not lead back to the public area', async ({
  page,
}) => {
  await logInFromHome(page);
  await page.goBack();
  // The two checks below expect absence and would pass at once on a page still changing, so the
  // page must come to rest first.
  await settled(page);
  await expect(page.getByLabel('Senha')).toHaveCount(0);
  await expect(page.getByText('Contrate')).toHaveCount(0);
});

test.describe('the update offer and the browser back button', () => {
  const VERSION = '/api/entidade-app-versao/104';
  const offer = (page: Page) => page.getByRole('alertdialog', { name: 'Atualização disponível' });

  test('on the home, back closes the offer and the app stays', async ({ page, request }) => {
    // Set before the page opens, so that the version request made at start-up already gets number
    // 3, which brings up the offer.
    await setFault(request, VERSION, {
      body: JSON.stringify({ error: false, data: { versao: { numero: 3 } } }),
    });
    await page.goto('/');
    await expect(offer(page)).toBeVisible();
    // A key press is the user's first gesture here (a tap would close the offer).
    await page.keyboard.press('Shift');
    // Chromium may skip history entries that a page added before any user gesture, hence the key
    // press before this back.
    await page.goBack();
    await expect(offer(page)).toHaveCount(0);
    await expect(page.getByText('Contrate')).toBeVisible();
    expect(path(page)).toBe('/');
  });

  test('deeper, back closes the offer and keeps the screen behind it', async ({
    page,
    request,
  }) => {
    // Holding the answer leaves time to move from the home to the login, so the offer appears over
    // a deeper screen.
    await setFault(request, VERSION, {
      hold: true,
      body: JSON.stringify({ error: false, data: { versao: { numero: 3 } } }),
    });
    await page.goto('/');
    await page.getByText('Meus Benefícios').click();
    await expect(page.getByLabel('Senha')).toBeVisible();
    // One held request shows that the app has asked and is still waiting, so the release has
    // something to let go.
    await expect.poll(() => heldCount(request, VERSION)).toBe(1);
    await release(request, VERSION);
    await expect(offer(page)).toBeVisible();

    await page.goBack();
    await expect(offer(page)).toHaveCount(0);
    // The first back must be finished before the second is sent, or the two could not be told
    // apart: one closes the offer, the other leaves the login.
    await backTaken(page);
    await expect(page.getByLabel('Senha')).toBeVisible();
    // The next back is the screen's again.
    await page.goBack();
    await expect(page.getByLabel('Senha')).toHaveCount(0);
    await expect(page.getByText('Contrate')).toBeVisible();
  });
});

test('the browser finds an installable web app manifest', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Contrate')).toBeVisible();
  // The manifest is read through Chromium's own debugging protocol, so the errors are those the
  // browser found while parsing it.
  const cdp = await page.context().newCDPSession(page);
  const manifest = await cdp.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
  // With no manifest text, the empty object makes the comparison below fail with a readable
  // difference instead of a parse error.
  const parsed = JSON.parse(manifest.data ?? '{}');
  expect(parsed).toMatchObject({
    short_name: 'Quorvel',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#4287f5',
    background_color: '#d5dae3',
  });
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // The test browser's fresh profile is incognito, which only a real profile is not.
  expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
  expect(await page.locator('html').getAttribute('lang')).toBe('pt-BR');
  // Counted rather than checked for visibility, since a browser running scripts does not display
  // this element.
  await expect(page.locator('noscript')).toHaveCount(1);
});
