/*
 * Checks that a CPF put into the sign-up field from the clipboard ends up as eleven formatted
 * digits, whatever spaces, words or extra digits surround it.
 */
import { type Page } from '@playwright/test';

import { resetSandbox } from './support';
import { expect, test } from './test';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function openCpfCheck(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Contrate' }).click();
  await page.getByText('Assinar').first().click();
  await expect(page.getByLabel('Digite o seu CPF')).toBeVisible();
}

async function paste(page: Page, label: string, text: string) {
  // Uses the real clipboard and key press, since filling the field would skip the paste; the key
  // goes to whatever has the focus, hence the focus call first.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.getByLabel(label).focus();
  await page.keyboard.press('Control+V');
}

test.describe('a CPF pasted from elsewhere keeps all its digits', () => {
  // In the last case the first eleven digits, 14973602507, stay and the trailing 999 is dropped.
  for (const [pasted, shown] of [
    [' 149.736.025-07 ', '149.736.025-07'],
    ['CPF: 149.736.025-07', '149.736.025-07'],
    ['14973602507999', '149.736.025-07'],
  ] as const) {
    test(JSON.stringify(pasted), async ({ page }) => {
      await openCpfCheck(page);
      await paste(page, 'Digite o seu CPF', pasted);
      await expect(page.getByLabel('Digite o seu CPF')).toHaveValue(shown);
    });
  }
});
