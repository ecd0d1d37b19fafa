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

/** The checks run before the form is sent, each named after the field or rule it checks. */
export type Check =
  | 'nome'
  | 'dtNascimento'
  | 'dtNascimentoFormato'
  | 'email'
  | 'emailFormato'
  | 'telefoneCelular'
  | 'telefoneCelularFormato'
  | 'cep'
  | 'endereco'
  | 'cidade'
  | 'bairro'
  | 'numero'
  | 'captador'
  | 'agencia'
  | 'conta'
  | 'contaDv';

/**
 * The checks that failed the last time they ran (true) or passed (false); a check not run
 * since keeps its mark.
 */
export type ValidationErrors = Partial<Record<Check, boolean>>;

/** What the validation reads of the form. */
export type FormValues = {
  errors: ValidationErrors;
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
  /** The marks after the run. */
  errors: ValidationErrors;
  /** The phone as the form keeps it after the run: without its hyphen once its rule passed. */
  telefoneCelular: string;
  /** The failure lies in the top part of the form, which is scrolled into view. */
  scrollToTop: boolean;
};

/** The fields the checks read, each shown with the texts of its own checks. */
export type CheckedField = keyof Omit<
  FormValues,
  'errors' | 'errorCaptadorNaoEncontrado' | 'errorIndicante'
>;

type Step = {
  /** Without a check the step only stops the run (the lookups' own messages stay). */
  check?: Check;
  /** The field the check reads, under which its text shows. */
  field?: CheckedField;
  /** The text under the field while the check's mark is set; none frames the field only. */
  text?: string;
  fails: (form: FormValues) => boolean;
  top: boolean;
  /** Only for payment by bank debit. */
  bankDebit?: boolean;
};

const REQUIRED = 'Campo obrigatório';

const empty = (text: string | null) => text === '' || text === null;

/** The validation table: the checks in the order they run. */
const STEPS: readonly Step[] = [
  { check: 'nome', field: 'nome', text: REQUIRED, fails: (f) => f.nome === '', top: true },
  {
    check: 'dtNascimento',
    field: 'dtNascimento',
    text: REQUIRED,
    fails: (f) => f.dtNascimento === '',
    top: true,
  },
  {
    check: 'dtNascimentoFormato',
    field: 'dtNascimento',
    text: 'Data inválida',
    fails: (f) => !isCalendarDate(f.dtNascimento),
    top: true,
  },
  { check: 'email', field: 'email', text: REQUIRED, fails: (f) => f.email === '', top: true },
  {
    check: 'emailFormato',
    field: 'email',
    text: 'E-mail inválido',
    fails: (f) => !isEmail(f.email),
    top: true,
  },
  {
    check: 'telefoneCelular',
    field: 'telefoneCelular',
    text: REQUIRED,
    fails: (f) => f.telefoneCelular === '',
    top: true,
  },
  {
    check: 'telefoneCelularFormato',
    field: 'telefoneCelular',
    text: 'Formato inválido',
    fails: (f) => !isCellPhone(f.telefoneCelular),
    top: true,
  },
  { check: 'cep', field: 'cep', text: REQUIRED, fails: (f) => f.cep === '', top: false },
  { check: 'endereco', field: 'endereco', fails: (f) => f.endereco === '', top: false },
  { check: 'cidade', field: 'cidade', text: REQUIRED, fails: (f) => f.cidade === '', top: false },
  { check: 'bairro', field: 'bairro', text: REQUIRED, fails: (f) => f.bairro === '', top: false },
  { check: 'numero', field: 'numero', text: REQUIRED, fails: (f) => f.numero === '', top: false },
  {
    check: 'captador',
    field: 'captadorId',
    text: REQUIRED,
    fails: (f) => f.captadorId === '',
    top: false,
  },
  {
    check: 'agencia',
    field: 'agencia',
    text: REQUIRED,
    fails: (f) => empty(f.agencia),
    top: false,
    bankDebit: true,
  },
  {
    check: 'conta',
    field: 'conta',
    text: REQUIRED,
    fails: (f) => empty(f.conta),
    top: false,
    bankDebit: true,
  },
  {
    check: 'contaDv',
    field: 'contaDv',
    text: REQUIRED,
    fails: (f) => empty(f.contaDv),
    top: false,
    bankDebit: true,
  },
  { fails: (f) => f.errorCaptadorNaoEncontrado || f.errorIndicante, top: false },
];

/**
 * The texts under a field: those of its checks whose mark is set, in the order they run. A
 * check without a text (the address) frames its field without one.
 */
export function fieldErrors(errors: ValidationErrors, field: CheckedField): string[] {
  return STEPS.flatMap((step) =>
    step.field === field && step.check && errors[step.check] && step.text ? [step.text] : [],
  );
}

/**
 * The checks in order: each that passes clears its mark; the first that fails sets its mark
 * and ends the run, so the marks of the later checks keep their values. A text of blanks
 * counts as filled.
 */
export function validacoes(form: FormValues, bankDebit: boolean): Validation {
  const errors: ValidationErrors = { ...form.errors };
  let { telefoneCelular } = form;
  for (const step of STEPS) {
    if (step.bankDebit && !bankDebit) continue;
    if (step.fails(form)) {
      if (step.check) errors[step.check] = true;
      return { valid: false, errors, telefoneCelular, scrollToTop: step.top };
    }
    if (step.check) errors[step.check] = false;
    if (step.check === 'telefoneCelularFormato')
      telefoneCelular = phoneWithoutHyphen(telefoneCelular);
  }
  return { valid: true, errors, telefoneCelular, scrollToTop: false };
}
