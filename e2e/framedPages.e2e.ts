/*
 * Checks what a page shown in the app's frame can reach, and how the web area's two arrows walk
 * the frame's history. Tests mostly go through openBenefit, which logs in, replaces the member's
 * benefits with a single one and opens its address in the frame. From there they look inside the
 * frame through framed and at the app's own screen through page. The arrow tests follow links,
 * then step back and forth, using firstPageHolds to confirm that the left arrow stops at the first
 * page.
 */
import { type Page } from '@playwright/test';

import { backTaken, logIn, members, resetSandbox, setFault, settled } from './support';
import { expect, test } from './test';

// What a framed page may reach of the device and of the app, and how the web area's arrows
// step through the frame's own history.

const ANA = members.active;
const MY_BENEFITS = '/api/area-restrita/v1/meus-beneficios';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The locator is resolved anew at each use, so it keeps working after the frame moves to another
 * page.
 */
const framed = (page: Page) => page.frameLocator('iframe[title="page"]');

/** Logs in and opens "Meus Benefícios" listing one benefit whose address is `url`. */
async function openBenefit(
  page: Page,
  request: Parameters<typeof setFault>[0],
  nome: string,
  url: string,
) {
  await page.goto('/');
  await logIn(page, ANA.login, ANA.senha);
  await expect(button(page, 'Meus Benefícios')).toBeVisible();
  const beneficios = [{ id: 30, nome, img_miniatura: 'beneficio-3.svg', url }];
  // Set after the login and before "Meus Benefícios" is opened, so the list the member sees is
  // built from this answer.
  await setFault(request, MY_BENEFITS, {
    body: JSON.stringify({ error: false, data: { beneficios } }),
  });
  await button(page, 'Meus Benefícios').click();
  await button(page, `Acesse ${nome}`).click();
}

test.describe("the device's position", () => {
  // The permission is granted to the browser context, so a failure to read the position comes from
  // how the page is framed and not from a missing grant. The second test is the control: under the
  // same grant the position is read.
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: -23.5505, longitude: -46.6333 },
  });

  test('a partner page opened by "Acesse" cannot read it', async ({ page, request, baseURL }) => {
    await openBenefit(page, request, 'Parceiro', new URL('/teste-localizacao', baseURL).href);
    await expect(page.getByRole('heading', { name: 'Parceiro' })).toBeVisible();
    await expect(framed(page).locator('#latitude')).toContainText(
      'Não foi possível obter a localização',
    );
    // The page reports either the failure or the coordinates in the same element, so the absence
    // of "Latitude" is checked as well.
    await expect(framed(page).locator('#latitude')).not.toContainText('Latitude');
  });

  test('the location test page can', async ({ page }) => {
    await page.goto('/teste-de-localizacao');
    // The start of the configured -23.5505 is enough; the match is partial, so further decimals do
    // not matter.
    await expect(framed(page).locator('#latitude')).toContainText('Latitude: -23.55');
  });
});

test("a window opened by a framed page of the app's address keeps the frame's sandbox", async ({
  page,
  request,
  baseURL,
}) => {
  // The address is built on baseURL, so it has the app's own origin. Opened in an ordinary window,
  // such a page could read the app's storage.
  await openBenefit(page, request, 'Parceiro', new URL('/__sandbox/abre-janela', baseURL).href);
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  // A real token must exist, or its absence from the popup would prove nothing.
  expect(token).toBeTruthy();

  // The wait is set up before the click, so the popup cannot open unnoticed.
  const opened = page.waitForEvent('popup');
  await framed(page).getByRole('link', { name: 'Abrir janela' }).click();
  const popup = await opened;
  const relato = popup.locator('#relato');
  // A window opened from a sandboxed frame inherits the sandbox unless
  // allow-popups-to-escape-sandbox is given. The popup therefore has an opaque origin, written as
  // "null", and is refused storage.
  await expect(relato).toContainText('origem: null');
  await expect(relato).toContainText('token: recusado');
  await expect(relato).not.toContainText(token!);
  await popup.close();
});

