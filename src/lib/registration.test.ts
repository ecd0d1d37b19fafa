/*
 * Checks the sign-up form's rules: the date, e-mail and phone formats one by one, then
 * `validacoes`, which applies them in a fixed order and stops at the first failure. Its result
 * holds the verdict, the changes to merge into the form and whether to scroll to the top. The
 * tests rely on those changes being partial: flags of steps not reached are left out, so the form
 * keeps their earlier values. A filled form serves as the base, and each case overrides just what
 * it needs.
 */
import {
  NO_VALIDATION_ERRORS,
  isCalendarDate,
  isCellPhone,
  isEmail,
  validacoes,
  type FormValues,
  type ValidationFlags,
} from './registration';

describe('isCalendarDate', () => {
  // The text must be exactly dd/mm/yyyy, with no trailing blank, and name a day that exists.
  // 29/02/2000 passes while 29/02/1900 fails, as a century is a leap year only when divisible by
  // 400. Year 0001 guards against the Date constructor, which reads years 0 to 99 as 1900 to 1999.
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
  // The last domain part is accepted with two or three letters, so .co and .com pass while .c and
  // .info fail. Dots and hyphens may neither open or close a part nor stand side by side, and
  // accented letters and "+" are refused. Surrounding blanks are not trimmed away.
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
    // Each input is about a million characters (1 << 20 is 1,048,576, and "a." repeated 1 << 19
    // times is as long). The last one is valid, so length alone must not cause a refusal.
    expect(isEmail(text)).toBe(valid);
  });
});

describe('isCellPhone', () => {
  // Length alone cannot decide: "(11) 1234-567" and "(11) 12345678" both have 13 characters, but
  // only the second has ten digits.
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
 * A form that passes every rule without bank debit. The bank fields are null, so a case that gets
 * as far as the bank steps has to add `bank`.
 */
const filled: FormValues = {
  ...NO_VALIDATION_ERRORS,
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

const bank = { agencia: '1234', conta: '56789', contaDv: '0' };

describe('validacoes', () => {
  // `flag` is undefined where a step fails without setting a validation flag of its own, as both
  // cases of step 17 do.
  type Case = [
    step: number,
    change: Partial<FormValues>,
    flag: keyof ValidationFlags | undefined,
    scrollToTop: boolean,
  ];

  // Each row breaks one rule and leaves the rest valid, so the run gets exactly as far as that
  // step. Step 14 appears twice because an empty and a null agencia must both fail. Steps 1 to 7,
  // up to the phone, ask for a scroll to the top; the later ones do not.
  it.each<Case>([
    [1, { nome: '' }, 'errorNome', true],
    [2, { dtNascimento: '' }, 'errorDtNascimento', true],
    [3, { dtNascimento: '31/02/1990' }, 'errorDtNascimentoFormato', true],
    [4, { email: '' }, 'errorEmail', true],
    [5, { email: 'daniel@exemplo.info' }, 'errorEmailFormato', true],
    [6, { telefoneCelular: '' }, 'errorTelefoneCelular', true],
    [7, { telefoneCelular: '(11) 1234-567' }, 'errorTelefoneCelularFormato', true],
    [8, { cep: '' }, 'errorCep', false],
    [9, { endereco: '' }, 'errorEndereco', false],
    [10, { cidade: '' }, 'errorCidade', false],
    [11, { bairro: '' }, 'errorBairro', false],
    [12, { numero: '' }, 'errorNumero', false],
    [13, { captadorId: '' }, 'errorCaptador', false],
    [14, { ...bank, agencia: '' }, 'errorAgencia', false],
    [14, { ...bank, agencia: null }, 'errorAgencia', false],
    [15, { ...bank, conta: null }, 'errorConta', false],
    [16, { ...bank, contaDv: '' }, 'errorcontaDv', false],
    [17, { ...bank, errorCaptadorNaoEncontrado: true }, undefined, false],
    [17, { ...bank, errorIndicante: true }, undefined, false],
  ])(
    'step %i fails on %p, clears the flags before it and leaves those after it alone',
    (step, change, flag, scrollToTop) => {
      // Every flag set by an earlier run: those after the failing step must keep it.
      const allSet = Object.fromEntries(
        Object.keys(NO_VALIDATION_ERRORS).map((key) => [key, true]),
      ) as ValidationFlags;
      // `change` is spread last so that its values win over both the filled form and the flags set
      // beforehand.
      const form = { ...filled, ...allSet, ...change };
      // Passing true asks for the bank account, without which steps 14 to 16 would not be reached.
      const result = validacoes(form, true);
      expect(result.valid).toBe(false);
      expect(result.scrollToTop).toBe(scrollToTop);
      const keys = Object.keys(NO_VALIDATION_ERRORS) as (keyof ValidationFlags)[];
      // This needs the keys of NO_VALIDATION_ERRORS to stand in the order of the steps. For
      // errorEmail, the flags before it are expected as false, errorEmail itself as true, and
      // later ones not at all. Without a flag, the index is the key count, so the whole list is
      // expected as false.
      const failing = flag ? keys.indexOf(flag) : keys.length;
      const expected = Object.fromEntries(keys.slice(0, failing).map((key) => [key, false]));
      if (flag) expected[flag] = true;
      // The phone is a rewritten value and not a flag, so it is taken out before the flags are
      // compared.
      const { telefoneCelular, ...flags } = result.changes;
      expect(flags).toEqual(expected);
      // The phone is rewritten only once its rule has passed.
      expect(telefoneCelular).toBe(step > 7 ? '(11) 912345678' : undefined);
    },
  );

  // Without bank debit the three bank flags are not among the changes, so the stale errorcontaDv
  // is not reset by this run, while errorNome and errorCep are.
  it('passes a filled form, clearing every flag and taking the hyphen out of the phone', () => {
    const stale = { ...filled, errorNome: true, errorCep: true, errorcontaDv: true };
    expect(validacoes(stale, false)).toEqual({
      valid: true,
      changes: {
        ...Object.fromEntries(
          Object.keys(NO_VALIDATION_ERRORS)
            .filter((key) => !['errorAgencia', 'errorConta', 'errorcontaDv'].includes(key))
            .map((key) => [key, false]),
        ),
        telefoneCelular: '(11) 912345678',
      },
      scrollToTop: false,
    });
  });

  // The same filled form passes or fails by the second argument alone; adding the bank fields
  // makes it pass with true as well.
  it('asks for the bank account only for payment by bank debit', () => {
    expect(validacoes(filled, false).valid).toBe(true);
    expect(validacoes(filled, true).changes.errorAgencia).toBe(true);
    expect(validacoes({ ...filled, ...bank }, true).valid).toBe(true);
  });

  // These mark how far the rules go: the name is tested for being empty and not trimmed, a birth
  // date may lie in the future, and complement and state are optional.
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

  // Many fields are empty here, yet only errorNome is reported, because the run ends at the first
  // failing step.
  it('an untouched form stops at the name, leaving every other flag as it was', () => {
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
    expect(validacoes(untouched, false)).toEqual({
      valid: false,
      changes: { errorNome: true },
      scrollToTop: true,
    });
  });
});
