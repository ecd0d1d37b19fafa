/** CPF texts as members type them: "123.456.789-09" or "12345678909". */

const TYPED_CPF = /^(\d{3})\.?(\d{3})\.?(\d{3})-?(\d{2})$/;

/** The 11 digits of a CPF typed with or without its dots and hyphen, or null. */
export function cpfDigits(typed: string): string | null {
  const match = TYPED_CPF.exec(typed.trim());
  return match ? match.slice(1).join('') : null;
}

function checkDigit(digits: string, length: number): number {
  let sum = 0;
  for (let i = 0; i < length; i++) sum += Number(digits[i]) * (length + 1 - i);
  const rest = (sum * 10) % 11;
  return rest === 10 ? 0 : rest;
}

/** Eleven digits whose two check digits hold; a run of one digit is no CPF. */
export function isValidCpf(digits: string): boolean {
  if (!/^\d{11}$/.test(digits) || /^(\d)\1{10}$/.test(digits)) return false;
  return (
    checkDigit(digits, 9) === Number(digits[9]) && checkDigit(digits, 10) === Number(digits[10])
  );
}

/** "12345678909" gives "123.456.789-09". */
export function formatCpf(digits: string): string {
  return digits.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');
}
