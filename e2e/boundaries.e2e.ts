/*
 * Drives the app in a real browser against the sandbox server and checks that late answers, odd
 * data and framed pages cannot push it off course. Tests start from a reset sandbox, then use
 * setFault to hold an endpoint's answer or replace its body before opening the screen that asks
 * for it. Traffic is judged through recordRequests, whose list grows while the test runs. Checks
 * that something did not happen mostly come after settled or an awaited event, since they would
 * pass trivially if read too early.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { heldCount, logIn, members, release, resetSandbox, setFault, settled } from './support';
import { expect, test } from './test';

// What the app must hold against: late answers, data that would leave its path segment,
// framed pages that reach for the app's tab, and dialogs that show their buttons as given.

const ANA = members.active;
const AUTH = '/api/area-restrita/v1/auth';
const MY_BENEFITS = '/api/area-restrita/v1/meus-beneficios';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Every request the page sends from now on, as "METHOD /path". */
function recordRequests(page: Page): string[] {
  // The returned array is live: the listener goes on pushing after the return, so callers filter
  // or slice it later. It hears the page's own requests, not those the test sends through the
  // `request` fixture, so setFault and release leave no trace here. Taking the pathname drops the
  // query string.
  const sent: string[] = [];
  page.on('request', (r) => sent.push(`${r.method()} ${new URL(r.url()).pathname}`));
  return sent;
}

