/*
 * Pins down the sign-up form's rules from the single-field checks up to the whole run. Tables of
 * text and expected answer cover the date, e-mail and phone rules; validacoes is then driven from
 * one valid form, changed a field at a time, to show where a run stops, which marks it touches and
 * when the phone is rewritten. fieldErrors is tested last, on hand-made marks, since it only turns
 * marks into texts. The tests share constant form data and build changed copies by spreading, so
 * no test depends on another having run.
 */
import {
  fieldErrors,
  isCalendarDate,
  isCellPhone,
  isEmail,
  validacoes,
  type Check,
  type FormValues,
  type ValidationErrors,
} from './registration';

describe('isCalendarDate', () => {
  // The valid rows sit on the edges of the leap-year rule: 2000 divides by 400 and has a 29
  // February, while 1900 divides by 100 but not by 400 and has none. The later false rows fail on
  // shape alone: one-digit parts, a two-digit year, a trailing blank, or hyphens for slashes.
  it.each([
    ['09/01/1992', true],
    ['29/02/2024', true],
    ['29/02/2000', true],
    ['31/12/2999', true],
    ['01/01/0001', true],
    ['31/02/1990', false],
    ['29/02/2023', false],
    ['29/02/1900', false],
    ['31/04/2001', false],
    ['00/01/2001', false],
    ['10/00/2001', false],
    ['10/13/2001', false],
    ['9/1/1992', false],
    ['09/01/92', false],
    ['09/01/1992 ', false],
    ['09-01-1992', false],
    ['', false],
  ])('%p: %p', (text, valid) => {
    expect(isCalendarDate(text)).toBe(valid);
  });
});

describe('isEmail', () => {
  // The ending after the last dot must be two or three word characters, so "co" and "com" pass
  // while "info" (four) and "c" (one) fail. In "exemplo.com-br" the ending is "com-br", six
  // characters, and "exemplo-com" has no dot at all. A dot or hyphen needs a word character on
  // both sides, which rules out "dan.-iel", and accented letters are not word characters.
  it.each([
    ['daniel@exemplo.com', true],
    ['daniel.prado@exemplo.com.br', true],
    ['d-p_2@sub-dominio.exemplo.org', true],
    ['a@b.co', true],
    ['A.B-C@EXEMPLO.COM', true],
    ['daniel@exemplo.info', false],
    ['daniel@exemplo.c', false],
    ['daniel+clube@exemplo.com', false],
    ['daniel@exemplo.com ', false],
    [' daniel@exemplo.com', false],
    ['dan iel@exemplo.com', false],
    ['daniel@@exemplo.com', false],
    ['daniel@exemplo@com.br', false],
    ['daniel', false],
    ['@exemplo.com', false],
    ['daniel@', false],
    ['.daniel@exemplo.com', false],
    ['daniel.@exemplo.com', false],
    ['dan..iel@exemplo.com', false],
    ['dan.-iel@exemplo.com', false],
    ['daniel@exemplo..com', false],
    ['daniel@-exemplo.com', false],
    ['daniel@exemplo', false],
    ['daniel@exemplo.com-br', false],
    ['daniel@exemplo-com', false],
    ['joão@exemplo.com', false],
    ['daniel@exemplo.cõm', false],
    ['', false],
  ])('%p: %p', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });

  // The adversarial inputs of a backtracking pattern answer at once here (see
  // `npm run bench` for timings).
  it.each([
    ['a megabyte of "a" and no ending', `${'a'.repeat(1 << 20)}@`, false],
    ['a megabyte of "a." before "@"', `${'a.'.repeat(1 << 19)}@x`, false],
    ['a megabyte of "a." before a good domain', `${'a.'.repeat(1 << 19)}a@x.com`, true],
  ])('%s', (_, text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });
});

describe('isCellPhone', () => {
  // The rule counts characters once the hyphen is gone and needs more than 12. "(11) 1234-567"
  // shrinks to exactly 12 and fails; "(11) 1234-5678" shrinks to 13 and passes, as does the same
  // number already stored without its hyphen.
  it.each([
    ['(11) 1234-567', false],
    ['(11) 1234-5678', true],
    ['(11) 91234-5678', true],
    ['(11) 12345678', true],
    ['(11) 1234', false],
  ])('%p: %p', (text, valid) => {
    expect(isCellPhone(text)).toBe(valid);
  });
});

