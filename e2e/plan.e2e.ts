/*
 * Walks the plan purchase from the offer to the CPF check and compares both the prices on screen
 * and the basket requests behind them. Tests open the offer first and start recording requests
 * after it, so the recorded list holds just what the later steps send. Answers are awaited by path
 * before a price is read, because each payment form is priced by a request of its own. The other
 * tests cover the way back, the free basket and a retry after a failure.
 */
import { type Page, type Response } from '@playwright/test';

import { resetSandbox, setFault } from './support';
import { expect, test } from './test';

const CHECKOUT = '/api/checkout/v1';
/**
 * Start of the pricing paths: a list of ids, each closed by a hyphen, follows, and then the
 * payment form if one is chosen, as in 3-7-12-20-/boleto-mensal.
 */
const PRICED = `${CHECKOUT}/cesta/get-cesta-personalizada/104/5/`;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** The plan offer, reached from the home menu once the site record has arrived. */
async function openOffer(page: Page) {
  const site = page.waitForResponse((r) => r.url().includes('/site/get-por-id/88'));
  await page.goto('/');
  await site;
  await page.getByRole('button', { name: 'Contrate' }).click();
  await expect(page.getByText('Valor R$ 29,90')).toBeVisible();
}

/** The paths of the sign-up requests the page sends from now on. */
function recordPaths(page: Page): string[] {
  // The array is handed back while the listener goes on filling it, so a test reads it at the end.
  // Query strings are left out and only basket paths are kept.
  const paths: string[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname.startsWith(`${CHECKOUT}/cesta/`)) paths.push(pathname);
  });
  return paths;
}

/** A text on the screen shown: the screens below keep theirs in the page, hidden. */
const shown = (page: Page, text: string | RegExp, exact = false) =>
  page.getByText(text, { exact }).filter({ visible: true });

/**
 * Compares the whole path, so the pricing of one payment form cannot pass for another's. Call it
 * before the press that sends the request.
 */
const answerTo = (page: Page, path: string) =>
  page.waitForResponse((r: Response) => new URL(r.url()).pathname === path);

/** Leaving the payment form for the CPF check, whether it is still a placeholder or built. */
async function expectCpfCheck(page: Page) {
  await expect(page.getByText(/^(TesteCheckout4|Digite o seu CPF)$/).last()).toBeVisible();
  // This passes both when the payment form is hidden below the new screen and when it has left the
  // page.
  await expect(page.getByText('Informações sobre o pagamento')).not.toBeVisible();
}

test('from "Contrate" through a basket, an added benefit, a boleto and a card form', async ({
  page,
}) => {
  await openOffer(page);
  const paths = recordPaths(page);

  await page.getByText('Assinar').nth(1).click();
  await expect(page.getByText('Benefícios fixos')).toBeVisible();
  await expect(page.getByText('Assistência Funeral')).toBeVisible();
  await shown(page, 'Prosseguir / Total R$ 29,90').click();

  await expect(page.getByText('Adicionar Benefícios')).toBeVisible();
  await expect(shown(page, 'Prosseguir / Total R$ 29,90')).toBeVisible();
  await page.getByLabel('Telemedicina 24h', { exact: true }).click();
  // 29.90 for the basket and 9.90 for the added benefit.
  await shown(page, 'Prosseguir / Total R$ 39,80').click();

  await expect(page.getByText('Informações sobre o pagamento')).toBeVisible();
  await expect(page.getByText('R$ : 39,80 /Mensal')).toBeVisible();
  // The form opens on the monthly card: 39,80 plus the 10,00 card fee makes 49,80.
  await expect(page.getByText('Total : R$ 49,80')).toBeVisible();

  const boleto = answerTo(page, `${PRICED}3-7-12-20-/boleto-mensal`);
  await page.getByText('Boleto Mensal').click();
  await boleto;
  // The boleto trades the card fee for an administrative one: 39,80 + 3,00 = 42,80, and the card's
  // fee line must be gone.
  await expect(page.getByText('R$ : 39,80 /Mensal')).toBeVisible();
  await expect(page.getByText('+ taxa administrativa : R$ 3,00')).toBeVisible();
  await expect(page.getByText(/^\+ taxa e postagem/)).toHaveCount(0);
  await expect(page.getByText('Total : R$ 42,80')).toBeVisible();

  const card = answerTo(page, `${PRICED}3-7-12-20-/cartao-anual`);
  await page.getByText('Cartão Anual').click();
  const record = (await (await card).json()).data.cesta;
  // Twelve months at 39,80 make 477,60, and the card fee is added once: 487,60.
  await expect(page.getByText('R$ : 477,60  /Anual')).toBeVisible();
  await expect(
    page.getByText('+ taxa e postagem do cartão: R$ 10,00 apenas na 1º mensalidade'),
  ).toBeVisible();
  await expect(page.getByText(/^\+ taxa administrativa/)).toHaveCount(0);
  await expect(page.getByText('Total : R$ 487,60')).toBeVisible();

  await shown(page, 'Prosseguir', true).click();
  await expectCpfCheck(page);
  // The route parameters themselves ({ codigoCesta: record.id, formaPagamento }) are checked
  // in the screen tests; here, the record they come from is the one priced under the card form.
  expect(record.formaPagamento).toBe('cartao-anual');
  expect(typeof record.id).toBe('number');
  // Order and repeats count in this comparison. The added benefit turns 3-7-12- into 3-7-12-20-,
  // and the cartao-mensal entry comes from opening the payment form, as the test never presses
  // that choice.
  expect(paths).toEqual([
    `${CHECKOUT}/cesta/get-cesta-fixa/104`,
    `${CHECKOUT}/cesta/get-beneficios-adicionais/104/5`,
    `${PRICED}3-7-12-`,
    `${CHECKOUT}/cesta/get-beneficios-adicionais/104/5`,
    `${PRICED}3-7-12-20-`,
    `${PRICED}3-7-12-20-/cartao-mensal`,
    `${PRICED}3-7-12-20-/boleto-mensal`,
    `${PRICED}3-7-12-20-/cartao-anual`,
  ]);
});

