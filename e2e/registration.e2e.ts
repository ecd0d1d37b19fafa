/*
 * Exercises joining the club, from the plan offer through the CPF check and the new member's form
 * to either the member area or the payment screen. The helpers follow that path in order:
 * openOffer, freeBasket, checkCpf, fillForm. Earlier screens stay in the page hidden, so texts
 * that may occur on several of them are looked up through `shown`. The two full runs end by asking
 * the back end for the member's state, while the last two tests stay with the messages for refused
 * input.
 */
import { type Page } from '@playwright/test';

import { fillNewMemberForm, members, resetSandbox } from './support';
import { expect, test } from './test';

const CHECKOUT = '/api/checkout/v1';
/**
 * The CPF as the field formats it; the tests type its bare digits, 14973602507.
 */
const NEW_CPF = '149.736.025-07';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** A text on the screen shown: the screens below keep theirs in the page, hidden. */
const shown = (page: Page, text: string | RegExp, exact = false) =>
  page.getByText(text, { exact }).filter({ visible: true });

/**
 * exact keeps out "Prosseguir / Total R$ 29,90", and the visible filter keeps out hidden screens.
 * Playwright refuses to click when a locator matches more than one element.
 */
const prosseguir = (page: Page) => shown(page, 'Prosseguir', true).click();

async function openOffer(page: Page) {
  const site = page.waitForResponse((r) => r.url().includes('/site/get-por-id/88'));
  await page.goto('/');
  await site;
  await page.getByRole('button', { name: 'Contrate' }).click();
  await expect(page.getByText('Valor R$ 29,90')).toBeVisible();
}

/** From the plan offer through the free basket to the CPF check. */
async function freeBasket(page: Page) {
  await openOffer(page);
  // The first "Assinar" belongs to the free plan; the paid test takes the second with nth(1),
  // which counts from 0.
  await page.getByText('Assinar').first().click();
  await expect(page.getByLabel('Digite o seu CPF')).toBeVisible();
}

async function checkCpf(page: Page, cpf: string) {
  await page.getByLabel('Digite o seu CPF').fill(cpf);
  await prosseguir(page);
}

/** The form filled as a visitor would, the address from its postal code. */
async function fillForm(page: Page) {
  // The shared helper returns once the city has arrived for the postal code, and the lines below
  // check the other fields that come with it.
  await fillNewMemberForm(page);
  await expect(page.getByLabel('Celular')).toHaveValue('(11) 91234-5678');
  await expect(page.getByLabel('Endereço', { exact: true })).toHaveValue('Praça da Sé');
  await expect(page.getByLabel('Bairro')).toHaveValue('Sé');
  await expect(page.getByLabel('Estado')).toHaveValue('SP');
}

/** The state of the new member, as the back end now has it. */
async function memberTipo(page: Page) {
  const answer = await page.request.get(`${CHECKOUT}/associado/get-cpf-ativo/14973602507/104`);
  // Gives undefined when the back end has no member under this CPF, so a comparison with a number
  // then fails.
  return (await answer.json()).data.associado?.tipo as number | undefined;
}

test('a free basket: the CPF, the form with its address from the postal code, then the first access', async ({
  page,
}) => {
  await freeBasket(page);
  await checkCpf(page, '14973602507');
  await expect(page.getByLabel('Digite o seu CPF')).toHaveValue(NEW_CPF);
  await fillForm(page);

  // The whole path is compared, so a longer one such as /associado/get-cpf-ativo/... does not
  // match. This wait and the next are both set up before the press that triggers them.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === `${CHECKOUT}/associado`,
  );
  const firstAccess = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/area-restrita/v1/auth',
  );
  await prosseguir(page);
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // Comparing arrays makes the order count too: a field added, dropped or moved in the body breaks
  // this check.
  expect(Object.keys(body)).toEqual([
    'nome',
    'cpf',
    'email',
    'sexo',
    'dtNascimento',
    'telefone1',
    'cep',
    'cidade',
    'estado',
    'bairro',
    'numero',
    'endereco',
    'complemento',
    'entidade',
    'site',
    'captador',
    'beneficioCategoria',
    'indicante',
    'conta',
    'contaDv',
    'bancoContaTipo',
    'agencia',
    'banco',
  ]);
  // The CPF is sent with its punctuation, but the phone loses its hyphen: (11) 91234-5678 on
  // screen becomes (11) 912345678. banco must be present and null, since a missing key would not
  // match.
  expect(body).toMatchObject({ cpf: NEW_CPF, telefone1: '(11) 912345678', banco: null });
  // The first access logs in with the CPF and the date of birth, and opens the member area; its
  // own screen is only a loading view, shown for as long as that takes.
  expect((await firstAccess).postDataJSON()).toMatchObject({
    login: '14973602507',
    senha: '09011992',
  });
  await expect(page).toHaveTitle(/^Área do Associado/);
  await expect(page.getByText('Dados Pessoais')).not.toBeVisible();
  // The free path leaves tipo at 2, the paid path below at 1. It is asked of the back end because
  // the screen does not show it.
  expect(await memberTipo(page)).toBe(2);
});