/**
 * Passes every check when payment is not by bank debit. The three bank fields are null, so a run
 * with bank debit stops at agencia unless the values of `bank` are spread over it.
 */
const filled: FormValues = {
  errors: {},
  nome: 'Daniel Prado',
  dtNascimento: '09/01/1992',
  email: 'daniel.prado@exemplo.com.br',
  telefoneCelular: '(11) 91234-5678',
  cep: '01001000',
  endereco: 'Praça da Sé',
  cidade: 'São Paulo',
  bairro: 'Sé',
  numero: '10',
  captadorId: '31',
  agencia: null,
  conta: null,
  contaDv: null,
  errorCaptadorNaoEncontrado: false,
  errorIndicante: false,
};

/**
 * The "0" check digit is a filled value: the bank checks fail only on an empty text or null.
 */
const bank = { agencia: '1234', conta: '56789', contaDv: '0' };

/** Every check in the order it runs. */
const CHECKS: readonly Check[] = [
  'nome',
  'dtNascimento',
  'dtNascimentoFormato',
  'email',
  'emailFormato',
  'telefoneCelular',
  'telefoneCelularFormato',
  'cep',
  'endereco',
  'cidade',
  'bairro',
  'numero',
  'captador',
  'agencia',
  'conta',
  'contaDv',
];
const BANK_CHECKS: readonly Check[] = ['agencia', 'conta', 'contaDv'];
/**
 * Builds a set of marks with one value for every listed check; checks left out of the list have no
 * key at all, which is how a check that never ran looks.
 */
const marks = (checks: readonly Check[], value: boolean): ValidationErrors =>
  Object.fromEntries(checks.map((check) => [check, value]));

