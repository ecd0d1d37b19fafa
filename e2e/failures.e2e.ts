/*
 * Runs a table of screens against a set of faults, one test per pair. A row says how to reach the
 * screen, which request to break, which step sends it and what the screen must then show, and the
 * loop at the end plays those parts in that order. The fault goes in between reaching and acting,
 * so the walk there uses ordinary answers. Helpers such as publicHome, offer and memberHome wait
 * for a response or a visible element before they return, which keeps earlier requests from
 * running into the fault.
 */
import { type Page } from '@playwright/test';

import { fillNewMemberForm, logIn, members, resetSandbox, setFault } from './support';
import { expect, test } from './test';

// Each built screen's requests failed in turn, three ways: the screen shows its failure
// state, what the user typed is still there, and the page throws nothing.

const ANA = members.active;
const CHECKOUT = '/api/checkout/v1';
const MEMBER_AREA = '/api/area-restrita/v1';
/** A CPF with valid check digits that no member has. */
const NEW_CPF = '149.736.025-07';
const CONNECTION = 'Verifique sua conexão e tente novamente!';
const CONNECTION_PLAN = 'Verfique sua conexão e tente novamente!';

/**
 * The three break at different points: an answer with an error status, no answer at all, and an
 * answer that arrives but cannot be parsed. The keys become part of the test titles.
 */
const FAULTS = {
  'status 500': { status: 500 },
  'a dropped connection': { drop: true },
  'a body that is not JSON': { notJson: true },
} as const;

/**
 * The loop relies on reach stopping just short of the failing request and on act sending it. If
 * reach sent it too late or act sent nothing, the fault would hit the wrong step or none.
 */
type Row = {
  screen: string;
  /** The request that fails (a path, or a prefix ending in "*"). */
  path: string;
  /** Up to the step before the request; the fault is set after it. */
  reach: (page: Page) => Promise<void>;
  /** The step that sends the request. */
  act: (page: Page) => Promise<void>;
  /** The screen's failure state, typed input included. */
  expectFailed: (page: Page) => Promise<void>;
};

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The member area's bottom bar. */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Screens already passed can stay in the page, hidden, so the same text may exist twice; the
 * filter keeps the visible one. By default a part of the text is enough: "Prosseguir" also matches
 * "Prosseguir / Total R$ 29,90" unless exact is true.
 */
const shown = (page: Page, text: string, exact = false) =>
  page.getByText(text, { exact }).filter({ visible: true });

async function publicHome(page: Page) {
  // The wait starts before the navigation because the answer may arrive while goto is still
  // running.
  const site = page.waitForResponse((r) => r.url().includes('/site/get-por-id/88'));
  await page.goto('/');
  await site;
}

async function offer(page: Page) {
  await publicHome(page);
  await button(page, 'Contrate').click();
  // The price is on screen only once the basket request has been answered, so a fault set
  // afterwards on that same path can only meet a later request.
  await expect(page.getByText('Valor R$ 29,90')).toBeVisible();
}

async function memberHome(page: Page) {
  await page.goto('/');
  await logIn(page, ANA.login, ANA.senha);
  await expect(button(page, 'Abrir menu')).toBeVisible();
}

/**
 * Builds the row for member screens that fail alike: the connection message appears while the
 * bottom bar stays, so the member can still leave. With inBar true the screen is opened from the
 * bar, as for "Notificações"; otherwise from a button on the home.
 */
const memberList = (screen: string, path: string, tile: string, inBar = false): Row => ({
  screen,
  path: `${MEMBER_AREA}${path}`,
  reach: memberHome,
  act: (page) => (inBar ? tab(page, tile) : button(page, tile)).click(),
  expectFailed: async (page) => {
    await expect(shown(page, CONNECTION)).toBeVisible();
    await expect(tab(page, 'Sair')).toBeVisible();
  },
});