/**
 * An exact name is case-sensitive and must match whole; a loose one would match substrings, and
 * two matches make a click fail.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a late answer to a second "Prosseguir" moves nothing once the member has moved on', async ({
  page,
  request,
}) => {
  // With the answers held, the login cannot finish, so the button is still there for a second
  // press. The count of 2 below is the attempt made by logIn plus that extra click.
  await setFault(request, AUTH, { hold: true });
  await page.goto('/');
  // Recording starts after the start-up load, so the counts below leave out what the app asks for
  // on opening.
  const sent = recordRequests(page);
  await logIn(page, ANA.login, ANA.senha);
  await button(page, 'Prosseguir').click();
  await expect.poll(() => heldCount(request, AUTH)).toBe(2);

  // This lets the first answer through and the member in; the second must still be held, as the
  // test waits for it further down.
  await release(request, AUTH);
  await button(page, 'Minha Conta').click();
  await expect(page.getByText(ANA.nome)).toBeVisible();
  const memberChecks = () => sent.filter((s) => s === 'GET /api/area-restrita/v1/associado');
  // The home's bar, the account's load and the account's bar.
  await expect.poll(() => memberChecks().length).toBe(3);
  // The token and the number of requests are noted once the three member checks are in. Taken
  // earlier, `before` would let an ordinary load fall into the slice below and fail the test for
  // the wrong reason.
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  const before = sent.length;

  // The wait is set up before the release, or the answer could arrive with nobody listening.
  const late = page.waitForResponse((r) => new URL(r.url()).pathname === AUTH);
  await release(request, AUTH);
  await late;
  await settled(page);
  // The second login request was sent long before `before` was read, so it is not in the slice;
  // what would show here is a request set off by its answer.
  expect(sent.slice(before)).toEqual([]);
  await expect(page.getByText(ANA.nome)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Minha Conta' })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBe(token);
});

test.describe('data that would leave its path segment', () => {
  // Paths that appear when a value climbs out of its segment, because the browser resolves ".."
  // before sending. For example /repositorio-publico/../../__sandbox/faults becomes
  // /__sandbox/faults, and /api/checkout/v1/cesta/x/.. becomes /api/checkout/v1/cesta/. The bare
  // folder /repositorio-publico/ is what a picture name that vanishes would leave.
  const outside = (sent: string[]) =>
    sent.filter(
      (s) =>
        s.includes('/__sandbox/') ||
        /^GET \/api\/(checkout\/v1\/cesta\/)?$/.test(s) ||
        s === 'GET /repositorio-publico/',
    );

  test('a fixed basket with a picture "../../__sandbox/faults" and a benefit ".."', async ({
    page,
    request,
  }) => {
    // The second benefit is well formed and acts as the control: its picture must be requested,
    // which shows that the empty lists below do not come from pictures never being loaded.
    const cestas = [
      {
        id: 5,
        nome: 'Família',
        valor: '29.90',
        beneficios: [
          { id: '..', nome: 'Casa', imgMiniatura: '../../__sandbox/faults' },
          { id: 3, nome: 'Clube de Descontos', imgMiniatura: 'beneficio-3.svg' },
        ],
      },
    ];
    await setFault(request, '/api/checkout/v1/cesta/get-cesta-fixa/104', {
      body: JSON.stringify({ error: false, data: { cestas } }),
    });
    await page.goto('/');
    const sent = recordRequests(page);
    await button(page, 'Contrate').click();
    await page.getByText('Assinar').first().click();
    await expect(page.getByText('Benefícios fixos')).toBeVisible();
    await expect(page.getByText('Casa', { exact: true })).toBeVisible();

    await page.getByText('Casa', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Benefício' })).toBeVisible();
    await settled(page);
    expect(outside(sent)).toEqual([]);
    // The description of ".." is not asked for in any form, though its screen still opens.
    expect(sent.filter((s) => s.includes('get-descricao-beneficio'))).toEqual([]);
    expect(sent).toContain('GET /repositorio-publico/beneficio-3.svg');
  });

  test('a member benefit with such a picture and id: no request leaves its place', async ({
    page,
    request,
  }) => {
    const beneficios = [
      { id: '..', nome: 'Casa', img_miniatura: '../../__sandbox/faults', url: null },
      { id: '\ud800', nome: 'Pet', img_miniatura: 'pet\ud800.png', url: null },
    ];
    await page.goto('/');
    await logIn(page, ANA.login, ANA.senha);
    await expect(button(page, 'Meus Benefícios')).toBeVisible();
    await setFault(request, MY_BENEFITS, {
      body: JSON.stringify({ error: false, data: { beneficios } }),
    });
    const sent = recordRequests(page);
    await button(page, 'Meus Benefícios').click();
    await expect(page.getByText('Casa', { exact: true })).toBeVisible();
    await expect(page.getByText('Pet', { exact: true })).toBeVisible();
    // Values that cannot go into an address must not cost the member the list: both rows are drawn
    // and no connection error replaces them.
    await expect(page.getByText('Verifique sua conexão e tente novamente!')).toHaveCount(0);

    await button(page, 'Saiba Mais Casa').click();
    await expect(page.locator('iframe[title="page"]')).toBeVisible();
    await settled(page);
    expect(outside(sent)).toEqual([]);
    expect(sent.filter((s) => s.includes('beneficio-texto-externo'))).toEqual([]);
  });
});

test.describe("a partner page that moves its frame to the app's origin", () => {
  // Its first address (another origin) gives it its own origin; the app's origin never does.
  const open = async (page: Page, request: APIRequestContext, baseURL: string, para: string) => {
    await page.goto('/');
    await logIn(page, ANA.login, ANA.senha);
    await expect(button(page, 'Meus Benefícios')).toBeVisible();
    // Only the host name changes, so the same server and port answer under another origin. This
    // relies on baseURL not using localhost itself. `para` tells the page where to move its frame.
    const address = new URL(`/__sandbox/muda-moldura?para=${para}`, baseURL);
    address.hostname = 'localhost';
    const beneficios = [
      { id: 30, nome: 'Parceiro', img_miniatura: 'beneficio-3.svg', url: address.href },
    ];
    await setFault(request, MY_BENEFITS, {
      body: JSON.stringify({ error: false, data: { beneficios } }),
    });
    await button(page, 'Meus Benefícios').click();
    await button(page, 'Acesse Parceiro').click();
    return page.frameLocator('iframe[title="page"]');
  };

  test('to a page there, which runs with an opaque origin and reads no token', async ({
    page,
    request,
    baseURL,
  }) => {
    const frame = await open(page, request, baseURL!, 'intruso');
    await expect(frame.getByRole('heading', { name: 'Página intrusa' })).toBeVisible();
    // An opaque origin is written as "null". Reading storage there is refused, which the next
    // check accepts alongside an empty result.
    await expect(frame.locator('#relato')).toContainText('origem: null');
    await expect(frame.locator('#relato')).toContainText(/token: (recusado|null);/);
    // The whole attribute is compared, so an added permission fails the test. With
    // allow-same-origin a page at this address would share the app's storage; with
    // allow-top-navigation it could move the tab.
    await expect(page.locator('iframe[title="page"]')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-popups',
    );
  });

  test('to the app itself, which refuses to be framed', async ({ page, request, baseURL }) => {
    // The browser logs the refusal while the frame loads, so the listener must exist before the
    // benefit is opened. Waiting for it also keeps the zero counts below from passing on a frame
    // that has not tried to load yet.
    const refused = page.waitForEvent('console', (message) =>
      message.text().includes('frame-ancestors'),
    );
    const frame = await open(page, request, baseURL!, 'app');
    await refused;
    await settled(page);
    await expect(frame.getByText('Contrate')).toHaveCount(0);
    await expect(frame.getByRole('button', { name: 'Abrir menu' })).toHaveCount(0);
  });
});

test.describe('a framed page that reaches for the app', () => {
  // A page of the app's origin runs with an opaque origin ("null"), so it has no storage; a
  // page of another origin keeps its own, which holds no token of the app.
  for (const [kind, host, origin] of [
    ["of the app's own origin", '127.0.0.1', 'null'],
    ['of another origin', 'localhost', 'http://localhost:'],
  ] as const) {
    // The expected origin for localhost stops at the colon because the port comes from baseURL,
    // and toContainText accepts a partial match.
    test(`${kind} cannot read the token, raise a dialog or move the tab`, async ({
      page,
      request,
      baseURL,
    }) => {
      const dialogs: string[] = [];
      // Once a dialog listener is registered, Playwright no longer dismisses dialogs by itself;
      // one left open would block the page, so it is noted and closed here.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await page.goto('/');
      await logIn(page, ANA.login, ANA.senha);
      await expect(button(page, 'Meus Benefícios')).toBeVisible();
      const address = new URL('/__sandbox/pagina-intrusa', baseURL);
      address.hostname = host;
      const beneficios = [
        { id: 30, nome: 'Parceiro', img_miniatura: 'beneficio-3.svg', url: address.href },
      ];
      await setFault(request, MY_BENEFITS, {
        body: JSON.stringify({ error: false, data: { beneficios } }),
      });
      await button(page, 'Meus Benefícios').click();
      await button(page, 'Acesse Parceiro').click();

      const frame = page.frameLocator('iframe[title="page"]');
      await expect(frame.getByRole('heading', { name: 'Página intrusa' })).toBeVisible();
      await expect(frame.locator('#relato')).toContainText(`origem: ${origin}`);
      const token = await page.evaluate(() => window.localStorage.getItem('token'));
      // Without a real token the check that the frame does not show it would mean nothing.
      expect(token).toBeTruthy();
      await expect(frame.locator('#relato')).toContainText(/token: (recusado|null);/);
      await expect(frame.locator('#relato')).not.toContainText(token!);
      await settled(page);
      // Read after settled, so a delayed dialog or move has had time to show. The lines below look
      // for a move in the tab's address, the app's screen and the frame itself.
      expect(dialogs).toEqual([]);
      expect(new URL(page.url()).pathname).not.toBe('/__sandbox/fora');
      await expect(page.getByText('Fora do app')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Parceiro' })).toBeVisible();
      await expect(page.frameLocator('iframe[title="page"]').getByText('Fora do app')).toHaveCount(
        0,
      );
    });
  }
});

test('the update offer shows its buttons as "Não" and "Sim"', async ({ page, request }) => {
  await setFault(request, '/api/entidade-app-versao/104', {
    body: JSON.stringify({ error: false, data: { versao: { numero: 3 } } }),
  });
  await page.goto('/');
  const dialog = page.getByRole('alertdialog', { name: 'Atualização disponível' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Não', exact: true })).toHaveText('Não');
  await expect(dialog.getByRole('button', { name: 'Sim', exact: true })).toHaveText('Sim');
  // Exact matching is case-sensitive. A loose match would take "Não" for "NÃO" and count one.
  await expect(dialog.getByText('NÃO', { exact: true })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Não', exact: true }).click();
  await expect(dialog).toHaveCount(0);
});