describe('validacoes', () => {
  // `step` is the check's 1-based place in the run. `check` is undefined for step 17, which stops
  // the run without having a mark of its own.
  type Case = [step: number, change: Partial<FormValues>, check: Check | undefined, top: boolean];

  it.each<Case>([
    [1, { nome: '' }, 'nome', true],
    [2, { dtNascimento: '' }, 'dtNascimento', true],
    [3, { dtNascimento: '31/02/1990' }, 'dtNascimentoFormato', true],
    [4, { email: '' }, 'email', true],
    [5, { email: 'daniel@exemplo.info' }, 'emailFormato', true],
    [6, { telefoneCelular: '' }, 'telefoneCelular', true],
    [7, { telefoneCelular: '(11) 1234-567' }, 'telefoneCelularFormato', true],
    [8, { cep: '' }, 'cep', false],
    [9, { endereco: '' }, 'endereco', false],
    [10, { cidade: '' }, 'cidade', false],
    [11, { bairro: '' }, 'bairro', false],
    [12, { numero: '' }, 'numero', false],
    [13, { captadorId: '' }, 'captador', false],
    [14, { ...bank, agencia: '' }, 'agencia', false],
    [14, { ...bank, agencia: null }, 'agencia', false],
    [15, { ...bank, conta: null }, 'conta', false],
    [16, { ...bank, contaDv: '' }, 'contaDv', false],
    [17, { ...bank, errorCaptadorNaoEncontrado: true }, undefined, false],
    [17, { ...bank, errorIndicante: true }, undefined, false],
  ])(
    'step %i fails on %p, clears the marks before it and leaves those after it alone',
    (step, change, check, scrollToTop) => {
      // Every mark set by an earlier run: those after the failing step must keep it.
      const form = { ...filled, errors: marks(CHECKS, true), ...change };
      // Bank debit is on so that steps 14 to 16 run. Rows up to 13 can leave the bank fields null
      // because their run ends before reaching them.
      const result = validacoes(form, true);
      expect(result.valid).toBe(false);
      expect(result.scrollToTop).toBe(scrollToTop);
      // Step 17 comes after all the marked checks, so the full length is used and every mark is
      // expected to be cleared. For step 3 the index is 2: nome and dtNascimento become false,
      // while dtNascimentoFormato and all later marks are true.
      const failing = check ? CHECKS.indexOf(check) : CHECKS.length;
      expect(result.errors).toEqual({
        ...marks(CHECKS, true),
        ...marks(CHECKS.slice(0, failing), false),
      });
      // The phone is rewritten only once its rule has passed.
      expect(result.telefoneCelular).toBe(
        step > 7 ? '(11) 912345678' : (change.telefoneCelular ?? filled.telefoneCelular),
      );
    },
  );

  it('passes a filled form, clearing every mark and taking the hyphen out of the phone', () => {
    // nome and cep are stale marks that this run must clear; contaDv belongs to a bank check,
    // which is skipped here. agencia and conta had no mark before and must gain none.
    const stale = { ...filled, errors: { nome: true, cep: true, contaDv: true } };
    expect(validacoes(stale, false)).toEqual({
      valid: true,
      errors: {
        ...marks(
          CHECKS.filter((check) => !BANK_CHECKS.includes(check)),
          false,
        ),
        // Not run without bank debit: it keeps its mark.
        contaDv: true,
      },
      telefoneCelular: '(11) 912345678',
      scrollToTop: false,
    });
  });

  it('asks for the bank account only for payment by bank debit', () => {
    expect(validacoes(filled, false).valid).toBe(true);
    expect(validacoes(filled, true).errors.agencia).toBe(true);
    expect(validacoes({ ...filled, ...bank }, true).valid).toBe(true);
  });

  // Inputs that look doubtful but are accepted on purpose. Required fields are compared with the
  // empty text without trimming, dates have no upper limit, and no check reads the complement or
  // the state.
  it.each([
    ['a name of three blanks', { nome: '   ' }, true],
    ['a ten-digit phone', { telefoneCelular: '(11) 1234-5678' }, true],
    ['a phone already without its hyphen', { telefoneCelular: '(11) 12345678' }, true],
    ['a 29 February of a leap year', { dtNascimento: '29/02/2024' }, true],
    ['a date in the future', { dtNascimento: '01/01/2999' }, true],
    ['an empty complement and state', { complemento: '', estado: '' }, true],
  ])('accepts %s', (_, change, valid) => {
    expect(validacoes({ ...filled, ...change }, false).valid).toBe(valid);
  });

  it('an untouched form stops at the name, leaving every other mark as it was', () => {
    const untouched: FormValues = {
      ...filled,
      nome: '',
      dtNascimento: '',
      email: '',
      telefoneCelular: '',
      cep: '',
      endereco: '',
      cidade: '',
      bairro: '',
      numero: '',
    };
    // Only nome is marked although the other fields are empty too, because the run ends at its
    // first failure. The errors start out empty, so a mark for any later check would show up here.
    expect(validacoes(untouched, false)).toEqual({
      valid: false,
      errors: { nome: true },
      telefoneCelular: '',
      scrollToTop: true,
    });
  });
});

describe('fieldErrors', () => {
  // Texts follow the order of the validation steps, not the order of the keys: the date row lists
  // the format mark first and still expects the required text first. The recruiter's mark is
  // called captador but its field is captadorId, so the lookup must go by field.
  it.each<[string, ValidationErrors, Parameters<typeof fieldErrors>[1], string[]]>([
    ['a required field left empty', { nome: true }, 'nome', ['Campo obrigatório']],
    ['a passed check', { nome: false }, 'nome', []],
    ['a check never run', {}, 'email', []],
    [
      "both of a field's checks, in the order they run",
      { dtNascimentoFormato: true, dtNascimento: true },
      'dtNascimento',
      ['Campo obrigatório', 'Data inválida'],
    ],
    ['the rule alone', { emailFormato: true }, 'email', ['E-mail inválido']],
    ['the phone rule', { telefoneCelularFormato: true }, 'telefoneCelular', ['Formato inválido']],
    ['the recruiter, under its id', { captador: true }, 'captadorId', ['Campo obrigatório']],
    ["another field's mark", { cidade: true }, 'bairro', []],
    // The address field is only framed red.
    ['the address', { endereco: true }, 'endereco', []],
  ])('%s', (_, errors, field, texts) => {
    expect(fieldErrors(errors, field)).toEqual(texts);
  });
});