test('the header arrows lead back through the fixed screens, ticks kept', async ({ page }) => {
  await openOffer(page);
  await page.getByText('Assinar').nth(1).click();
  await shown(page, 'Prosseguir / Total R$ 29,90').click();
  await page.getByLabel('Seguro Residencial', { exact: true }).click();
  // 29,90 for the basket and 6,50 for the insurance.
  await shown(page, 'Prosseguir / Total R$ 36,40').click();
  await expect(page.getByText('Informações sobre o pagamento')).toBeVisible();

  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await expect(shown(page, 'Prosseguir / Total R$ 36,40')).toBeVisible();
  // The total alone would not show which benefit was kept, so the tick is checked too.
  await expect(
    page.getByRole('checkbox', { name: 'Seguro Residencial', exact: true }),
  ).toBeChecked();

  // Pressing the benefit's name opens its description in the frame. The total is still 36,40 on
  // return, so reading about a benefit does not untick it.
  await page.getByText(' Seguro Residencial').click();
  await expect(
    page.frameLocator('iframe[title="page"]').getByRole('heading', { name: 'Seguro Residencial' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await expect(shown(page, 'Prosseguir / Total R$ 36,40')).toBeVisible();

  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await expect(page.getByText('Benefícios fixos')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await expect(page.getByText('Valor R$ 29,90')).toBeVisible();
});

test('a free basket goes straight to the CPF check', async ({ page }) => {
  await openOffer(page);
  const paths = recordPaths(page);
  await page.getByText('Assinar').first().click();
  await expectCpfCheck(page);
  // Checked once the CPF screen is up: the free basket gets there without a single basket request.
  expect(paths).toEqual([]);
});

test('a failed list shows the warning until "Tentar novamente" succeeds', async ({
  page,
  request,
}) => {
  // The fault has to be in place before the app starts. The shared opening helper is not used
  // here, as it waits for a price that this failure holds back.
  await setFault(request, `${CHECKOUT}/cesta/get-cesta-fixa/104`, { status: 500 });
  const site = page.waitForResponse((r) => r.url().includes('/site/get-por-id/88'));
  await page.goto('/');
  await site;
  await page.getByRole('button', { name: 'Contrate' }).click();
  await expect(page.getByText('Verfique sua conexão e tente novamente!')).toBeVisible();
  // Resetting the sandbox lifts the fault, so the same list can load when it is asked for again.
  await resetSandbox(request);
  await page.getByText('Tentar novamente').click();
  await expect(page.getByText('Valor R$ 29,90')).toBeVisible();
});