/** How soon after a new page the app reads a load that adds no entry as its forwarding. */

test.describe("the web area's arrows", () => {
  const SEGMENTO = 'Benefícios por segmento';
  const EXAMES = 'Consultas e exames';
  // Looks inside the frame, so a heading of the app with the same text cannot satisfy it.
  const heading = (page: Page, name: string) => framed(page).getByRole('heading', { name });

  /** The left arrow on the frame's first page: the page and the screen stay. */
  async function firstPageHolds(page: Page, name = SEGMENTO) {
    // A step too far would leave the web area or change the frame's page, and settled gives it
    // time to show. The screen is recognised by the title "Clube de Descontos", so callers must
    // open the benefit under that name.
    await button(page, 'Página anterior').click();
    await settled(page);
    await expect(heading(page, name)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Clube de Descontos' })).toBeVisible();
  }

  test('a first page that forwards with location.replace adds no step', async ({
    page,
    request,
  }) => {
    // location.replace swaps the history entry instead of adding one, so the page it leads to is
    // the frame's first step and the left arrow has nowhere to go.
    await openBenefit(page, request, 'Clube de Descontos', '/encaminha');
    await expect(heading(page, EXAMES)).toBeVisible();
    await firstPageHolds(page, EXAMES);

    await framed(page).getByRole('link', { name: SEGMENTO }).click();
    await expect(heading(page, SEGMENTO)).toBeVisible();
    await button(page, 'Página anterior').click();
    await expect(heading(page, EXAMES)).toBeVisible();
    // The press that goes nowhere must not lose the step ahead: the right arrow still leads to the
    // page followed by link.
    await firstPageHolds(page, EXAMES);
    await button(page, 'Próxima página').click();
    await expect(heading(page, SEGMENTO)).toBeVisible();
  });

  test('a link to a page that forwards is one step', async ({ page, request }) => {
    await openBenefit(page, request, 'Clube de Descontos', '/area-restrita/beneficio-segmento');
    await expect(heading(page, SEGMENTO)).toBeVisible();
    // The shortcut forwards on its own, so the steps are 1 segmento and 2 exames. Were the
    // shortcut counted, one press back would land on it and be forwarded to exames again.
    await framed(page).getByRole('link', { name: 'Atalho para exames' }).click();
    await expect(heading(page, EXAMES)).toBeVisible();

    await button(page, 'Página anterior').click();
    await expect(heading(page, SEGMENTO)).toBeVisible();
    await button(page, 'Próxima página').click();
    await expect(heading(page, EXAMES)).toBeVisible();
    await button(page, 'Página anterior').click();
    await expect(heading(page, SEGMENTO)).toBeVisible();
    await firstPageHolds(page);
  });

  test('a link followed after a step back is the step after it', async ({ page, request }) => {
    await openBenefit(page, request, 'Clube de Descontos', '/area-restrita/beneficio-segmento');
    await expect(heading(page, SEGMENTO)).toBeVisible();
    await framed(page).getByRole('link', { name: EXAMES }).click();
    await expect(heading(page, EXAMES)).toBeVisible();
    await button(page, 'Página anterior').click();
    await expect(heading(page, SEGMENTO)).toBeVisible();

    // Following a link from step 1 drops what lay ahead, as in a browser. The steps were segmento,
    // exames; they become segmento, convênios, so the right arrow must lead to convênios and not
    // to exames.
    await framed(page).getByRole('link', { name: 'Convênios e descontos' }).click();
    await expect(heading(page, 'Convênios e descontos')).toBeVisible();
    await button(page, 'Página anterior').click();
    await expect(heading(page, SEGMENTO)).toBeVisible();
    await firstPageHolds(page);
    await button(page, 'Próxima página').click();
    await expect(heading(page, 'Convênios e descontos')).toBeVisible();
  });

  test('an in-page anchor is a step of its own', async ({ page, request }) => {
    await openBenefit(page, request, 'Clube de Descontos', '/area-restrita/beneficio-segmento');
    await expect(heading(page, SEGMENTO)).toBeVisible();
    await framed(page).getByRole('link', { name: EXAMES }).click();
    await expect(heading(page, EXAMES)).toBeVisible();
    // The anchor changes the address without loading a page, yet it counts: the steps are now
    // segmento, exames, and exames at its regulamento.
    await framed(page).getByRole('link', { name: 'Ver o regulamento' }).click();
    await expect(heading(page, 'Regulamento')).toBeInViewport();

    // Back to the top of the same page, then to the page before it.
    await button(page, 'Página anterior').click();
    // Both steps show the same page, so its heading alone cannot tell them apart; the scroll
    // position can.
    await expect(heading(page, 'Regulamento')).not.toBeInViewport();
    await expect(heading(page, EXAMES)).toBeVisible();
    await button(page, 'Página anterior').click();
    await expect(heading(page, SEGMENTO)).toBeVisible();
    await firstPageHolds(page);
    // One press forward reaches exames again, at the step before the anchor.
    await button(page, 'Próxima página').click();
    await expect(heading(page, EXAMES)).toBeVisible();
  });

  test('a link to a page that forwards slowly is one step, the arrows kept right', async ({
    page,
    request,
  }) => {
    await openBenefit(page, request, 'Clube de Descontos', '/area-restrita/beneficio-segmento');
    await expect(heading(page, SEGMENTO)).toBeVisible();
    await framed(page).getByRole('link', { name: 'Convênios e descontos' }).click();
    await expect(heading(page, 'Convênios e descontos')).toBeVisible();
    // The steps should end up as 1 segmento, 2 convênios, 3 exames. The shortcut stays up long
    // enough to look like a page of its own, and must still not be counted once it has forwarded.
    await framed(page).getByRole('link', { name: 'Atalho lento para exames' }).click();
    // The shortcut shows for more than a second before it forwards.
    await expect(framed(page).getByText('Encaminhando…')).toBeVisible();
    await expect(heading(page, EXAMES)).toBeVisible();

    // Walks the three steps to the start and then to the end, so a count off by one in either
    // direction shows up as the wrong heading.
    await button(page, 'Página anterior').click();
    await expect(heading(page, 'Convênios e descontos')).toBeVisible();
    await button(page, 'Página anterior').click();
    await expect(heading(page, SEGMENTO)).toBeVisible();
    await firstPageHolds(page);
    await button(page, 'Próxima página').click();
    await expect(heading(page, 'Convênios e descontos')).toBeVisible();
    await button(page, 'Próxima página').click();
    await expect(heading(page, EXAMES)).toBeVisible();
  });

  test("the browser's back closes the web area at once, whatever page it shows", async ({
    page,
    request,
  }) => {
    await openBenefit(page, request, 'Clube de Descontos', '/area-restrita/beneficio-segmento');
    await expect(heading(page, SEGMENTO)).toBeVisible();
    // Measured with the web area open on its first page, before links inside the frame can add
    // entries to the tab's joint history.
    const before = await page.evaluate(() => window.history.length);
    await framed(page).getByRole('link', { name: EXAMES }).click();
    await expect(heading(page, EXAMES)).toBeVisible();
    await framed(page).getByRole('link', { name: 'Convênios e descontos' }).click();
    await expect(heading(page, 'Convênios e descontos')).toBeVisible();
    // A step back leaves a page ahead as well as one behind, so the browser's back is tried from
    // the middle of the frame's history.
    await button(page, 'Página anterior').click();
    await expect(heading(page, EXAMES)).toBeVisible();

    // One press must remove the frame and show the benefits list again, not step to the frame's
    // previous page.
    await page.goBack();
    await expect(page.locator('iframe[title="page"]')).toHaveCount(0);
    await expect(button(page, 'Acesse Clube de Descontos')).toBeVisible();
    await backTaken(page);
    // history.length counts entries ahead as well as behind, so going back does not lower it by
    // itself. Matching `before` means that the links followed in the frame have left no extra
    // entries. It is polled because the history may still be changing.
    await expect.poll(() => page.evaluate(() => window.history.length)).toBe(before);
  });
});
