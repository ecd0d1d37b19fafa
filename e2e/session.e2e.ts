/*
 * Checks how a session begins, lasts and ends, starting each time from a reset sandbox and the
 * public home. Reloading the page tells a stored session from one that lives only in the running
 * app.
 */
import { logIn, members, resetSandbox } from './support';
import { expect, test } from './test';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a cold start opens the public home', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Contrate')).toBeVisible();
  await expect(page.getByText('Cartão Virtual')).toBeVisible();
  await expect(page.getByLabel('Abrir menu')).toBeVisible();
});

test('a refused login says so and stays on the login screen', async ({ page }) => {
  await page.goto('/');
  await logIn(page, members.active.login, 'wrong-password');
  await expect(page.getByText('Associado não encontrado!')).toBeVisible();
  await expect(page.getByLabel('E-mail/CPF (somente números)')).toHaveValue(members.active.login);
});

test('a login opens the member home, a reload keeps it, and "Sair" leaves it', async ({ page }) => {
  await page.goto('/');
  // The CPF is used here and the member's login name in the refused case, as one field takes both.
  await logIn(page, members.active.cpf, members.active.senha);
  await expect(page.getByText('Minha Conta')).toBeVisible();
  await expect(page.getByText('Sair')).toBeVisible();

  await page.reload();
  await expect(page.getByText('Minha Conta')).toBeVisible();

  await page.getByText('Sair').click();
  await expect(page.getByText('Contrate')).toBeVisible();
  // The second reload shows that signing out also cleared what the first reload had restored from.
  await page.reload();
  await expect(page.getByText('Contrate')).toBeVisible();
});
