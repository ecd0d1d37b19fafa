/*
 * Follows a sign-up from the home menu to its end: a boleto opened in a window of its own, a card
 * paid in the framed payment page, a card page left unpaid, and a free basket with no payment. The
 * helpers are steps to be called in order, as each expects the screen the one before it leaves:
 * the basket and payment form, the CPF check, then the form for a CPF that is not yet a member. A
 * member who still owes a payment skips that form and is greeted at once.
 */
import { type Page } from '@playwright/test';

import { members, resetSandbox } from './support';
import { expect, test } from './test';

const CARLA = members.unpaid;
// A CPF of nobody in the sandbox, with valid check digits.
const NEW_MEMBER = {
  cpf: '149.736.025-07',
  nome: 'Daniel Prado',
  dtNascimento: '09/01/1992',
  email: 'daniel.prado@exemplo.com.br',
  celular: '11912345678',
  cep: '01001000',
  numero: '10',
};

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** A text on the screen shown: the screens below keep theirs in the page, hidden. */
const shown = (page: Page, text: string | RegExp, exact = false) =>
  page.getByText(text, { exact }).filter({ visible: true });

const paymentPage = (page: Page) => page.frameLocator('iframe[title="page"]');

/** From the home menu to the CPF check, through the free basket or a paid one. */
async function toCpfCheck(page: Page, basket: 'free' | 'paid', form = 'Cartão Mensal') {
  // Listening starts before the page opens, since the answer could otherwise arrive unnoticed;
  // "Contrate" is pressed only once it is in.
  const site = page.waitForResponse((r) => r.url().includes('/site/get-por-id/88'));
  await page.goto('/');
  await site;
  await page.getByRole('button', { name: 'Contrate' }).click();
  await expect(page.getByText('Valor R$ 29,90')).toBeVisible();
  if (basket === 'free') {
    // The first "Assinar" belongs to the free basket and the second to the one at R$ 29,90, so the
    // order of the offer matters here.
    await page.getByText('Assinar').first().click();
  } else {
    await page.getByText('Assinar').nth(1).click();
    await shown(page, 'Prosseguir / Total R$ 29,90').click();
    // Two screens in a row carry the same button text; without this wait the second press could
    // land on the first screen's button again.
    await expect(page.getByText('Adicionar Benefícios')).toBeVisible();
    await shown(page, 'Prosseguir / Total R$ 29,90').click();
    await expect(page.getByText('Informações sobre o pagamento')).toBeVisible();
    // Waits for a pricing answer before going on, so the form is not left while the basket is
    // still being priced.
    const priced = page.waitForResponse((r) => r.url().includes('/cesta/get-cesta-personalizada/'));
    await page.getByText(form, { exact: true }).click();
    await priced;
    // The exact match keeps this from also finding "Prosseguir / Total R$ 29,90".
    await shown(page, 'Prosseguir', true).click();
  }
  await expect(page.getByLabel('Digite o seu CPF')).toBeVisible();
}

async function checkCpf(page: Page, cpf: string) {
  await page.getByLabel('Digite o seu CPF').fill(cpf);
  await shown(page, 'Prosseguir', true).click();
}

/** Fills the new-member form, the address from its postal code, and sends it. */
async function register(page: Page) {
  await expect(shown(page, 'Dados Pessoais')).toBeVisible();
  await page.getByLabel('Nome').pressSequentially(NEW_MEMBER.nome);
  // Typed key by key without the slashes, 09/01/1992 going in as 09011992; the greeting later
  // shows the date with them again.
  await page
    .getByLabel('Data de Nascimento')
    .pressSequentially(NEW_MEMBER.dtNascimento.replace(/\//g, ''));
  await page.getByLabel('E-mail').pressSequentially(NEW_MEMBER.email);
  await page.getByLabel('Celular').pressSequentially(NEW_MEMBER.celular);
  await page.getByLabel('CEP').pressSequentially(NEW_MEMBER.cep);
  // The city is never typed: it arrives from the postal code, and waiting for it keeps the form
  // from being sent with the address still empty.
  await expect(page.getByLabel('Cidade')).toHaveValue('São Paulo');
  await page.getByLabel('Número').fill(NEW_MEMBER.numero);
  await shown(page, 'Prosseguir', true).click();
}

/** The member home, then the account screen with the member's name. */
async function expectMemberHome(page: Page, nome: string) {
  await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeVisible();
  await page.getByRole('button', { name: 'Minha Conta', exact: true }).click();
  await expect(shown(page, nome, true)).toBeVisible();
}

test('a member waiting to pay by boleto opens the boleto outside the app, which stays', async ({
  page,
}) => {
  await toCpfCheck(page, 'paid', 'Boleto Mensal');
  await checkCpf(page, CARLA.cpf);

  await expect(shown(page, 'Parabens Carla Mendes Rocha!', true)).toBeVisible();
  await expect(shown(page, `CPF : ${CARLA.cpf}`, true)).toBeVisible();
  // The new window is awaited on the context and before the press, so it is caught however fast it
  // opens.
  const popup = page.context().waitForEvent('page');
  await shown(page, 'Efetuar o pagamento').click();
  const boleto = await popup;
  expect(new URL(boleto.url()).pathname).toMatch(/^\/pagamento\/boleto\//);
  await expect(boleto.getByText('Linha digitável:')).toBeVisible();

  // The app's own page must still show the member's data, with no payment frame opened in it.
  await expect(shown(page, 'Dados Pessoais')).toBeVisible();
  await expect(page.locator('iframe[title="page"]')).toHaveCount(0);
});

test('a new member pays by card on the payment page and lands on the member home', async ({
  page,
}) => {
  await toCpfCheck(page, 'paid');
  await checkCpf(page, NEW_MEMBER.cpf);
  await register(page);

  await expect(shown(page, `Parabens ${NEW_MEMBER.nome}!`, true)).toBeVisible();
  await expect(shown(page, `Data de Nascimento : ${NEW_MEMBER.dtNascimento}`, true)).toBeVisible();
  await shown(page, 'Efetuar o pagamento').click();
  // The pay button is inside the frame, so it has to be looked up through the frame's locator and
  // not the page's.
  await paymentPage(page)
    .getByRole('button', { name: /^Pagar R\$/ })
    .click();
  await expect(paymentPage(page).getByText('Pagamento aprovado!')).toBeVisible();

  // Leaving the paid page makes the app log the new member in. The listener is set before the
  // press, and the answer's own error field is checked besides the screen.
  const auth = page.waitForResponse((r) => r.url().endsWith('/api/area-restrita/v1/auth'));
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
  expect((await (await auth).json()).error).toBe(false);
  await expectMemberHome(page, NEW_MEMBER.nome);
});

test('back from an unpaid card page the member is asked to pay again', async ({ page }) => {
  await toCpfCheck(page, 'paid');
  await checkCpf(page, CARLA.cpf);
  await shown(page, 'Efetuar o pagamento').click();
  await expect(paymentPage(page).getByRole('button', { name: /^Pagar R\$/ })).toBeVisible();

  // Nothing was paid, so going back must return to the greeting with its payment button, and the
  // menu button of the member home must be absent.
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
  await expect(shown(page, 'Parabens Carla Mendes Rocha!', true)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Abrir menu' })).toHaveCount(0);
});

test('a free basket lands on the member home straight after the form', async ({ page }) => {
  await toCpfCheck(page, 'free');
  await checkCpf(page, NEW_MEMBER.cpf);
  // With nothing to pay, the form leads to the member home with no greeting or payment step in
  // between.
  await register(page);
  await expectMemberHome(page, NEW_MEMBER.nome);
});
