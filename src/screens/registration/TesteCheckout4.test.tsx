/*
 * Tests the CPF check screen inside a real navigation stack against a sandboxed back end. Each
 * test sets up the sandbox first, then opens the stack with this screen on top, types a CPF and
 * presses the button. Results are read from three places: the text on the screen, the routes in
 * the stack and the requests the sandbox recorded.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { goTo } from '@/shell/goTo';

import { caretKeys } from '../../../test/caretKeys';
import { holdAnswer } from '../../../test/holdAnswer';
import { CHECKOUT, planSandbox, pressDeviceBack } from '../../../test/plan';
import { renderStack, shownStack } from '../../../test/renderApp';

/**
 * Requests add the eleven digits and '/104' to this path.
 */
const LOOKUP = `${CHECKOUT}/associado/get-cpf-ativo/`;
const CPF_LABEL = 'Digite o seu CPF';
const NEW_CPF = '149.736.025-07';
const PRICED = '/cesta/get-cesta-personalizada/104/5/3-7-12-';

/**
 * The two baskets differ for the screen by tipo: it is absent from the paid one, and its presence
 * marks the free one.
 */
const paid = { codigoCesta: 41, formaPagamento: 'boleto-anual' } as const;
const free = { codigoCesta: 1, formaPagamento: 'cartao-mensal', tipo: 'gratuita' } as const;

type Params = { codigoCesta?: number | null; formaPagamento?: string; tipo?: 'gratuita' };

/**
 * Builds the history a visitor would have behind this screen, because the header arrow tests check
 * which of these routes remain.
 */
function openCpfCheck(params: Params = paid) {
  return renderStack('AppStack', [
    { name: 'Home' },
    { name: 'Teste' },
    { name: 'TesteCheckout1', params: { idCesta: 5, index: 1 } },
    { name: 'TesteCheckout3', params: { cestaBeneficios: PRICED } },
    { name: 'TesteCheckout4', params },
  ]);
}

/**
 * Waits for the field first, since the screen may not be there right after rendering. The text is
 * added to what the field already holds.
 */
async function typeCpf(text: string) {
  await userEvent.type(await screen.findByLabelText(CPF_LABEL), text);
}

const prosseguir = () => userEvent.press(screen.getByRole('button', { name: 'Prosseguir' }));

