import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { MEMBERS } from '../sandbox/fixtures/devLogins';

/** The sandbox's made-up members, from the sandbox's own dev logins. */
export const members = MEMBERS;

/** Puts the sandbox back to its seeded club and clears faults and sessions. */
export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__sandbox/reset');
  expect(response.ok()).toBe(true);
}

/** Makes the sandbox answer one path with a fault until reset. */
export async function setFault(
  request: APIRequestContext,
  path: string,
  fault: {
    status?: number;
    body?: string;
    drop?: boolean;
    delayMs?: number;
    notJson?: boolean;
    /** Keep each request waiting until `release` lets it go on. */
    hold?: boolean;
  },
): Promise<void> {
  const response = await request.post('/__sandbox/faults', { data: { path, fault } });
  expect(response.ok()).toBe(true);
}

/** How many requests a `hold` fault keeps waiting on a path. */
export async function heldCount(request: APIRequestContext, path: string): Promise<number> {
  const response = await request.get('/__sandbox/held');
  const { data } = (await response.json()) as { data: { held: Record<string, number> } };
  return data.held[path] ?? 0;
}

/** Lets the oldest request held on a path go on. */
export async function release(request: APIRequestContext, path: string): Promise<void> {
  const response = await request.post('/__sandbox/release', { data: { path } });
  expect(((await response.json()) as { data: { released: boolean } }).data.released).toBe(true);
}

/** From the public home, logs in through the login screen. */
export async function logIn(page: Page, login: string, senha: string): Promise<void> {
  await page.getByText('Meus Benefícios').click();
  await page.getByLabel('E-mail/CPF (somente números)').fill(login);
  await page.getByLabel('Senha').fill(senha);
  await page.getByText('Prosseguir').click();
}

/** A new member's form filled as a visitor would, the address from its postal code. */
export async function fillNewMemberForm(page: Page): Promise<void> {
  await expect(page.getByText('Dados Pessoais')).toBeVisible();
  await page.getByLabel('Nome').pressSequentially('Daniel Prado');
  await page.getByLabel('Data de Nascimento').pressSequentially('09011992');
  await page.getByLabel('E-mail').pressSequentially('daniel.prado@exemplo.com.br');
  await page.getByLabel('Celular').pressSequentially('11912345678');
  await page.getByLabel('CEP').pressSequentially('01001000');
  await expect(page.getByLabel('Cidade')).toHaveValue('São Paulo');
  await page.getByLabel('Número').fill('10');
}

/**
 * Waits until the page is still: no request of its own in flight, and two rounds of its tasks
 * and frames run without a new one starting. What a step would have sent or shown by then is
 * sent or shown, so a test can check that nothing was.
 */
export async function settled(page: Page): Promise<void> {
  let inFlight = 0;
  let started = 0;
  const onRequest = () => {
    inFlight += 1;
    started += 1;
  };
  const onDone = () => {
    inFlight -= 1;
  };
  page.on('request', onRequest);
  page.on('requestfinished', onDone);
  page.on('requestfailed', onDone);
  try {
    for (let quiet = 0; quiet < 2;) {
      const before = started;
      await page.evaluate(
        () =>
          new Promise<void>((resolve) =>
            setTimeout(
              () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
              0,
            ),
          ),
      );
      if (inFlight <= 0 && started === before) quiet += 1;
      else {
        quiet = 0;
        await expect.poll(() => inFlight).toBeLessThanOrEqual(0);
      }
    }
  } finally {
    page.off('request', onRequest);
    page.off('requestfinished', onDone);
    page.off('requestfailed', onDone);
  }
}

/** Waits until the app, after the browser's back, stands on its own history entry again. */
export async function backTaken(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const state: unknown = window.history.state;
        return typeof state === 'object' && state !== null && 'quorvelGuard' in state;
      }),
    )
    .toBe(true);
}
