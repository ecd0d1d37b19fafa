/*
 * Walks the screens open to a visitor who is not signed in: the home menu, the club site shown in
 * a frame, the login and the password recovery. `openLogin` builds on `openHome`, which holds each
 * test back until the club's two records have arrived. The club site tests compare the length of
 * the browser history before and after, and the login tests look at what was sent and at the token
 * in local storage.
 */
import { type Page } from '@playwright/test';

import { backTaken, members, resetSandbox, settled } from './support';
import { expect, test } from './test';

const ANA = members.active;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** The home menu, once the club's records (contact link, site address) have arrived. */
async function openHome(page: Page) {
  // The waits are set up before the navigation; started after it, they could miss an answer that
  // had already come.
  const records = Promise.all([
    page.waitForResponse((r) => r.url().includes('/site/get-por-id/88')),
    page.waitForResponse((r) => r.url().includes('/entidade/get-por-id/104')),
  ]);
  await page.goto('/');
  await records;
  await expect(page.getByRole('button', { name: 'Contato' })).toBeVisible();
}

async function openLogin(page: Page) {
  await openHome(page);
  await page.getByRole('button', { name: 'Meus Benefícios' }).click();
  await expect(page.getByRole('button', { name: 'Prosseguir' })).toBeVisible();
}

test('the home menu shows its tiles in two rows under the logo and opens the login', async ({
  page,
}) => {
  await openHome(page);
  // `boundingBox` gives null for an element that is not visible; `openHome` has waited for the
  // menu, so the `!` holds.
  const box = async (name: string) => (await page.getByRole('button', { name }).boundingBox())!;
  const card = await box('Cartão Virtual');
  const contact = await box('Contato');
  const benefits = await box('Meus Benefícios');
  const join = await box('Contrate');
  // Zero digits allow less than half a pixel between tiles of the same row.
  expect(card.y).toBeCloseTo(contact.y, 0);
  expect(benefits.y).toBeCloseTo(join.y, 0);
  expect(card.y).toBeLessThan(benefits.y);
  expect(card.x).toBeLessThan(contact.x);
  expect(benefits.x).toBeLessThan(join.x);
  // With -1 digits the tolerance is 5 pixels, so the lower row must end between 910 and 920.
  expect(benefits.y + benefits.height).toBeCloseTo(915, -1);

  const logo = (await page.getByRole('img', { name: 'Logo' }).boundingBox())!;
  // 412 * 0.85 is 350.2, so a width from about 345 to 355 passes.
  expect(logo.width).toBeCloseTo(412 * 0.85, -1);

  await page.getByRole('button', { name: 'Cartão Virtual' }).click();
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  await expect(page.getByLabel('E-mail/CPF (somente números)')).toBeVisible();
});

test('"Sobre o Clube" opens the club site, and back returns to the menu with the drawer open', async ({
  page,
}) => {
  await openHome(page);
  const entry = page.getByRole('button', { name: 'Sobre o Clube' });
  // The viewport is what tells the closed drawer from the open one, so these checks ask for that
  // and not for visibility.
  await expect(entry).not.toBeInViewport();
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await expect(entry).toBeInViewport();

  await entry.click();
  // The frame is looked up anew at each use, so the same locator serves after a link has changed
  // the page inside it.
  const site = page.frameLocator('iframe[title="page"]');
  await expect(site.getByRole('heading', { level: 2, name: 'Clube Quorvel' })).toBeVisible();
  // Links inside the page do not add steps to the way back.
  await site.getByRole('link', { name: 'Sobre o clube' }).click();
  await expect(site.getByRole('heading', { level: 2, name: 'Sobre o clube' })).toBeVisible();

  await page.getByRole('button', { name: 'Voltar' }).click();
  // One press must close the frame, although a link was followed inside it.
  await expect(page.locator('iframe[title="page"]')).toHaveCount(0);
  await expect(entry).toBeInViewport();
});

test("the browser's back closes the club site at once, and leaves none of its pages behind", async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  const entry = page.getByRole('button', { name: 'Sobre o Clube' });
  await entry.click();
  const site = page.frameLocator('iframe[title="page"]');
  await expect(site.getByRole('heading', { level: 2, name: 'Clube Quorvel' })).toBeVisible();
  // Counted with the site already open and no link followed yet; the test must end on this same
  // number.
  const before = await page.evaluate(() => window.history.length);
  for (const link of ['Sobre o clube', 'Benefícios', 'Novidades']) {
    await site.getByRole('link', { name: link, exact: true }).click();
    await expect(site.getByRole('heading', { level: 2, name: link })).toBeVisible();
  }
  // Makes sure the three links did add steps, without which the final comparison would prove
  // nothing.
  await expect.poll(() => page.evaluate(() => window.history.length)).toBeGreaterThan(before);

  await page.goBack();
  await expect(page.locator('iframe[title="page"]')).toHaveCount(0);
  await expect(entry).toBeInViewport();
  // The frame's pages and the app's marks over them are gone: the app stands on its guard.
  await backTaken(page);
  // Stepping back does not by itself shorten the history, since the entries ahead still count. If
  // the length was 4 with the site open, it must be 4 again here.
  await expect.poll(() => page.evaluate(() => window.history.length)).toBe(before);
  // The frame is looked for once more after things settle, so a late step that reopened the site
  // would fail the test.
  await settled(page);
  await expect(page.locator('iframe[title="page"]')).toHaveCount(0);
});

