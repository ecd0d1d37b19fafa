import { AxeBuilder } from '@axe-core/playwright';
import { type Locator, type Page } from '@playwright/test';

import { fillNewMemberForm, logIn, members, resetSandbox } from './support';
import { expect, test } from './test';

const ANA = members.active;

// Pins the browser's time zone, so a time shown in local time, such as the 09:05 on a notification
// below, does not depend on the machine running the tests.
test.use({ timezoneId: 'America/Sao_Paulo' });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Runs axe over what the app shows (WCAG 2.1 A and AA and best practice) and fails on any
 * violation. Colour contrast is left out: the theme's colours (the header blue, the grey of
 * secondary texts, the "Pago" green) are the club's palette and must stay exactly as they are;
 * the README's accessibility section says what they cost.
 */
async function expectAccessible(page: Page, where: string) {
  // Icon fonts must have loaded: axe tells icon glyphs from text by how they are drawn.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const results = await new AxeBuilder({ page })
    // Pages shown in a frame are the club's own web pages (here the sandbox's stand-ins), not
    // the app's screens.
    .exclude('iframe')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .disableRules(['color-contrast'])
    .analyze();
  // Cuts a violation down to its rule and one line per element: the selector path, then the second
  // line of axe's summary, as the first is only a heading such as "Fix any of the following:". A
  // missing summary leaves the part after "::" blank.
  const found = results.violations.map((v) => ({
    rule: v.id,
    nodes: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary?.split('\n')[1] ?? ''}`),
  }));
  if (found.length) console.log('AXE', where, JSON.stringify(found, null, 1));
  // A soft expectation marks the test as failed but lets it go on, so one run also reports the
  // violations of later screens. `where` tells them apart.
  expect.soft(found, where).toEqual([]);
}

/** Out of reach of focus, taps and screen readers (inside an `inert` subtree). */
const inert = (locator: Locator) => locator.evaluate((el) => el.closest('[inert]') !== null);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Matches part of a text unless `exact` is set: 'Prosseguir' alone would also find 'Prosseguir /
 * Total R$ 29,90'. The visibility filter drops copies on screens that are still in the page but
 * hidden.
 */
const shown = (page: Page, text: string | RegExp, exact = false) =>
  page.getByText(text, { exact }).filter({ visible: true });

async function openHome(page: Page) {
  // The wait is set up before the navigation; started after it, it could miss an answer that had
  // already come and hang until the timeout.
  const site = page.waitForResponse((r) => r.url().includes('/site/get-por-id/88'));
  await page.goto('/');
  await site;
  await expect(button(page, 'Contato')).toBeVisible();
}

test('the public area: home, drawer, login with its message, password recovery', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  await expectAccessible(page, 'public home');

  await button(page, 'Abrir menu').click();
  await expect(button(page, 'Sobre o Clube')).toBeInViewport();
  await expect(button(page, 'Sobre o Clube')).toBeFocused();
  // While the drawer is open, the home behind it must be out of reach; once it closes, the two
  // swap, as checked further down.
  expect(await inert(page.getByText('Contrate', { exact: true }))).toBe(true);
  await expectAccessible(page, 'public drawer');
  await button(page, 'Sobre o Clube').click();
  await expect(page.locator('iframe')).toBeVisible();
  await expectAccessible(page, 'club site page');
  await button(page, 'Voltar').click();
  // Going back from the club's page lands on the drawer, still open, so it has to be closed as a
  // separate step.
  await expect(button(page, 'Sobre o Clube')).toBeInViewport();
  // The position counts from the element's top-left corner, which puts the tap towards the right
  // edge instead of the centre, where the drawer's panel could be in the way.
  await button(page, 'Fechar menu').click({ position: { x: 400, y: 450 } });
  // `inert` reads the page once and does not retry, so the closing is polled for; after that, a
  // single read is enough for the home's tile. Focus must then be back on the button that opened
  // the drawer.
  await expect.poll(() => inert(button(page, 'Sobre o Clube'))).toBe(true);
  expect(await inert(button(page, 'Contrate'))).toBe(false);
  await expect(button(page, 'Abrir menu')).toBeFocused();

  await button(page, 'Meus Benefícios').click();
  await expect(button(page, 'Prosseguir')).toBeVisible();
  await expectAccessible(page, 'login');
  // Submitting with nothing filled in brings up the message, which must be announced as an alert
  // and also mark the field invalid.
  await button(page, 'Prosseguir').click();
  await expect(page.getByRole('alert')).toHaveText('Todos os campos devem ser preenchidos!');
  await expect(page.getByLabel('Senha')).toHaveAttribute('aria-invalid', 'true');
  await expectAccessible(page, 'login with its message');

  await page.getByRole('link', { name: 'Recuperar Senha' }).click();
  await expect(button(page, 'Enviar nova senha para o e-mail')).toBeVisible();
  await expectAccessible(page, 'password recovery');
});

test('the plan screens: offer, basket, added benefits, payment form', async ({ page }) => {
  await openHome(page);
  await button(page, 'Contrate').click();
  await expect(page.getByText('Valor R$ 29,90')).toBeVisible();
  await expectAccessible(page, 'plan offer');

  // The second plan on offer is the one with a basket; the first goes straight to the CPF check,
  // as the sign-up test shows.
  await page.getByText('Assinar').nth(1).click();
  await expect(page.getByText('Assistência Funeral')).toBeVisible();
  await expectAccessible(page, 'basket');

  await shown(page, 'Prosseguir / Total R$ 29,90').click();
  await expect(page.getByText('Adicionar Benefícios')).toBeVisible();
  const box = page.getByRole('checkbox', { name: 'Telemedicina 24h', exact: true });
  await expect(box).not.toBeChecked();
  await box.click();
  await expect(box).toBeChecked();
  // Ticking the benefit adds its price to the button's total: 29,90 + 9,90 = 39,80. The next step
  // finds the button by this new text.
  await expect(shown(page, 'Prosseguir / Total R$ 39,80')).toBeVisible();
  await expectAccessible(page, 'added benefits');

  await shown(page, 'Prosseguir / Total R$ 39,80').click();
  await expect(page.getByText('Informações sobre o pagamento')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Cartão Mensal' })).toBeChecked();
  await page.getByRole('radio', { name: 'Boleto Anual' }).click();
  await expect(page.getByRole('radio', { name: 'Boleto Anual' })).toBeChecked();
  // Checks both sides of the choice: picking one payment option must also clear the one selected
  // at the start.
  await expect(page.getByRole('radio', { name: 'Cartão Mensal' })).not.toBeChecked();
  await expect(page.getByRole('radiogroup')).toHaveCount(2);
  await expectAccessible(page, 'payment form');
});

test('the member area: home, drawer, statement, notifications, benefits, account, cards', async ({
  page,
}) => {
  await page.goto('/');
  await logIn(page, ANA.login, ANA.senha);
  await expect(button(page, 'Abrir menu')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Início' })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'member home');

  await button(page, 'Abrir menu').click();
  await expect(button(page, 'Indique e Ganhe')).toBeInViewport();
  await expect(button(page, 'Sobre o Clube')).toBeFocused();
  expect(await inert(page.getByText('Início', { exact: true }))).toBe(true);
  await expectAccessible(page, 'member drawer');
  await button(page, 'Fechar menu').click({ position: { x: 400, y: 450 } });
  await expect.poll(() => inert(button(page, 'Indique e Ganhe'))).toBe(true);

  // Opens a tile from the member home, scans its screen once `ready` shows, and returns by the
  // Início tab. It must start on the home and waits for 'Minha Conta' at the end, so that calls
  // can follow one another.
  const visit = async (tile: string, ready: string, where: string) => {
    await button(page, tile).click();
    await expect(shown(page, ready).first()).toBeVisible();
    await expectAccessible(page, where);
    await page.getByRole('tab', { name: 'Início' }).click();
    await expect(button(page, 'Minha Conta')).toBeVisible();
  };
  await visit('Financeiro', 'Aberto', 'statement');
  // `visit` ended on the home, so the statement is opened again to go one level deeper, into an
  // invoice.
  await button(page, 'Financeiro').click();
  // The row's accessible name runs on with its status and other values, so only its beginning is
  // matched.
  await page.getByRole('button', { name: /^12\/2026 Status / }).click();
  await expect(page.getByText('Resumo da fatura : 12/2026')).toBeVisible();
  await expectAccessible(page, 'invoice');
  await page.getByRole('tab', { name: 'Início' }).click();
  await button(page, 'Cartão Virtual').click();
  // The optional whitespace accepts the name whether or not the browser puts a space between the
  // tile's title and the 'Nome' that follows.
  await page.getByRole('button', { name: /^Cartão E-PHARMA\s?Nome / }).click();
  await expect(page.getByLabel('Frente do cartão')).toBeVisible();
  await expectAccessible(page, 'card');
  await page.getByRole('tab', { name: 'Início' }).click();
  await visit('Meus Benefícios', 'Clube de Descontos', 'benefits');
  await visit('Minha Conta', 'Pontos de fidelidade', 'account');
  await visit('Cartão Virtual', 'Meus Cartões', 'cards');
  await button(page, 'Cartão Virtual').click();
  // A card tile is named by what it shows, without its column labels.
  await expect(
    page.getByRole('button', { name: /^Cartão E-PHARMA\s?Nome Ana Beatriz Souza\s?CPF / }),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Início' }).click();

  await page.getByRole('tab', { name: 'Notificações' }).click();
  await expect(page.getByRole('tab', { name: 'Notificações' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(shown(page, '01 de  julho de 2026 ás 09:05')).toBeVisible();
  // A row is named by its message and date; the bell drawn before them is not read.
  await expect(
    page.getByRole('button', { name: /^Sua fatura de dezembro já está disponível\./ }),
  ).toBeVisible();
  await expectAccessible(page, 'notifications');
});

test('a dialog is named by its title, takes focus and leaves the app inert', async ({ page }) => {
  // A newer published version brings up the update dialog at start-up.
  await page.route('**/api/entidade-app-versao/**', (route) =>
    route.fulfill({ json: { error: false, data: { versao: { numero: 999 } } } }),
  );
  // Loaded only after the route is in place, because the version is asked for at start-up; the
  // other way round, the real answer could arrive first and no dialog would show.
  await page.goto('/');
  const dialog = page.getByRole('alertdialog', { name: 'Atualização disponível' });
  await expect(dialog).toBeVisible();
  expect(await dialog.evaluate((el) => el.closest('[aria-modal="true"]') !== null)).toBe(true);
  // The app's root is inert while the dialog can still be used, so the dialog has to be drawn
  // outside `#root`; inside it, it would be inert too.
  expect(await inert(page.locator('#root'))).toBe(true);
  // Focus may move a moment after the dialog appears, hence the poll.
  await expect
    .poll(() =>
      page.evaluate(() => document.activeElement?.closest('[role="alertdialog"]') !== null),
    )
    .toBe(true);
  // The layer becomes the modal dialog once its fade-in has ended.
  await expect(page.getByRole('dialog', { name: 'Atualização disponível' })).toBeVisible();
  await expectAccessible(page, 'update dialog');
  await dialog.getByRole('button').first().click();
  // Waits for the dialog to leave the page before the single read of the root, which must be
  // usable again.
  await expect(dialog).toHaveCount(0);
  expect(await inert(page.locator('#root'))).toBe(false);
});

test('the sign-up: CPF check, the form with its messages', async ({ page }) => {
  await openHome(page);
  await button(page, 'Contrate').click();
  await expect(page.getByText('Valor R$ 29,90')).toBeVisible();
  await page.getByText('Assinar').first().click();
  await expect(page.getByLabel('Digite o seu CPF')).toBeVisible();
  await expectAccessible(page, 'CPF check');

  // The CPF's check digits work out: the first nine digits give a weighted sum of 231, remainder 0
  // by 11, so 0; with that digit the sum is 268, remainder 4, so 11 - 4 = 7. It also leads to the
  // new member's form.
  await page.getByLabel('Digite o seu CPF').fill('14973602507');
  await shown(page, 'Prosseguir', true).click();
  await expect(page.getByText('Dados Pessoais')).toBeVisible();
  await expectAccessible(page, 'sign-up form');
  await shown(page, 'Prosseguir', true).click();
  // A blank form shows one message, not one per empty field, and it belongs to 'Nome'.
  await expect(shown(page, 'Campo obrigatório')).toHaveCount(1);
  await expect(page.getByRole('alert').filter({ hasText: 'Campo obrigatório' })).toHaveCount(1);
  await expect(page.getByLabel('Nome')).toHaveAttribute('aria-invalid', 'true');
  await expectAccessible(page, 'sign-up form with a message');
});

/**
 * Waits for every animation and transition under way in the page to end, spinners (which turn
 * for ever) aside.
 */
const animationsEnded = (page: Page) =>
  page.evaluate(async () => {
    // One frame first, so a transition that a change has just set off is under way.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const ending = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  });

/**
 * The tab bar cross-fades two copies of each label while it moves: read it once still, when
 * two frames in a row draw it alike.
 */
const settleTabBar = (page: Page) =>
  expect
    .poll(() =>
      page
        .getByRole('tablist')
        .first()
        .evaluate(async (bar) => {
          // Joins the opacity and transform of the bar and its descendants into one string.
          // Halfway through a fade, an opacity of 0.5 has moved on by the second look, the strings
          // differ and the poll tries again.
          const look = () =>
            [bar, ...Array.from(bar.querySelectorAll('*'))]
              .map((node) => {
                const style = getComputedStyle(node);
                return `${style.opacity} ${style.transform}`;
              })
              .join('|');
          const before = look();
          // Two nested frame callbacks: the first runs before the next paint, the second a frame
          // later, so at least one frame is drawn between the looks.
          await new Promise((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(resolve)),
          );
          return look() === before;
        }),
    )
    .toBe(true);

test('refer and earn, and the web area', async ({ page }) => {
  await page.goto('/');
  await logIn(page, ANA.login, ANA.senha);
  await button(page, 'Abrir menu').click();
  await button(page, 'Indique e Ganhe').click();
  await expect(page.getByRole('tab', { name: 'Código' })).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, 'Esse é o seu código de indicação : ANA2026')).toBeVisible();
  // The code tab is checked with the next one (its scene stays in the page): a second scan of
  // the same tab bar in one page makes axe 4.14 misread its accented labels ("Código").
  await page.getByRole('tab', { name: 'Indicações' }).click();
  await expect(shown(page, 'Nome : Júlia Ramos')).toBeVisible();
  await settleTabBar(page);
  await expectAccessible(page, 'referrals');
  await page.getByRole('tab', { name: 'Extrato' }).click();
  await button(page, 'Selecione uma Referência').click();
  await expect(button(page, 'Selecione uma Referência')).toHaveAttribute('aria-expanded', 'true');
  await expect(button(page, '2026/10')).toBeInViewport();
  // The picker's height eases open for 700 ms; axe reads the rows' size only once it is still.
  await animationsEnded(page);
  await settleTabBar(page);
  await expectAccessible(page, 'referral statement');

  // The member drawer stays open behind the screens it opens.
  await page.getByRole('tab', { name: 'Início' }).click();
  await button(page, 'Fechar menu').click({ position: { x: 400, y: 450 } });
  await button(page, 'Meus Benefícios').click();
  await button(page, 'Acesse Clube de Descontos').click();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Benefícios por segmento' }),
  ).toBeVisible();
  await expectAccessible(page, 'web area');
});

