/*
 * Checks text fields key by key, looking at both the value and the caret. The masked fields
 * rewrite their text as the user types, which can throw the caret to the end, so the tests compare
 * a string in which "|" marks its place. The opening helpers build on each other: the CPF check is
 * reached first, and the new member form lies behind it.
 */
import { type Locator, type Page } from '@playwright/test';

import { resetSandbox } from './support';
import { expect, test } from './test';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** A text on the screen shown: the screens below keep theirs in the page, hidden. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function openCpfCheck(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Contrate' }).click();
  await page.getByText('Assinar').first().click();
  await expect(page.getByLabel('Digite o seu CPF')).toBeVisible();
}

async function openNewMemberForm(page: Page) {
  await openCpfCheck(page);
  await page.getByLabel('Digite o seu CPF').fill('14973602507');
  await shown(page, 'Prosseguir').click();
  await expect(page.getByText('Dados Pessoais')).toBeVisible();
}

/** The field's text with its caret as "|". */
const withCaret = (input: Locator) =>
  input.evaluate((node: HTMLInputElement) => {
    // selectionStart is null on input types without text selection, such as email; the caret is
    // then taken to be at the end.
    const at = node.selectionStart ?? node.value.length;
    return node.value.slice(0, at) + '|' + node.value.slice(at);
  });

/** Typed from the keyboard, then corrected: the caret moved left, one Backspace, a digit. */
async function typeAndCorrect(
  page: Page,
  input: Locator,
  typed: string,
  left: number,
  digit: string,
) {
  await input.click();
  await page.keyboard.type(typed);
  // For the birth date, "09011992" becomes "09/01/1992", ten characters, and five steps left give
  // "09/01|/1992". Backspace removes the 1 and typing 2 gives "09/02|/1992". The steps count
  // separators too, so a change to the mask changes the numbers in the tests.
  for (let i = 0; i < left; i++) await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(digit);
}

test.describe('a digit corrected inside a masked field stays where the caret is', () => {
  for (const [label, typed, left, digit, result] of [
    ['Data de Nascimento', '09011992', 5, '2', '09/02|/1992'],
    ['Celular', '11912345678', 12, '9', '(19|) 91234-5678'],
  ] as const) {
    test(label, async ({ page }) => {
      await openNewMemberForm(page);
      const input = page.getByLabel(label);
      await typeAndCorrect(page, input, typed, left, digit);
      // The expected string serves twice: without its mark as the value, and whole as value and
      // caret. The value check retries, while withCaret reads once, so the value goes first.
      await expect(input).toHaveValue(result.replace('|', ''));
      expect(await withCaret(input)).toBe(result);
    });
  }

  test('CPF', async ({ page }) => {
    await openCpfCheck(page);
    const input = page.getByLabel('Digite o seu CPF');
    // "149.736.025-07" has 14 characters, so eight steps left put the caret after the sixth,
    // behind the 3 that is replaced by 9.
    await typeAndCorrect(page, input, '14973602507', 8, '9');
    await expect(input).toHaveValue('149.796.025-07');
    expect(await withCaret(input)).toBe('149.79|6.025-07');
  });
});

test.describe('other edits inside a masked field', () => {
  test('a letter typed in the middle changes nothing, and the caret stays', async ({ page }) => {
    await openCpfCheck(page);
    const input = page.getByLabel('Digite o seu CPF');
    await input.click();
    await page.keyboard.type('14973602507');
    for (let i = 0; i < 8; i++) await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('x');
    await expect(input).toHaveValue('149.736.025-07');
    expect(await withCaret(input)).toBe('149.73|6.025-07');
  });

  test('digits selected with the keyboard are replaced by the digit typed', async ({ page }) => {
    await openNewMemberForm(page);
    const input = page.getByLabel('Data de Nascimento');
    await input.click();
    await page.keyboard.type('09011992');
    // Four steps with Shift select "1992", and the single digit takes the place of all four,
    // leaving an incomplete date with its separators kept.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Shift+ArrowLeft');
    await page.keyboard.type('2');
    await expect(input).toHaveValue('09/01/2');
    expect(await withCaret(input)).toBe('09/01/2|');
  });
});

test.describe('the e-mail rule sees the blanks typed', () => {
  for (const typed of ['ana@exemplo.com ', '   ']) {
    // Quoting the text makes the blanks visible in the test title.
    test(JSON.stringify(typed), async ({ page }) => {
      await openNewMemberForm(page);
      // The count of zero further down covers the whole visible screen, so these fields are filled
      // to keep them from showing the required message themselves.
      await page.getByLabel('Nome').pressSequentially('Ana Souza');
      await page.getByLabel('Data de Nascimento').pressSequentially('09011992');
      const email = page.getByLabel('E-mail');
      await email.pressSequentially(typed);
      await expect(email).toHaveValue(typed);
      await shown(page, 'Prosseguir').click();
      await expect(shown(page, 'E-mail inválido')).toBeVisible();
      // Three blanks count as something typed: they must be called invalid, not missing.
      await expect(shown(page, 'Campo obrigatório')).toHaveCount(0);
    });
  }

  test('the field still asks for the e-mail keyboard', async ({ page }) => {
    await openNewMemberForm(page);
    const email = page.getByLabel('E-mail');
    await expect(email).toHaveAttribute('inputmode', 'email');
    // An input of type email strips blanks at both ends from its value, so the rule would never
    // see them. The type therefore stays text, and inputmode alone asks for the keyboard.
    expect(await email.evaluate((node: HTMLInputElement) => node.type)).toBe('text');
  });
});