// The same rule as for the browser's back, but here the app's own arrow does the closing, after
// one followed link.
test('the club site closed by its arrow leaves none of its pages behind', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Sobre o Clube' }).click();
  const site = page.frameLocator('iframe[title="page"]');
  await expect(site.getByRole('heading', { level: 2, name: 'Clube Quorvel' })).toBeVisible();
  const before = await page.evaluate(() => window.history.length);
  await site.getByRole('link', { name: 'Sobre o clube', exact: true }).click();
  await expect(site.getByRole('heading', { level: 2, name: 'Sobre o clube' })).toBeVisible();

  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.locator('iframe[title="page"]')).toHaveCount(0);
  await backTaken(page);
  await expect.poll(() => page.evaluate(() => window.history.length)).toBe(before);
});

test('a wrong password is refused with the fields kept', async ({ page }) => {
  await openLogin(page);
  await page.getByLabel('E-mail/CPF (somente números)').fill(ANA.login);
  await page.getByLabel('Senha').fill('errada');
  await page.getByRole('button', { name: 'Prosseguir' }).click();

  await expect(page.getByText('Associado não encontrado!')).toBeVisible();
  await expect(page.getByLabel('E-mail/CPF (somente números)')).toHaveValue(ANA.login);
  // Read once, without polling, because the refusal is already on screen by then.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test('empty fields are framed red and nothing is sent', async ({ page }) => {
  await openLogin(page);
  let sent = 0;
  // Listens before the button is pressed, so a request sent at once is counted too.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/area-restrita/v1/auth')) sent++;
  });
  await page.getByLabel('E-mail/CPF (somente números)').fill(ANA.login);
  await page.getByRole('button', { name: 'Prosseguir' }).click();

  await expect(page.getByText('Todos os campos devem ser preenchidos!')).toBeVisible();
  // Only the empty field turns red; the filled one must keep its own colour.
  await expect(page.getByLabel('Senha')).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
  await expect(page.getByLabel('E-mail/CPF (somente números)')).toHaveCSS(
    'border-top-color',
    'rgb(66, 135, 245)',
  );
  // The message above shows that the press was handled; checked earlier, a count of 0 would say
  // nothing.
  expect(sent).toBe(0);
});

test('a member logs in with the CPF as typed and reaches the member area', async ({ page }) => {
  await openLogin(page);
  const login = page.waitForRequest((r) => r.url().endsWith('/api/area-restrita/v1/auth'));
  await page.getByLabel('E-mail/CPF (somente números)').fill(ANA.cpf);
  await page.getByLabel('Senha').fill(ANA.senha);
  await page.getByRole('button', { name: 'Prosseguir' }).click();

  // The whole body is compared, so a CPF stripped of its punctuation or an added field would fail.
  expect((await login).postDataJSON()).toEqual({ login: ANA.cpf, senha: ANA.senha });
  await expect(page.getByRole('button', { name: 'Prosseguir' })).toHaveCount(0);
  // Polled, since the token may be written a moment after the login screen has gone.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeTruthy();
});

test('password recovery confirms the e-mail was sent', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('link', { name: 'Recuperar Senha' }).click();
  // `exact` is needed because the login field's label, `E-mail/CPF (somente números)`, contains
  // this one.
  const field = page.getByLabel('CPF (somente números)', { exact: true });
  await field.fill(ANA.cpf);
  await page.getByRole('button', { name: 'Enviar nova senha para o e-mail' }).click();

  await expect(
    page.getByText('Sua nova senha foi enviada para o e-mail cadastrado!'),
  ).toBeVisible();
  // The second press follows a success on the same screen, so the error must also take the place
  // of the earlier confirmation.
  await field.fill('');
  await page.getByRole('button', { name: 'Enviar nova senha para o e-mail' }).click();
  await expect(page.getByText('O campo cpf deve ser preenchido!')).toBeVisible();
  await expect(page.getByText('Sua nova senha foi enviada para o e-mail cadastrado!')).toHaveCount(
    0,
  );
});
