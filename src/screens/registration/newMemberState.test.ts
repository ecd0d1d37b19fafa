/*
 * Exercises the form's opening state and its reducer as plain functions, with no rendering and no
 * requests. Each case builds a state with `opened`, feeds it actions in the order a user and the
 * lookups would cause them, and compares the result. The comparisons are mostly partial, so a case
 * names just the fields it is about and says nothing of the rest.
 */
import {
  initialNewMemberState,
  newMemberReducer,
  type NewMemberAction,
  type NewMemberState,
} from './newMemberState';

/**
 * This payment method is not the bank-debit one, so forms opened with it start with no bank
 * chosen.
 */
const PARAMS = { cpf: '149.736.025-07', codigoCesta: 41, formaPagamento: 'boleto-anual' };
const FIRST = { captadorId: '31', captadorNome: 'Central de Atendimento' };
/**
 * The changes are spread last, so they win over the opening values.
 */
const opened = (changes: Partial<NewMemberState> = {}): NewMemberState => ({
  ...initialNewMemberState({ params: PARAMS, first: FIRST }),
  ...changes,
});
/**
 * Applies the actions left to right, each to the state the previous one returned, starting from
 * `state`.
 */
const run = (state: NewMemberState, ...actions: NewMemberAction[]) =>
  actions.reduce(newMemberReducer, state);

describe('the new-member form as it opens', () => {
  it('has the first recruiter chosen, and the first row of the picker when one came', () => {
    expect(opened()).toMatchObject({ ...FIRST, pickerCaptador: undefined, banco: null });
    const rows = [
      { label: 'Mariana Figueiredo', value: '32' },
      { label: 'Rafael Antunes', value: '33' },
    ];
    const state = initialNewMemberState({ params: PARAMS, first: FIRST, picker: rows });
    // Only the id comes from the picker's first row: it becomes '32' while the name is still the
    // first recruiter's.
    expect(state).toMatchObject({ captadorId: '32', captadorNome: FIRST.captadorNome });
    expect(state.pickerCaptador).toEqual(rows);
  });

  it('chooses the bank and the account type for payment by bank debit', () => {
    // The spread keeps the CPF and basket and swaps the payment method alone, so the preset bank
    // and account type can only come from that change. The branch stays null.
    const state = initialNewMemberState({
      params: { ...PARAMS, formaPagamento: 'debitoconta-mensal' },
      first: FIRST,
    });
    expect(state).toMatchObject({ banco: '104', bancoContaTipo: '1', agencia: null });
  });
});

describe('the lookups as their answers arrive', () => {
  // Each row holds a title, the actions to run and the fields expected afterwards. In the
  // shortened-code row, 'ANA202' has 6 characters, under the minimum of 7, so the held code
  // becomes null and the late answer for 'ANA2026' no longer matches it.
  it.each<[string, NewMemberAction[], Partial<NewMemberState>]>([
    [
      'a recruiter found',
      [
        { type: 'recruiterTyped', captadorId: '32' },
        { type: 'recruiterAnswered', nome: 'Mariana' },
      ],
      { captadorId: '32', captadorNome: 'Mariana', errorCaptadorNaoEncontrado: false },
    ],
    [
      'a recruiter not found keeps the old name',
      [
        { type: 'recruiterTyped', captadorId: '9' },
        { type: 'recruiterAnswered', nome: undefined },
      ],
      { captadorId: '9', captadorNome: FIRST.captadorNome, errorCaptadorNaoEncontrado: true },
    ],
    [
      'a referrer found',
      [
        { type: 'referrerTyped', texto: 'ANA2026' },
        { type: 'referrerAnswered', codigo: 'ANA2026', nome: 'Ana' },
      ],
      { indicanteCodigo: 'ANA2026', indicanteLabel: 'Ana', errorIndicante: false },
    ],
    [
      'a referrer not found',
      [
        { type: 'referrerTyped', texto: 'ANA2026X' },
        { type: 'referrerAnswered', codigo: 'ANA2026X', nome: undefined },
      ],
      { indicanteCodigo: 'ANA2026X', indicanteLabel: '', errorIndicante: true },
    ],
    [
      'a referrer answer for a code shortened meanwhile',
      [
        { type: 'referrerTyped', texto: 'ANA2026' },
        { type: 'referrerTyped', texto: 'ANA202' },
        { type: 'referrerAnswered', codigo: 'ANA2026', nome: 'Ana' },
      ],
      {
        indicanteTexto: 'ANA202',
        indicanteCodigo: null,
        indicanteLabel: '',
        errorIndicante: false,
      },
    ],
    [
      'a postal code that does not exist',
      [
        { type: 'cepTyped', cep: '99999999' },
        { type: 'cepAnswered', answer: { erro: true } },
      ],
      { endereco: '', cidade: '', estado: '', carregandoCep: false, cepNaoEncontrado: true },
    ],
    [
      'a postal-code lookup without an answer',
      [
        { type: 'cepTyped', cep: '01001000' },
        { type: 'cepAnswered', answer: undefined },
      ],
      { endereco: 'Rua A', cidade: 'Recife', carregandoCep: false, cepNaoEncontrado: true },
    ],
    [
      'a shorter postal code',
      [{ type: 'cepTyped', cep: '0100100' }],
      { cep: '0100100', errors: { cep: false, nome: true }, carregandoCep: false },
    ],
  ])('%s', (_, actions, expected) => {
    // The address and both error marks are set beforehand so that clearing and keeping can be told
    // apart. An answer with `erro` and no address empties 'Rua A', while no answer at all leaves
    // it; a 7-character postal code clears the `cep` mark but not the one on `nome`.
    const state = run(
      opened({ endereco: 'Rua A', cidade: 'Recife', errors: { cep: true, nome: true } }),
      ...actions,
    );
    expect(state).toMatchObject(expected);
  });
});

describe('the submission', () => {
  it.each<[string, boolean, Partial<NewMemberState>]>([
    ['answered', true, { carregandoBtn: false, errorNet: false }],
    ['left without an answer', false, { carregandoBtn: false, errorNet: true }],
  ])('%s, takes the spinner off the button', (_, answered, expected) => {
    // Starts with the network error already set, so the next check proves that a new attempt
    // clears it.
    const sending = run(opened({ errorNet: true }), { type: 'sending' });
    expect(sending).toMatchObject({ carregandoBtn: true, errorNet: false });
    // `errorNet` ends as the opposite of `answered`, while the spinner goes off in both cases.
    expect(run(sending, { type: 'sent', answered })).toMatchObject(expected);
  });
});
