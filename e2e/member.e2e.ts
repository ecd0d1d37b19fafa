/*
 * Drives the logged-in member area in a browser: the home tiles, the footer tabs, the virtual
 * card, a benefit's description page and a failing statement. The setup resets the sandbox, opens
 * the app and logs in, so a test body starts on the member home. Tests move on by role and visible
 * text through the small locator helpers, and a test that visits several screens returns home
 * between them, as the tiles are pressed from there.
 */
import { type Page } from '@playwright/test';

import { logIn, members, resetSandbox, setFault } from './support';
import { expect, test } from './test';

const ANA = members.active;

// Notification dates are shown in the device's local time.
test.use({ timezoneId: 'America/Sao_Paulo' });

test.beforeEach(async ({ request, page }) => {
  // The reset comes before the login, so a fault left by an earlier test cannot reach this one.
  await resetSandbox(request);
  await page.goto('/');
  await logIn(page, ANA.login, ANA.senha);
  // The menu button marks the end of the login; without this wait a test could press a tile before
  // the home is there.
  await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeVisible();
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The bottom bar's buttons are the tabs of a tab list. */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Waits for a home tile after pressing the tab, so the caller's next tile press does not run ahead
 * of the screen change.
 */
async function backHome(page: Page) {
  await tab(page, 'Início').click();
  await expect(button(page, 'Minha Conta')).toBeVisible();
}

test('each tile of the member home opens its screen', async ({ page }) => {
  await button(page, 'Cartão Virtual').click();
  await expect(page.getByText('Meus Cartões')).toBeVisible();
  await expect(page.getByText('Cartão E-PHARMA')).toBeVisible();
  await backHome(page);

  await button(page, 'Meus Benefícios').click();
  await expect(page.getByText('Clube de Descontos')).toBeVisible();
  await backHome(page);

  await button(page, 'Financeiro').click();
  // The pattern covers the button's whole accessible name, and its \s accepts a plain or a
  // non-breaking space between "R$" and the amount.
  const open = page.getByRole('button', { name: /^12\/2026 Status Aberto Valor R\$\s54,90$/ });
  await expect(open).toContainText('Aberto');
  await expect(open).toContainText('R$ 54,90');
  await open.click();
  await expect(page.getByText('Resumo da fatura : 12/2026')).toBeVisible();
  await expect(page.getByText('--', { exact: true })).toBeVisible();
  await backHome(page);

  await button(page, 'Minha Conta').click();
  await expect(page.getByText('0000 Pontos de fidelidade')).toBeVisible();
  await expect(page.getByText(ANA.cpf)).toBeVisible();
});

test('the footer opens the account and the notifications, and logs out', async ({ page }) => {
  await tab(page, 'Conta').click();
  await expect(page.getByText('Pontos de fidelidade')).toBeVisible();
  await expect(tab(page, 'Conta')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'Notificações').click();
  // The hour depends on the time zone set at the top; in another zone the same notification would
  // show another time.
  await expect(page.getByText('01 de  julho de 2026 ás 09:05')).toBeVisible();
  await expect(tab(page, 'Notificações')).toContainText('2');
  await expect(tab(page, 'Conta')).not.toHaveAttribute('aria-selected', 'true');

  await tab(page, 'Início').click();
  await expect(button(page, 'Minha Conta')).toBeVisible();
  // The count of 2 is still on the tab while the notifications are open, and is gone once the
  // member has left them for the home.
  await expect(tab(page, 'Notificações')).not.toContainText('2');

  await tab(page, 'Sair').click();
  await expect(page.getByText('Contrate')).toBeVisible();
  // The token is looked up in storage as well, and the reload then shows that a new start does not
  // bring the session back.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  await page.reload();
  await expect(page.getByText('Contrate')).toBeVisible();
});

test('a pharmacy card turns to its back, with today as validity, and back again', async ({
  page,
}) => {
  await button(page, 'Cartão Virtual').click();
  await page.getByRole('button', { name: /^Cartão E-PHARMA\s?Nome / }).click();
  const window = page.getByLabel('Frente do cartão');
  await expect(window).toBeVisible();
  // Playwright counts a text as visible even when a parent clips it, so the sides are told apart
  // by position: the text's vertical centre must lie inside the card's frame. With a frame at y
  // 100 and height 200, a centre at 150 is in and one at 350 is out. The label pattern fits both
  // "Frente do cartão" and "Verso do cartão", so the helper works whichever side is up.
  const inWindow = async (text: string) => {
    const frame = (await page.getByLabel(/do cartão$/).boundingBox())!;
    const box = (await page.getByText(text, { exact: true }).boundingBox())!;
    const centre = box.y + box.height / 2;
    return centre > frame.y && centre < frame.y + frame.height;
  };
  expect(await inWindow('Associado')).toBe(true);
  expect(await inWindow('DESCONTO MEDICAMENTO')).toBe(false);

  await button(page, 'Virar cartão').click();
  await expect(page.getByLabel('Verso do cartão')).toBeVisible();
  // The positions are read once, with no retry, so the wait for the new label has to come first.
  expect(await inWindow('DESCONTO MEDICAMENTO')).toBe(true);
  expect(await inWindow('Associado')).toBe(false);
  // Built in the page, so the day follows the browser's time zone and not the test runner's. Day
  // and month have no leading zero, as in 5/3/2026.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
  });
  await expect(page.getByText(today, { exact: true })).toBeAttached();

  await page.getByLabel('Verso do cartão').click();
  await expect(page.getByLabel('Frente do cartão')).toBeVisible();
  expect(await inWindow('Associado')).toBe(true);
});

test('"Saiba Mais" shows the benefit\'s description in the member web page', async ({ page }) => {
  await button(page, 'Meus Benefícios').click();
  await page.getByRole('button', { name: 'Saiba Mais Clube de Descontos' }).click();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Clube de Descontos' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await expect(page.getByRole('heading', { name: 'Meus Benefícios' })).toBeVisible();
});

test('a statement that cannot be loaded says so over the footer', async ({ page, request }) => {
  // Set after the login and before the screen opens, so the statement's first request already
  // fails.
  await setFault(request, '/api/area-restrita/v1/extrato-financeiro', { status: 500 });
  await button(page, 'Financeiro').click();
  await expect(page.getByText('Verifique sua conexão e tente novamente!')).toBeVisible();
  await expect(tab(page, 'Sair')).toBeVisible();
});