test('a paid basket: through the payment form and the new-member form to the payment screen', async ({
  page,
}) => {
  await openOffer(page);
  await page.getByText('Assinar').nth(1).click();
  // The same text is pressed twice on the way to the payment form. `shown` is evaluated at each
  // press and takes the one then visible.
  await shown(page, 'Prosseguir / Total R$ 29,90').click();
  await shown(page, 'Prosseguir / Total R$ 29,90').click();
  await expect(page.getByText('Informações sobre o pagamento')).toBeVisible();
  await page.getByText('Boleto Mensal').click();
  await expect(page.getByText('+ taxa administrativa : R$ 3,00')).toBeVisible();
  await prosseguir(page);
  await checkCpf(page, '14973602507');
  await fillForm(page);
  // The shared form helper does not touch this field, so it is chosen here.
  await page.getByLabel('Sexo').selectOption('F');
  await prosseguir(page);
  await expect(page).toHaveTitle(/^Pagamento/);
  // The payment screen, over the form (which stays below, hidden).
  await expect(shown(page, 'Efetuar o pagamento')).toBeVisible();
  await expect(page.getByLabel('Celular')).not.toBeVisible();
  expect(await memberTipo(page)).toBe(1);
});

test('the CPF check says what stops it, under the button', async ({ page }) => {
  await freeBasket(page);
  // Seven digits, where a CPF has eleven.
  await checkCpf(page, '1234567');
  await expect(shown(page, 'CPF inválido', true)).toBeVisible();
  await expect(page.getByLabel('Digite o seu CPF')).toHaveAttribute('aria-invalid', 'true');
  await page.getByLabel('Digite o seu CPF').fill('');
  await checkCpf(page, members.active.cpf);
  await expect(shown(page, 'Associado já cadastrado', true)).toBeVisible();
  // The new answer must replace the earlier one, not appear beside it.
  await expect(shown(page, 'CPF inválido', true)).toHaveCount(0);
});

test('the form shows each message at its field', async ({ page }) => {
  await freeBasket(page);
  await checkCpf(page, '14973602507');
  await expect(page.getByText('Dados Pessoais')).toBeVisible();

  await prosseguir(page);
  // Other fields are empty as well, yet one message is expected, at the name. That is why the
  // steps below mend one field at a time and press again.
  await expect(shown(page, 'Campo obrigatório')).toHaveCount(1);
  await expect(page.getByLabel('Nome')).toHaveAttribute('aria-invalid', 'true');

  await page.getByLabel('Nome').fill('Daniel Prado');
  // 2023 is not a leap year, so 29 February does not exist in it. The same day in 2024, typed
  // below, is accepted.
  await page.getByLabel('Data de Nascimento').pressSequentially('29022023');
  await prosseguir(page);
  await expect(shown(page, 'Data inválida')).toBeVisible();
  await expect(page.getByLabel('Data de Nascimento')).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByLabel('Nome')).toHaveAttribute('aria-invalid', 'false');

  // pressSequentially adds to what is there, so the old date is cleared first.
  await page.getByLabel('Data de Nascimento').fill('');
  await page.getByLabel('Data de Nascimento').pressSequentially('29022024');
  // The form is expected to refuse this ending and to accept the same address with .com below.
  await page.getByLabel('E-mail').fill('daniel@exemplo.info');
  await prosseguir(page);
  await expect(shown(page, 'E-mail inválido')).toBeVisible();
  await expect(shown(page, 'Data inválida')).toHaveCount(0);

  await page.getByLabel('E-mail').fill('daniel@exemplo.com');
  // Nine digits are too few; the 7 typed later makes ten, which pass.
  await page.getByLabel('Celular').pressSequentially('119123456');
  await prosseguir(page);
  await expect(shown(page, 'Formato inválido')).toBeVisible();

  // End puts the caret after the last digit, so the 7 is appended.
  await page.getByLabel('Celular').press('End');
  await page.getByLabel('Celular').pressSequentially('7');
  await page.getByLabel('CEP').pressSequentially('99999999');
  await expect(shown(page, 'Cep não encontrado')).toBeVisible();
  await prosseguir(page);
  await expect(page.getByLabel('Endereço', { exact: true })).toHaveAttribute(
    'aria-invalid',
    'true',
  );
  // Ten digits show no hyphen: 1191234567 reads (11) 91234567, while eleven digits give (11)
  // 91234-5678.
  await expect(page.getByLabel('Celular')).toHaveValue('(11) 91234567');
});