describe('TesteCheckout4', () => {
  // Puts the spy on Keyboard.dismiss back, so that it does not carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('masks the CPF as it is typed, digits only, at most eleven', async () => {
    await planSandbox();
    openCpfCheck();
    // Without the letter this is twelve digits; the last one, 9, is dropped and 38451276008 is
    // shown as 384.512.760-08.
    await typeCpf('3845a12760089');
    expect(screen.getByLabelText(CPF_LABEL)).toHaveDisplayValue('384.512.760-08');
  });

  it('corrects a digit in the middle of the CPF where the caret stands, and sends the corrected one', async () => {
    const { requestsTo } = await planSandbox();
    openCpfCheck();
    const keys = caretKeys(() => screen.getByLabelText(CPF_LABEL));
    await screen.findByLabelText(CPF_LABEL);
    keys.type('14973602507');
    // The field shows 149.736.025-07 here. Backspace removes the 3 before the caret and 9 takes
    // its place, giving the digits 14979602507, with the caret still in the middle.
    keys.after('149.73');
    keys.backspace();
    keys.type('9');
    expect(keys.shown()).toBe('149.79|6.025-07');
    await prosseguir();
    await waitFor(() =>
      expect(requestsTo(LOOKUP).map((r) => r.path)).toEqual([`${LOOKUP}14979602507/104`]),
    );
  });

  // Either the screen stays and shows a message, with sent telling whether a request went out, or
  // it moves on to a route with exactly these params.
  type Outcome =
    | { message: string; sent: boolean }
    | { route: 'TesteCheckout5' | 'TesteCheckout6'; params: object };

  // Each row holds a title, the typed digits, the params the screen opens with and the outcome.
  // The payment screen gets the CPF as bare digits, the new-member form gets it with its
  // punctuation. A null basket must arrive as null. The new-member form also gets tipo 'paga' for
  // the paid basket, though the screen was opened without a tipo.
  it.each<[string, string, Params, Outcome]>([
    ['nine digits', '384512760', paid, { message: 'CPF inválido', sent: false }],
    // No check-digit test here: the back end answers for itself.
    ['wrong check digits', '12345678901', paid, { message: 'CPF inválido!', sent: true }],
    [
      'an active member (tipo 3)',
      '38451276008',
      paid,
      { message: 'Associado já cadastrado', sent: true },
    ],
    ['a member of tipo 2', '27190345841', paid, { message: 'Associado já cadastrado', sent: true }],
    [
      'a member waiting to pay (tipo 1)',
      '60582731453',
      paid,
      {
        route: 'TesteCheckout6',
        params: { cpf: '60582731453', cesta: 41, formaPagamento: 'boleto-anual' },
      },
    ],
    [
      'a member waiting to pay, back from the payment screen',
      '60582731453',
      { codigoCesta: null, formaPagamento: 'boleto-anual' },
      {
        route: 'TesteCheckout6',
        params: { cpf: '60582731453', cesta: null, formaPagamento: 'boleto-anual' },
      },
    ],
    [
      'a new CPF after a paid basket',
      '14973602507',
      paid,
      {
        route: 'TesteCheckout5',
        params: { cpf: NEW_CPF, codigoCesta: 41, formaPagamento: 'boleto-anual', tipo: 'paga' },
      },
    ],
    [
      'a new CPF after a free basket',
      '14973602507',
      free,
      {
        route: 'TesteCheckout5',
        params: { cpf: NEW_CPF, codigoCesta: 1, formaPagamento: 'cartao-mensal', tipo: 'gratuita' },
      },
    ],
  ])('%s', async (_, typed, params, outcome) => {
    const { requestsTo } = await planSandbox();
    const { navigationRef } = openCpfCheck(params);
    await typeCpf(typed);
    await prosseguir();
    // The message key tells the two kinds of outcome apart, for the test and for the type checker.
    if ('message' in outcome) {
      expect(await screen.findByText(outcome.message)).toBeTruthy();
      expect(screen.getByLabelText(CPF_LABEL)).toHaveStyle({ borderColor: 'red' });
      expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout4');
      // Comparing the full list of paths also proves that one tap sends one request, and that nine
      // digits send none.
      expect(requestsTo(LOOKUP).map((r) => r.path)).toEqual(
        outcome.sent ? [`${LOOKUP}${typed}/104`] : [],
      );
    } else {
      await waitFor(() => expect(shownStack(navigationRef).routes.at(-1)).toBe(outcome.route));
      expect(shownStack(navigationRef).params.at(-1)).toEqual(outcome.params);
    }
  });

  it('says to check the connection when the lookup fails', async () => {
    // The fault covers every CPF under the lookup path, so the answer is a failed request and not
    // a refusal with a message.
    await planSandbox({ faults: { [`${LOOKUP}*`]: { status: 500 } } });
    openCpfCheck();
    await typeCpf('14973602507');
    await prosseguir();
    expect(await screen.findByText('Verifique sua conexão e tente novamente!')).toBeTruthy();
  });

  it('shows a spinner while asking, clears the last message at the tap, and closes the keyboard on the answer', async () => {
    const installed = await planSandbox();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    openCpfCheck();
    // Ten digits, one short: the screen refuses them without a request. The 8 typed later
    // completes 38451276008.
    await typeCpf('3845127600');
    await prosseguir();
    expect(await screen.findByText('CPF inválido')).toBeTruthy();
    // The local refusal returns before the keyboard is closed; only an answered lookup closes it.
    expect(dismiss).not.toHaveBeenCalled();

    // Holding the answer keeps the screen in its busy state long enough to be examined. The hold
    // must be in place before the tap that sends the request.
    const held = holdAnswer(installed, `${LOOKUP}38451276008/104`);
    await typeCpf('8');
    await prosseguir();
    // The old message must be gone while the answer is still held, which shows that the tap
    // cleared it and not the answer.
    expect(screen.queryByText('CPF inválido')).toBeNull();
    expect(screen.getByTestId('button-busy')).toBeTruthy();
    expect(screen.queryByText('Prosseguir')).toBeNull();
    expect(screen.getByLabelText(CPF_LABEL)).toHaveStyle({ borderColor: '#4287f5' });

    await held.release();
    expect(await screen.findByText('Associado já cadastrado')).toBeTruthy();
    expect(screen.getByText('Prosseguir')).toBeTruthy();
    expect(dismiss).toHaveBeenCalled();
  });

  // The last column is the whole stack expected after the arrow. A null basket leads back as far
  // as a free one, although its payment form is that of a paid basket.
  it.each<[string, Params, string[]]>([
    [
      'a paid basket returns to its payment form',
      paid,
      ['Home', 'Teste', 'TesteCheckout1', 'TesteCheckout3'],
    ],
    ['a free basket returns to the plan offer', free, ['Home', 'Teste']],
    [
      'a return from the payment screen leads to the plan offer',
      { ...paid, codigoCesta: null },
      ['Home', 'Teste'],
    ],
  ])('header arrow: %s', async (_, params, routes) => {
    await planSandbox();
    const { navigationRef } = openCpfCheck(params);
    await screen.findByLabelText(CPF_LABEL);
    await userEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(shownStack(navigationRef).routes).toEqual(routes));
  });

  it('keeps the screen on the device back button', async () => {
    await planSandbox();
    // Opened after start, as a visitor gets there: the screen takes the button after the
    // navigator has set up its own handling.
    const { navigationRef } = renderStack('AppStack', [{ name: 'Home' }]);
    await screen.findByText('Contrate');
    // The navigation happens outside a user event, so act is needed to let the new screen render
    // before the test goes on.
    act(() => goTo(navigationRef.current as never, 'TesteCheckout4', free));
    await typeCpf('123');
    // Pressed twice, so that a screen which swallows only the first press would fail.
    pressDeviceBack();
    pressDeviceBack();
    expect(shownStack(navigationRef).routes).toEqual(['Home', 'TesteCheckout4']);
    expect(screen.getByLabelText(CPF_LABEL)).toHaveDisplayValue('123');
  });
});
