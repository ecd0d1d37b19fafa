/*
 * Exercises the member area: sharing a referral, reading the referral statement by reference, and
 * browsing the web area in its frame. Before each test the sandbox is reset, window.open is
 * replaced by a recorder and a member logs in, so the tests begin at the member home. The
 * statement tests go on through openReferrals and openStatement, which hands back the picker's
 * button. Requests are watched from before the step that may send them.
 */
import { type Locator, type Page } from '@playwright/test';

import { logIn, members, resetSandbox, settled } from './support';
import { expect, test } from './test';

const ANA = members.active;
const LINK = 'https://clube-quorvel.example/indicacao/ANA2026';

// The clipboard helper calls readText, which the browser rejects without the read permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request, page }) => {
  await resetSandbox(request);
  // Links opened outside the app are recorded instead of opened.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so it must be added
    // before goto for the app to find the replacement. Every new document also starts with an
    // empty list.
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.goto('/');
  await logIn(page, ANA.login, ANA.senha);
  await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeVisible();
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openReferrals(page: Page) {
  await button(page, 'Abrir menu').click();
  await button(page, 'Indique e Ganhe').click();
  // Waiting for the first tab to be selected means that a test which then clicks another tab acts
  // on a screen already drawn.
  await expect(page.getByRole('tab', { name: 'Código' })).toHaveAttribute('aria-selected', 'true');
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test('copies the code and the link, and shares the message over WhatsApp', async ({ page }) => {
  await openReferrals(page);

  await page.getByText('Esse é o seu código de indicação : ANA2026').click();
  const dialog = page.getByRole('alertdialog', { name: 'Código copiado com sucesso!' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => clipboard(page)).toBe('ANA2026');

  await page.getByText(`Link : ${LINK}`).click();
  const linkDialog = page.getByRole('alertdialog', { name: 'Link Copiado com sucesso!' });
  await expect(linkDialog).toBeVisible();
  await linkDialog.getByRole('button', { name: 'OK' }).click();
  // The clipboard still holds the code from the step above, so the poll passes only once the link
  // has replaced it.
  await expect.poll(() => clipboard(page)).toBe(LINK);

  await button(page, 'Compartilhe : WhatsApp').click();
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  // Exactly one entry also shows that the two copy steps opened nothing.
  expect(opened).toHaveLength(1);
  expect(opened[0]).toMatch(/^whatsapp:\/\/send\?text=/);
  // searchParams.get undoes the percent-encoding, so the message can be compared as plain text.
  expect(new URL(opened[0]!).searchParams.get('text')).toBe(
    'Oi! Estou te indicando para participar do clube de Benefícios Clube Quorvel. Use esta ' +
      'indicação e tenha acesso a promoções e descontos diferenciados na aquisição de ' +
      `produtos e serviços! ${LINK}`,
  );
});

test('lists the referrals and picks a reference of the statement', async ({ page }) => {
  await openReferrals(page);
  await page.getByRole('tab', { name: 'Indicações' }).click();
  await expect(page.getByText('Nome : Júlia Ramos')).toBeVisible();
  await expect(page.getByText('2ª Geração').first()).toBeVisible();

  await page.getByRole('tab', { name: 'Extrato' }).click();
  const picker = button(page, 'Selecione uma Referência');
  await expect(picker).toBeVisible();
  // The latest reference first: 12/2026.
  await expect(page.getByText('Valor Total : 25')).toBeVisible();
  // The closed panel's rows cannot be found by the button role, as the keyboard test below checks,
  // and this negated check also passes for an element that is not found.
  await expect(button(page, '2026/10')).not.toBeInViewport();

  await picker.click();
  await expect(picker).toHaveAttribute('aria-expanded', 'true');
  await expect(button(page, '2026/10')).toBeInViewport();
  // The row reads year/month but the address is month/year: 2026/10 asks for /10/2026.
  const asked = page.waitForRequest((r) => r.url().endsWith('/indicacoes-associado/10/2026'));
  await button(page, '2026/10').click();
  await asked;

  // A locator is looked up again at each use. After the choice the button's name is "Ref.
  // 10/2026", so `picker`, which searches for the old name, would no longer find it.
  const chosen = button(page, 'Ref. 10/2026');
  await expect(chosen).toBeVisible();
  await expect(chosen).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByText('Valor : 12,50')).toBeVisible();
  await expect(page.getByText('Valor : 5.00')).toBeVisible();
  await expect(page.getByText('Valor Total : 20')).toBeVisible();
});

/** A row of the reference picker, as it reads: year/month. */
const ROW = /^\d{4}\/\d{1,2}$/;
const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? '');

/**
 * The returned locator goes by the name the button has before a choice, so it serves until a
 * reference is picked.
 */
async function openStatement(page: Page) {
  await openReferrals(page);
  await page.getByRole('tab', { name: 'Extrato' }).click();
  await expect(page.getByText('Valor Total : 25')).toBeVisible();
  return button(page, 'Selecione uma Referência');
}

