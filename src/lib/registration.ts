/**
 * The new-member form's rules: the date, e-mail and phone rules and the validation run before
 * the form is sent.
 */

const isDigit = (c: number) => c >= 48 && c <= 57;
/** ASCII letters, digits and the underscore. */
const isWordChar = (c: number) =>
  isDigit(c) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/** DD/MM/YYYY naming a real calendar day; the year has no other bound. */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = match.slice(1).map(Number) as [number, number, number];
  if (month < 1 || month > 12 || day < 1) return false;
  const days = [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return day <= days[month - 1]!;
}

/**
 * Word characters in runs joined by a single "." or "-", starting and ending with a word
 * character. One pass over the text.
 */
function isDottedWords(text: string, from: number, to: number): boolean {
  if (from >= to) return false;
  let afterWord = false;
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (isWordChar(c)) afterWord = true;
    else if ((c === 46 || c === 45) && afterWord) afterWord = false;
    else return false;
  }
  return afterWord;
}

/**
 * Exactly one "@"; before it, dotted words; after it, dotted words whose last "." is followed
 * by two or three word characters up to the end. Checked in one pass, so an address of any
 * length is judged in time proportional to its length.
 */
export function isEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  if (!isDottedWords(text, 0, at) || !isDottedWords(text, at + 1, text.length)) return false;
  const lastDot = text.lastIndexOf('.');
  const ending = text.length - lastDot - 1;
  if (lastDot <= at || ending < 2 || ending > 3) return false;
  for (let i = lastDot + 1; i < text.length; i++) {
    if (!isWordChar(text.charCodeAt(i))) return false;
  }
  return true;
}

/** The masked cell phone without its first hyphen, as the form keeps and sends it. */
export function phoneWithoutHyphen(text: string): string {
  return text.replace('-', '');
}

/** Ten or eleven digits in the cell-phone mask: longer than 12 characters without the hyphen. */
export function isCellPhone(text: string): boolean {
  return phoneWithoutHyphen(text).length > 12;
}

export type ValidationFlags = {
  errorNome: boolean;
  errorDtNascimento: boolean;
  errorDtNascimentoFormato: boolean;
  errorEmail: boolean;
  errorEmailFormato: boolean;
  errorTelefoneCelular: boolean;
  errorTelefoneCelularFormato: boolean;
  errorCep: boolean;
  errorEndereco: boolean;
  errorCidade: boolean;
  errorBairro: boolean;
  errorNumero: boolean;
  errorCaptador: boolean;
  errorAgencia: boolean;
  errorConta: boolean;
  errorcontaDv: boolean;
};

export const NO_VALIDATION_ERRORS: ValidationFlags = {
  errorNome: false,
  errorDtNascimento: false,
  errorDtNascimentoFormato: false,
  errorEmail: false,
  errorEmailFormato: false,
  errorTelefoneCelular: false,
  errorTelefoneCelularFormato: false,
  errorCep: false,
  errorEndereco: false,
  errorCidade: false,
  errorBairro: false,
  errorNumero: false,
  errorCaptador: false,
  errorAgencia: false,
  errorConta: false,
  errorcontaDv: false,
};

/** What the validation reads of the form. */
export type FormValues = ValidationFlags & {
  nome: string;
  dtNascimento: string;
  email: string;
  telefoneCelular: string;
  cep: string;
  endereco: string;
  cidade: string;
  bairro: string;
  numero: string;
  captadorId: string;
  agencia: string | null;
  conta: string | null;
  contaDv: string | null;
  errorCaptadorNaoEncontrado: boolean;
  errorIndicante: boolean;
};

export type Validation = {
  valid: boolean;
  /** The flags after the run, and the phone rewritten once its rule passed. */
  changes: Partial<ValidationFlags> & { telefoneCelular?: string };
  /** The failure lies in the top part of the form, which is scrolled into view. */
  scrollToTop: boolean;
};

type Step = {
  /** Without a flag the step only stops the run (the lookups' own messages stay). */
  flag?: keyof ValidationFlags;
  fails: (form: FormValues) => boolean;
  top: boolean;
  /** Only for payment by bank debit. */
  bankDebit?: boolean;
};

const empty = (text: string | null) => text === '' || text === null;

const STEPS: readonly Step[] = [
  { flag: 'errorNome', fails: (f) => f.nome === '', top: true },
  { flag: 'errorDtNascimento', fails: (f) => f.dtNascimento === '', top: true },
  { flag: 'errorDtNascimentoFormato', fails: (f) => !isCalendarDate(f.dtNascimento), top: true },
  { flag: 'errorEmail', fails: (f) => f.email === '', top: true },
  { flag: 'errorEmailFormato', fails: (f) => !isEmail(f.email), top: true },
  { flag: 'errorTelefoneCelular', fails: (f) => f.telefoneCelular === '', top: true },
  {
    flag: 'errorTelefoneCelularFormato',
    fails: (f) => !isCellPhone(f.telefoneCelular),
    top: true,
  },
  { flag: 'errorCep', fails: (f) => f.cep === '', top: false },
  { flag: 'errorEndereco', fails: (f) => f.endereco === '', top: false },
  { flag: 'errorCidade', fails: (f) => f.cidade === '', top: false },
  { flag: 'errorBairro', fails: (f) => f.bairro === '', top: false },
  { flag: 'errorNumero', fails: (f) => f.numero === '', top: false },
  { flag: 'errorCaptador', fails: (f) => f.captadorId === '', top: false },
  { flag: 'errorAgencia', fails: (f) => empty(f.agencia), top: false, bankDebit: true },
  { flag: 'errorConta', fails: (f) => empty(f.conta), top: false, bankDebit: true },
  { flag: 'errorcontaDv', fails: (f) => empty(f.contaDv), top: false, bankDebit: true },
  { fails: (f) => f.errorCaptadorNaoEncontrado || f.errorIndicante, top: false },
];

/**
 * The checks in order: each that passes clears its flag; the first that fails sets its flag
 * and ends the run, so the flags of the later checks keep their values. A text of blanks
 * counts as filled.
 */
export function validacoes(form: FormValues, bankDebit: boolean): Validation {
  const changes: Validation['changes'] = {};
  for (const step of STEPS) {
    if (step.bankDebit && !bankDebit) continue;
    if (step.fails(form)) {
      if (step.flag) changes[step.flag] = true;
      return { valid: false, changes, scrollToTop: step.top };
    }
    if (step.flag) changes[step.flag] = false;
    if (step.flag === 'errorTelefoneCelularFormato')
      changes.telefoneCelular = phoneWithoutHyphen(form.telefoneCelular);
  }
  return { valid: true, changes, scrollToTop: false };
}
