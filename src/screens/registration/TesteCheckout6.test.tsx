/*
 * Checks the confirmation screen that follows a registration, from its two chained lookups to the
 * way the member pays. A test installs a sandbox, with the member changed or faults keyed by
 * request path where needed, and opens a stack with the confirmation on top of the CPF check.
 * Because the payment-form request needs the member's id and basket, breaking one path or the
 * other decides how far the screen gets. Results are read from the screen, the recorded requests,
 * the navigation stack and a spy on `Linking.openURL`.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SEED_BASKET, SEED_MEMBER } from '../../../sandbox/fixtures/club';
import type { Club, Member } from '../../../sandbox/fixtures/types';
import { EXACT } from '../../../test/exactText';
import { renderStack, settle, shownStack } from '../../../test/renderApp';
import { installSandbox } from '../../../test/sandbox';

const CHECKOUT = '/api/checkout/v1';
// The sandbox's member who registered and has still to pay.
const CARLA = { cpf: '60582731453', masked: '605.827.314-53', id: SEED_MEMBER.aguardandoPagamento };
/**
 * A complete path, used both as a fault key and as an expected request. It holds the CPF without
 * punctuation, so a masked CPF from the route has to be stripped to match it.
 */
const LOOKUP = `${CHECKOUT}/associado/get-cpf-ativo/${CARLA.cpf}/104`;
/**
 * A prefix: the request adds the member's id and the basket, as in `${CARLA.id}/${basket}`.
 */
const PAYMENT_FORM = `${CHECKOUT}/associado/get-forma-pagamento/`;
/**
 * Has to equal the screen's own text character by character, as it is matched with `EXACT`; the
 * screen does not export its constant.
 */
const SUCESSO =
  'Você realizou o cadastramento com sucesso.Efetue o pagamento para desfrutar dos benefícios do clube que é tudo de bom!';

/**
 * The answer's shape: an error flag beside the data, so a refusal can arrive with a successful
 * status. `JSON.stringify` drops undefined values, which is how the 'missing' tipo case below
 * loses its key.
 */
const envelope = (data: unknown, error = false) => JSON.stringify({ error, data });

/** Carla's record changed for the test. */
const withCarla =
  (changes: Partial<Member>) =>
  (seed: Club): Club => ({
    ...seed,
    members: seed.members.map((m) => (m.id === CARLA.id ? { ...m, ...changes } : m)),
  });

/**
 * `cesta` may be null or left out, and the tests open the screen both ways.
 */
type Params = { cpf: string; cesta?: number | string | null; formaPagamento?: string | null };

/**
 * The CPF check underneath starts with a basket and a payment form, so a test can see which of the
 * two survives going back.
 */
function openConfirmation(params: Params = { cpf: CARLA.cpf, cesta: null }) {
  return renderStack('AppStack', [
    { name: 'Home' },
    {
      name: 'TesteCheckout4',
      params: { codigoCesta: SEED_BASKET.familia, formaPagamento: 'cartao-mensal' },
    },
    { name: 'TesteCheckout6', params },
  ]);
}

const pagar = () => userEvent.press(screen.getByRole('button', { name: 'Efetuar o pagamento' }));

/** Both lookups have had their answers and the screen has taken them in. */
async function answered(requestsTo: (prefix: string) => unknown[], prefix: string) {
  // A recorded request proves that it was sent, not that its answer was handled. The settling
  // after it matters to callers that go on to assert that nothing changed.
  await waitFor(() => expect(requestsTo(prefix)).toHaveLength(1));
  await settle();
  await settle();
}