test('the closed picker keeps its rows out of reach of the keyboard and the screen reader', async ({
  page,
}) => {
  const picked: string[] = [];
  page.on('request', (r) => {
    // A path such as /indicacoes-associado/10/2026 counts as a pick, while /0/0 is left out. The
    // listener is added before the statement opens, so requests made while opening it are covered
    // too.
    if (/\/indicacoes-associado\/\d+\/\d+$/.test(r.url()) && !r.url().endsWith('/0/0')) {
      picked.push(r.url());
    }
  });
  const picker = await openStatement(page);

  // The rows lie between the tab bar and the picker's button.
  await page.getByRole('tab', { name: 'Extrato' }).focus();
  // Focus moves one stop at a time and each stop is checked. The limit of 10 presses keeps the
  // loop from running forever, and the toBeFocused below fails the test if the picker was not
  // reached.
  for (let press = 0; press < 10 && !(await isFocused(picker)); press += 1) {
    await page.keyboard.press('Tab');
    expect(await focusedText(page)).not.toMatch(ROW);
  }
  await expect(picker).toBeFocused();
  // The way back is checked as well, because the rows come just before the button in the page.
  await page.keyboard.press('Shift+Tab');
  expect(await focusedText(page)).not.toMatch(ROW);
  await expect(button(page, '2026/10')).toHaveCount(0);
  // The text is still in the page although no button was found by role; an ancestor marked inert
  // is what takes the row out of reach.
  expect(await page.getByText('2026/10').evaluate((row) => row.closest('[inert]') !== null)).toBe(
    true,
  );
  // This Tab returns focus to the picker, so that Enter opens it. Had Enter landed on a row
  // instead, its request would be in `picked`.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(picker).toHaveAttribute('aria-expanded', 'true');
  // A request sent on the key press has gone out once the page is still.
  await settled(page);
  expect(picked).toEqual([]);
});

test("the open picker's rows take the keyboard's focus, and Enter picks one", async ({ page }) => {
  const picker = await openStatement(page);
  await picker.click();
  await expect(picker).toHaveAttribute('aria-expanded', 'true');
  // The rows come before the button, so with focus on the button after the click, one step
  // backwards enters the open list.
  await page.keyboard.press('Shift+Tab');
  expect(await focusedText(page)).toMatch(ROW);
  // The month is left open, so the test does not depend on which row of 2026 is nearest the
  // button.
  const asked = page.waitForRequest((r) => /\/indicacoes-associado\/\d+\/2026$/.test(r.url()));
  await page.keyboard.press('Enter');
  await asked;
  await expect(page.getByRole('button', { name: /^Ref\. / })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
});

test('the picker changes height over 700 ms', async ({ page }) => {
  const picker = await openStatement(page);
  // On a preceding axis XPath counts from the nearest element, so [1] is the one directly before
  // the button, not the first child of the parent.
  const panel = picker.locator('xpath=preceding-sibling::*[1]');
  const height = () => panel.evaluate((el) => el.getBoundingClientRect().height);
  // The computed style is read instead of timing the movement, which would vary with the machine.
  // The browser reports 700 ms as 0.7s.
  expect(
    await panel.evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.transitionProperty, style.transitionDuration];
    }),
  ).toEqual(['height', '0.7s']);
  expect(await height()).toBe(0);

  await picker.click();
  // More than 144 pixels is enough to prove it opened, and the poll may pass while the panel is
  // still growing. Closing is then followed down to exactly 0.
  await expect.poll(height).toBeGreaterThan(48 * 3);
  await picker.click();
  await expect.poll(height).toBe(0);
});

test('opens a benefit of the web area signed in, and steps back and forward', async ({ page }) => {
  await button(page, 'Meus Benefícios').click();
  await button(page, 'Acesse Clube de Descontos').click();

  // A frame locator is resolved anew at each use, so it goes on working after the frame loads
  // another page.
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText(`Conectado como ${ANA.nome}`)).toBeVisible();
  await expect(frame.getByRole('heading', { name: 'Benefícios por segmento' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Clube de Descontos' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Sair', exact: true })).toBeVisible();

  // On the first page the left arrow stays put.
  await button(page, 'Página anterior').click();
  await expect(frame.getByRole('heading', { name: 'Benefícios por segmento' })).toBeVisible();

  await frame.getByRole('link', { name: 'Consultas e exames' }).click();
  await expect(frame.getByRole('heading', { name: 'Consultas e exames' })).toBeVisible();

  await button(page, 'Página anterior').click();
  await expect(frame.getByRole('heading', { name: 'Benefícios por segmento' })).toBeVisible();
  await button(page, 'Próxima página').click();
  await expect(frame.getByRole('heading', { name: 'Consultas e exames' })).toBeVisible();
  // The greeting is checked again because the member must still be signed in after moving between
  // the frame's pages.
  await expect(frame.getByText(`Conectado como ${ANA.nome}`)).toBeVisible();
});

test('the back button closes the web area', async ({ page }) => {
  await button(page, 'Meus Benefícios').click();
  await button(page, 'Acesse Clube de Descontos').click();
  await expect(page.frameLocator('iframe').getByText(`Conectado como ${ANA.nome}`)).toBeVisible();

  // This is the browser's own back, unlike the "Página anterior" button, which moves between pages
  // inside the frame.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Meus Benefícios' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});
