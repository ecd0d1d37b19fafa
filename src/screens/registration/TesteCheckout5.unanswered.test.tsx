/*
 * Tests what the form does after a registration got no answer, when it cannot tell whether the
 * back end recorded the member. The next tap therefore looks the CPF up first: a member already
 * there moves on without a second registration, one not found is sent again, and a failed lookup
 * sends nothing. The tests produce these cases by holding the answer past a shortened time limit
 * or by dropping the request, then count lookups and registrations.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { holdAnswer } from '../../../test/holdAnswer';
import {
  fillForm,
  FREE,
  openForm,
  PAID,
  prosseguir,
  REGISTER,
  registrations,
  shown,
} from '../../../test/newMemberForm';
import { CHECKOUT, planSandbox } from '../../../test/plan';
import { shownStack } from '../../../test/renderApp';

// A registration whose answer comes after the time limit, without a test that waits 20 s.
jest.mock('@/api/timeLimit', () => ({ REQUEST_TIME_LIMIT_MS: 1500 }));

const CONNECTION = 'Verifique sua conexão e tente novamente!';

/** A paid basket the back end prices, so that it records the registration. */
async function pricedParams() {
  // Needs the planned back end to be running, so callers plan it before asking for these
  // parameters.
  const answer = await fetch(
    'http://127.0.0.1:8080/api/checkout/v1/cesta/get-cesta-personalizada/104/5/3-7-12-/boleto-anual',
  );
  const { data } = (await answer.json()) as { data: { cesta: { id: number } } };
  return { ...PAID, codigoCesta: data.cesta.id };
}
/**
 * The lookup by the CPF's bare digits and the entity's number, as the form sends it.
 */
const LOOKUP = `${CHECKOUT}/associado/get-cpf-ativo/14973602507/104`;

describe('TesteCheckout5: a registration without an answer', () => {
  // The parameters are given as functions because the paid ones need a request, which can run only
  // once the test has planned its back end.
  it.each([
    ['a paid basket', pricedParams, 'TesteCheckout6'],
    ['a free basket', () => FREE, 'TesteCheckout8'],
  ] as const)(
    'that the back end recorded moves on with %s on the next tap, registered once',
    async (_, params, route) => {
      const installed = await planSandbox();
      // The first access after a free basket stays open, its login unanswered.
      holdAnswer(installed, '/api/area-restrita/v1/auth');
      const { navigationRef } = openForm(await params());
      await shown();
      await fillForm();
      // Recorded by the back end, its answer kept back past the time limit.
      holdAnswer(installed, REGISTER);
      await prosseguir();
      // The wait must outlast the shortened limit of 1500 ms; the library's default of one second
      // would give up too early.
      expect(await screen.findByText(CONNECTION, {}, { timeout: 5000 })).toBeOnTheScreen();
      // The member exists although the form reported a failure, which is exactly the case where
      // sending again would register twice.
      expect(installed.sandbox.state.memberByCpf('14973602507')).toBeDefined();

      await prosseguir();
      await waitFor(() => expect(shownStack(navigationRef).routes.at(-1)).toBe(route));
      // Still one after two taps: the second tap only looked the member up.
      expect(registrations(installed.requestsTo)).toHaveLength(1);
      expect(installed.requestsTo(LOOKUP).length).toBeGreaterThan(0);
    },
  );

  it('that never reached the back end is sent again on the next tap', async () => {
    const installed = await planSandbox({ faults: { [REGISTER]: { drop: true } } });
    const { navigationRef } = openForm(await pricedParams());
    await shown();
    await fillForm();
    await prosseguir();
    expect(await screen.findByText(CONNECTION)).toBeOnTheScreen();
    // The dropped request left no member behind, so here sending again is right.
    expect(installed.sandbox.state.memberByCpf('14973602507')).toBeUndefined();

    installed.sandbox.clearFaults();
    await prosseguir();
    await waitFor(() => expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout6'));
    // The dropped attempt is recorded too, so two requests stand for a single registered member.
    expect(registrations(installed.requestsTo)).toHaveLength(2);
    expect(installed.sandbox.state.memberByCpf('14973602507')).toMatchObject({ tipo: 1 });
  });

  it('says to check the connection again when the lookup gets no answer either, and sends nothing', async () => {
    const installed = await planSandbox({ faults: { [REGISTER]: { drop: true } } });
    openForm(PAID);
    await shown();
    await fillForm();
    await prosseguir();
    expect(await screen.findByText(CONNECTION)).toBeOnTheScreen();

    installed.sandbox.clearFaults();
    // Registration works again by now; only the lookup fails, so nothing but the lookup can hold
    // the form back.
    installed.sandbox.setFault(LOOKUP, { drop: true });
    await prosseguir();
    await waitFor(() => expect(installed.requestsTo(LOOKUP)).toHaveLength(1));
    expect(await screen.findByText(CONNECTION)).toBeOnTheScreen();
    // Just the first, dropped attempt: without knowing whether the member exists, the form does
    // not risk a duplicate.
    expect(registrations(installed.requestsTo)).toHaveLength(1);
  });
});