test('the sign-up of a paid basket ends on the payment screen', async ({ page }) => {
  await openHome(page);
  await button(page, 'Contrate').click();
  await page.getByText('Assinar').nth(1).click();
  await shown(page, 'Prosseguir / Total R$ 29,90').click();
  // The same label is tapped on two screens: first the basket, then the added benefits, where
  // nothing is ticked and the total stays at 29,90.
  await shown(page, 'Prosseguir / Total R$ 29,90').click();
  await page.getByRole('radio', { name: 'Boleto Mensal' }).click();
  await expect(page.getByText('+ taxa administrativa : R$ 3,00')).toBeVisible();
  await shown(page, 'Prosseguir', true).click();
  await page.getByLabel('Digite o seu CPF').fill('14973602507');
  await shown(page, 'Prosseguir', true).click();
  await fillNewMemberForm(page);
  // The sex is chosen here, apart from the shared helper that fills in the form, before the form
  // is sent.
  await page.getByLabel('Sexo').selectOption('F');
  await shown(page, 'Prosseguir', true).click();
  // The title is matched by its beginning only, so whatever follows 'Pagamento' may vary.
  await expect(page).toHaveTitle(/^Pagamento/);
  await expect(button(page, 'Efetuar o pagamento')).toBeVisible();
  await expectAccessible(page, 'payment screen');
});