describe('TesteCheckout6', () => {
  // Stands in for the system's link handler, so no link is really opened and the calls can be
  // inspected.
  const openURL = jest.spyOn(Linking, 'openURL');
  // `mockReset` clears the recorded calls and also the implementation, so the resolved value has
  // to be set again before each test.
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  it('shows the member, the congratulations and the payment button', async () => {
    const { requestsTo } = installSandbox({ fixtures: withCarla({ nome: 'Ana' }) });
    openConfirmation({ cpf: CARLA.masked, cesta: null, formaPagamento: null });

    expect(await screen.findByText('Parabens Ana!', EXACT)).toBeOnTheScreen();
    expect(screen.getByLabelText('Logo')).toBeOnTheScreen();
    expect(screen.getByText('Dados Pessoais')).toBeOnTheScreen();
    for (const line of ['CPF : 605.827.314-53', 'Nome : Ana', 'Data de Nascimento : 05/11/1990'])
      expect(screen.getByText(line, EXACT)).toBeOnTheScreen();
    expect(screen.getByText(SUCESSO, EXACT)).toBeOnTheScreen();
    // The lookup takes the CPF without its dots and hyphen.
    expect(requestsTo(`${CHECKOUT}/associado/`).map((r) => r.path)).toEqual([
      LOOKUP,
      `${PAYMENT_FORM}${CARLA.id}/${SEED_BASKET.familia}`,
    ]);
  });

  // Any `tipo` other than 3 goes on to the payment form, including one that is absent. The lookup
  // answer needs just id, tipo and basket here, as the displayed data comes from the second
  // request.
  it.each<[string, unknown]>([
    ['1', 1],
    ['2', 2],
    ['4', 4],
    ['"2"', '2'],
    ['missing', undefined],
  ])('shows the confirmation to a member of tipo %s', async (_, tipo) => {
    installSandbox({
      faults: {
        [LOOKUP]: {
          body: envelope({ associado: { id: CARLA.id, tipo, cesta: SEED_BASKET.familia } }),
        },
      },
    });
    openConfirmation();
    expect(await screen.findByText('Dados Pessoais')).toBeOnTheScreen();
  });

  // The screen compares with `=== 3`, so the string case passes only if the value has become a
  // number before it reaches that comparison.
  it.each([3, '3'])(
    'sends a member of tipo %p to the login without showing anything',
    async (tipo) => {
      const { requestsTo } = installSandbox({
        faults: {
          [LOOKUP]: {
            body: envelope({ associado: { id: CARLA.id, tipo, cesta: SEED_BASKET.familia } }),
          },
        },
      });
      const { navigationRef } = openConfirmation();

      await waitFor(() => expect(shownStack(navigationRef).routes.at(-1)).toBe('Login'));
      // The login is put on top of the stack; the confirmation stays beneath it.
      expect(shownStack(navigationRef).routes).toEqual([
        'Home',
        'TesteCheckout4',
        'TesteCheckout6',
        'Login',
      ]);
      // Without the payment-form answer there was nothing to show.
      expect(requestsTo(PAYMENT_FORM)).toEqual([]);
    },
  );

  // The route's basket wins; null and a missing key both fall back to the basket in the member's
  // record.
  it.each<[string, Params, number]>([
    [
      'the basket the visitor came with',
      { cpf: CARLA.cpf, cesta: SEED_BASKET.premium },
      SEED_BASKET.premium,
    ],
    [
      'the member’s basket when the route’s is null',
      { cpf: CARLA.cpf, cesta: null },
      SEED_BASKET.familia,
    ],
    ['the member’s basket when the route has none', { cpf: CARLA.cpf }, SEED_BASKET.familia],
  ])('asks how %s is paid', async (_, params, basket) => {
    const { requestsTo } = installSandbox();
    openConfirmation(params);
    await screen.findByText('Dados Pessoais');
    expect(requestsTo(PAYMENT_FORM).map((r) => r.path)).toEqual([
      `${PAYMENT_FORM}${CARLA.id}/${basket}`,
    ]);
  });

  it('opens a boleto outside the app and stays', async () => {
    const { sandbox } = installSandbox({
      fixtures: withCarla({ formaPagamento: 'boleto-mensal' }),
    });
    const { navigationRef } = openConfirmation();
    await screen.findByText('Dados Pessoais');
    await pagar();

    // The token comes from the sandbox's stored subscription, so the expected link does not depend
    // on a fixed value.
    const [subscription] = sandbox.state.subscriptions;
    // Comparing the whole call list checks the address and also that the link was opened exactly
    // once.
    expect(openURL.mock.calls).toEqual([
      [`http://127.0.0.1:8080/pagamento/boleto/${subscription?.token}`],
    ]);
    expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout6');
    expect(screen.getByText('Dados Pessoais')).toBeOnTheScreen();
  });

  it('opens the card payment page in the app with the CPF and the birth date', async () => {
    const { sandbox } = installSandbox();
    const { navigationRef } = openConfirmation({ cpf: CARLA.masked, cesta: null });
    await screen.findByText('Dados Pessoais');
    await pagar();

    await waitFor(() => expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout7'));
    const [subscription] = sandbox.state.subscriptions;
    // The screen was opened with the masked CPF but passes on bare digits; the birth date comes
    // from the payment-form answer.
    expect(shownStack(navigationRef).params.at(-1)).toEqual({
      url: `http://127.0.0.1:8080/pagamento/cartao/${subscription?.token}`,
      cpf: CARLA.cpf,
      dtNascimento: '05/11/1990',
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  // `openConfirmation` passes a null basket by default, so the request falls back to the member's
  // own, `familia`. The fault key must name that exact path.
  const paymentFormPath = `${PAYMENT_FORM}${CARLA.id}/${SEED_BASKET.familia}`;
  // The third value is the last request expected: a failed lookup stops before the payment form is
  // asked for, and the other cases reach it. In the case without a subscription, member and basket
  // are both present, so the missing link alone stops the screen.
  it.each<[string, Record<string, object>, string]>([
    ['the member lookup gets no answer', { [LOOKUP]: { drop: true } }, LOOKUP],
    ['the member lookup gets an error status', { [LOOKUP]: { status: 500 } }, LOOKUP],
    ['the member lookup is refused', { [LOOKUP]: { body: envelope(null, true) } }, LOOKUP],
    ['the CPF has no member', { [LOOKUP]: { body: envelope({ associado: null }) } }, LOOKUP],
    ['the payment form gets no answer', { [paymentFormPath]: { drop: true } }, PAYMENT_FORM],
    [
      'the payment form is refused',
      { [paymentFormPath]: { body: envelope(null, true) } },
      PAYMENT_FORM,
    ],
    [
      'the payment form lacks the subscription',
      { [paymentFormPath]: { body: envelope({ associado: { nome: 'Carla' }, cesta: {} }) } },
      PAYMENT_FORM,
    ],
    ['the payment form is not JSON', { [paymentFormPath]: { notJson: true } }, PAYMENT_FORM],
  ])('stays on the loading view when %s; the arrow still leads back', async (_, faults, last) => {
    const { requestsTo } = installSandbox({ faults });
    const { navigationRef } = openConfirmation();
    await answered(requestsTo, last);

    // No message may appear either: the failure shows only as the loading view staying up.
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(screen.queryByText('Dados Pessoais')).toBeNull();
    expect(screen.queryByText(/Verifique/)).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() =>
      expect(shownStack(navigationRef).routes).toEqual(['Home', 'TesteCheckout4']),
    );
  });

  it('leads back to the CPF check with no basket, the payment form kept', async () => {
    installSandbox();
    const { navigationRef } = openConfirmation();
    await screen.findByText('Dados Pessoais');
    await userEvent.press(screen.getByRole('button', { name: 'Voltar' }));

    await waitFor(() =>
      expect(shownStack(navigationRef).routes).toEqual(['Home', 'TesteCheckout4']),
    );
    // `codigoCesta` started as the `familia` basket and is now null, while 'cartao-mensal' is
    // untouched.
    expect(shownStack(navigationRef).params.at(-1)).toEqual({
      codigoCesta: null,
      formaPagamento: 'cartao-mensal',
    });
  });
});