const ROWS: Row[] = [
  {
    screen: 'Login',
    path: `${MEMBER_AREA}/auth`,
    reach: async (page) => {
      await publicHome(page);
      await page.getByText('Meus Benefícios').click();
      await page.getByLabel('E-mail/CPF (somente números)').fill(ANA.login);
      await page.getByLabel('Senha').fill(ANA.senha);
    },
    act: (page) => button(page, 'Prosseguir').click(),
    expectFailed: async (page) => {
      // The spinner gives way to the button again; nothing is stored.
      await expect(button(page, 'Prosseguir')).toBeVisible();
      await expect(page.getByLabel('E-mail/CPF (somente números)')).toHaveValue(ANA.login);
      await expect(page.getByLabel('Senha')).toHaveValue(ANA.senha);
      // This reads the storage once, without retrying, so it comes after the wait for the button
      // to return.
      expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    },
  },
  {
    screen: 'RecuperarSenha',
    path: `${MEMBER_AREA}/recuperar-senha`,
    reach: async (page) => {
      await publicHome(page);
      await page.getByText('Meus Benefícios').click();
      await page.getByRole('link', { name: 'Recuperar Senha' }).click();
      await page.getByLabel('CPF (somente números)', { exact: true }).fill(ANA.cpf);
    },
    act: (page) => button(page, 'Enviar nova senha para o e-mail').click(),
    expectFailed: async (page) => {
      await expect(page.getByLabel('CPF (somente números)', { exact: true })).toHaveValue(ANA.cpf);
      await expect(page.getByText('Sua nova senha foi enviada')).toHaveCount(0);
    },
  },
  {
    screen: 'Teste',
    path: `${CHECKOUT}/cesta/get-cesta-fixa/104`,
    reach: publicHome,
    act: (page) => button(page, 'Contrate').click(),
    expectFailed: (page) => expect(shown(page, CONNECTION_PLAN)).toBeVisible(),
  },
  {
    screen: 'TesteCheckout1',
    path: `${CHECKOUT}/cesta/get-cesta-fixa/104`,
    reach: offer,
    // This click asks for the same basket path that offer has already loaded. The first request
    // was answered normally and the second one fails, which is why the fault cannot be set
    // earlier. The second "Assinar" opens the basket, while the first leads straight to the CPF
    // check.
    act: (page) => page.getByText('Assinar').nth(1).click(),
    expectFailed: (page) => expect(shown(page, CONNECTION_PLAN)).toBeVisible(),
  },
  {
    screen: 'TesteCheckout2 (its list)',
    path: `${CHECKOUT}/cesta/get-beneficios-adicionais/*`,
    reach: offer,
    // The list is requested after the second click, so the basket screen in between still loads
    // normally.
    act: async (page) => {
      await page.getByText('Assinar').nth(1).click();
      await shown(page, 'Prosseguir / Total R$ 29,90').click();
    },
    expectFailed: (page) => expect(shown(page, CONNECTION)).toBeVisible(),
  },
  {
    screen: 'TesteCheckout2 (the price of a tick)',
    path: `${CHECKOUT}/cesta/get-cesta-personalizada/*`,
    reach: async (page) => {
      await offer(page);
      await page.getByText('Assinar').nth(1).click();
      await shown(page, 'Prosseguir / Total R$ 29,90').click();
      await expect(shown(page, 'Adicionar Benefícios')).toBeVisible();
      // The basket screen's button carries the same words, so only the visible one shows that this
      // step has its own total. Waiting for it also keeps the fault away from whatever loaded that
      // total.
      await expect(shown(page, 'Prosseguir / Total R$ 29,90')).toBeVisible();
    },
    act: (page) => page.getByLabel('Seguro Residencial', { exact: true }).click(),
    expectFailed: async (page) => {
      // No price, so no total; the tick stays.
      await expect(button(page, 'Prosseguir')).toBeVisible();
      await expect(
        page.getByRole('checkbox', { name: 'Seguro Residencial', exact: true }),
      ).toBeChecked();
    },
  },
  {
    screen: 'TesteCheckout3',
    path: `${CHECKOUT}/cesta/get-cesta-personalizada/*`,
    reach: async (page) => {
      await offer(page);
      await page.getByText('Assinar').nth(1).click();
      await shown(page, 'Prosseguir / Total R$ 29,90').click();
      await expect(shown(page, 'Adicionar Benefícios')).toBeVisible();
      await expect(shown(page, 'Prosseguir / Total R$ 29,90')).toBeVisible();
    },
    // Same path and same walk as the row above, but here the request that fails belongs to moving
    // on, not to a tick.
    act: (page) => shown(page, 'Prosseguir / Total R$ 29,90').click(),
    expectFailed: (page) => expect(shown(page, CONNECTION)).toBeVisible(),
  },
  {
    screen: 'TesteCheckout4',
    path: `${CHECKOUT}/associado/get-cpf-ativo/*`,
    reach: async (page) => {
      await offer(page);
      await page.getByText('Assinar').first().click();
      await page.getByLabel('Digite o seu CPF').fill(NEW_CPF);
    },
    // Exact, so that a hidden or longer "Prosseguir / Total" label cannot be taken for this
    // button.
    act: (page) => shown(page, 'Prosseguir', true).click(),
    expectFailed: async (page) => {
      await expect(shown(page, CONNECTION)).toBeVisible();
      await expect(page.getByLabel('Digite o seu CPF')).toHaveValue(NEW_CPF);
    },
  },
  {
    screen: 'TesteCheckout5',
    path: `${CHECKOUT}/associado`,
    reach: async (page) => {
      await offer(page);
      await page.getByText('Assinar').first().click();
      // A CPF that already belonged to a member would not do here, as the walk has to go on to the
      // new member form.
      await page.getByLabel('Digite o seu CPF').fill(NEW_CPF);
      await shown(page, 'Prosseguir', true).click();
      await fillNewMemberForm(page);
    },
    act: (page) => shown(page, 'Prosseguir', true).click(),
    expectFailed: async (page) => {
      await expect(shown(page, CONNECTION)).toBeVisible();
      // These values must match what fillNewMemberForm enters; change them together.
      await expect(page.getByLabel('Nome')).toHaveValue('Daniel Prado');
      await expect(page.getByLabel('E-mail')).toHaveValue('daniel.prado@exemplo.com.br');
      await expect(page.getByLabel('Número')).toHaveValue('10');
    },
  },
  memberList('MeusBeneficios', '/meus-beneficios', 'Meus Benefícios'),
  memberList('Financeiro', '/extrato-financeiro', 'Financeiro'),
  memberList('MinhaConta', '/associado', 'Minha Conta'),
  memberList('CartaoVirtual', '/cartao-virtual', 'Cartão Virtual'),
  memberList(
    'Notificacao',
    '/push-notification-associado/notificacoes-enviadas',
    'Notificações',
    true,
  ),
  {
    screen: 'IndiqueGanhe',
    path: `${MEMBER_AREA}/indicacoes-associado`,
    reach: async (page) => {
      await memberHome(page);
      await button(page, 'Abrir menu').click();
    },
    act: (page) => button(page, 'Indique e Ganhe').click(),
    // Without an answer the tab keeps loading.
    expectFailed: (page) => expect(page.getByLabel('Carregando').last()).toBeVisible(),
  },
];

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const row of ROWS) {
  // Fifteen rows and three faults give 45 tests, and a new row adds three more.
  for (const [how, fault] of Object.entries(FAULTS)) {
    test(`${row.screen}: ${how} on ${row.path}`, async ({ page, request }) => {
      const errors: string[] = [];
      // Attached before the walk begins, so an uncaught exception on the way to the screen fails
      // the test as well.
      page.on('pageerror', (error) => errors.push(error.message));
      await row.reach(page);
      await setFault(request, row.path, fault);
      await row.act(page);
      await row.expectFailed(page);
      // Read last, once the failure state is showing, so that errors thrown while the answer was
      // being handled are included.
      expect(errors).toEqual([]);
    });
  }
}
