/*
 * Drives the first-access screen through the rendered app stack against an installed sandbox, and
 * checks where navigation ends, which requests went out and what the session store holds. The flow
 * under test is member lookup, login, token write, then the member home, and the cases stop it at
 * different steps. Faults are keyed by request path and replace the sandbox's answer for that
 * path. The sandbox has to be installed before the stack is rendered, because the screen asks as
 * soon as it opens.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { SessionStore } from '@/store/SessionStore';

import { SEED_MEMBER } from '../../../sandbox/fixtures/club';
import type { Club } from '../../../sandbox/fixtures/types';
import { renderStack, settle, shownStack } from '../../../test/renderApp';
import { installSandbox } from '../../../test/sandbox';

const CHECKOUT = '/api/checkout/v1';
const AUTH = '/api/area-restrita/v1/auth';
// The sandbox's member on a first access, born here on 09/01/1990.
const BRUNO = { cpf: '27190345841', masked: '271.903.458-41', id: SEED_MEMBER.primeiroAcesso };
const LOOKUP = `${CHECKOUT}/associado/get-cpf-ativo/${BRUNO.cpf}/104`;

/**
 * Gives one member the birth date that the route carries and the password the screen derives from
 * it, so that the login can succeed. The other members pass through unchanged, and the seed is
 * copied rather than edited.
 */
const bornOn9January = (seed: Club): Club => ({
  ...seed,
  members: seed.members.map((m) =>
    m.id === BRUNO.id ? { ...m, dtNascimento: '09/01/1990', senha: '09011990' } : m,
  ),
});

/**
 * Lookup and login answers share this shape, an error flag beside the data, so one helper serves
 * the faults of both.
 */
const envelope = (data: unknown, error = false) => JSON.stringify({ error, data });
/**
 * With `tipo` undefined, JSON.stringify drops the key, so the "missing" case really answers
 * without the field.
 */
const memberOfTipo = (tipo: unknown) => ({
  body: envelope({ associado: { id: BRUNO.id, tipo, cesta: 5 } }),
});

/**
 * Home lies below the screen, so a flow that has not moved on shows exactly Home and
 * TesteCheckout8. The default CPF is bare digits; tests that care about the punctuation pass the
 * masked one.
 */
function openFirstAccess(cpf = BRUNO.cpf) {
  return renderStack('AppStack', [
    { name: 'Home' },
    { name: 'TesteCheckout8', params: { cpf, dtNascimento: '09/01/1990', formaPagamento: null } },
  ]);
}

describe('TesteCheckout8', () => {
  // The text "3" stands beside the number 3 because the type is accepted in either form.
  it.each<[string, unknown]>([
    ['2', 2],
    ['3', 3],
    ['"3"', '3'],
  ])(
    'logs a member of tipo %s in with the CPF and the birth date and opens the member home',
    async (_, tipo) => {
      const { requestsTo, sandbox } = installSandbox({
        fixtures: bornOn9January,
        faults: { [LOOKUP]: memberOfTipo(tipo) },
      });
      const { navigationRef } = openFirstAccess(BRUNO.masked);

      // The member home belongs to another stack, so success shows as a change of stack and not as
      // one more route on this one.
      await waitFor(() => expect(shownStack(navigationRef).stack).toBe('AuthStack'));
      expect(shownStack(navigationRef).routes).toEqual(['HomeAreaRestrita']);
      // The route carried the masked CPF, yet the lookup path and the login body hold digits only.
      // Comparing the whole list also proves that each request went out once.
      expect(requestsTo(`${CHECKOUT}/associado/`).map((r) => r.path)).toEqual([LOOKUP]);
      expect(requestsTo(AUTH).map((r) => r.body)).toEqual([
        { login: BRUNO.cpf, senha: '09011990' },
      ]);
      // The sandbox is asked whose token was stored, which ties the session to the right member
      // without knowing the token's value.
      const token = await SessionStore.read('token');
      expect(sandbox.state.memberForToken(token ?? '')?.id).toBe(BRUNO.id);
    },
  );

  it.each<[string, unknown]>([
    ['1', 1],
    ['4', 4],
    ['missing', undefined],
  ])('sends a member of tipo %s to the payment without a login', async (_, tipo) => {
    const { requestsTo } = installSandbox({ faults: { [LOOKUP]: memberOfTipo(tipo) } });
    const { navigationRef } = openFirstAccess(BRUNO.masked);

    await waitFor(() => expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout6'));
    // The CPF goes on just as the route brought it, punctuation included, not in the stripped form
    // used for the lookup.
    expect(shownStack(navigationRef).params.at(-1)).toEqual({ cpf: BRUNO.masked });
    expect(requestsTo(AUTH)).toEqual([]);
    expect(await SessionStore.read('token')).toBeUndefined();
  });

  it('stores the token before the member home opens', async () => {
    installSandbox({ fixtures: bornOn9January });
    // A promise runs its executor at once, so `release` is set before anything can call it; the
    // `!` tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces the method; otherwise the mock would call itself instead of
    // storing.
    const write = SessionStore.write.bind(SessionStore);
    const spy = jest.spyOn(SessionStore, 'write').mockImplementation(async (key, value) => {
      await gate;
      await write(key, value);
    });
    const { navigationRef } = openFirstAccess();

    await waitFor(() => expect(spy).toHaveBeenCalledWith('token', expect.any(String)));
    // The write is now waiting at the gate. Settling gives a navigation that did not wait for it
    // time to show up before the routes are compared.
    await settle();
    expect(shownStack(navigationRef).routes).toEqual(['Home', 'TesteCheckout8']);
    release();
    await waitFor(() => expect(shownStack(navigationRef).stack).toBe('AuthStack'));
    expect(await SessionStore.read('token')).toBe(spy.mock.calls[0]?.[1]);
    spy.mockRestore();
  });

  // The third column is the last request the case should reach: a failing lookup ends there, a
  // failing login comes after a good lookup.
  it.each<[string, Record<string, object>, string]>([
    ['the login is refused', { [AUTH]: { body: envelope(null, true) } }, AUTH],
    ['the login gets no answer', { [AUTH]: { drop: true } }, AUTH],
    ['the login answers an error status', { [AUTH]: { status: 502 } }, AUTH],
    ['the login answers without a token', { [AUTH]: { body: envelope({}) } }, AUTH],
    ['the member lookup gets no answer', { [LOOKUP]: { drop: true } }, LOOKUP],
    ['the member lookup is refused', { [LOOKUP]: { body: envelope(null, true) } }, LOOKUP],
    ['the CPF has no member', { [LOOKUP]: { body: envelope({ associado: null }) } }, LOOKUP],
  ])('stays on the loading view and stores nothing when %s', async (_, faults, last) => {
    const { requestsTo } = installSandbox({ fixtures: bornOn9January, faults });
    const { navigationRef } = openFirstAccess();
    await waitFor(() => expect(requestsTo(last)).toHaveLength(1));
    // The request being recorded does not mean its answer has been handled, so the screen gets
    // time to react before the checks that nothing happened.
    await settle();
    await settle();

    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(shownStack(navigationRef).routes).toEqual(['Home', 'TesteCheckout8']);
    expect(await SessionStore.read('token')).toBeUndefined();
    if (last === LOOKUP) expect(requestsTo(AUTH)).toEqual([]);
  });

  it('writes neither the password nor the token to the log', async () => {
    // The spies are in place before the screen opens, so that its whole run is captured, at all
    // five console levels.
    const logged: unknown[] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args) => void logged.push(...args)),
    );
    installSandbox({ fixtures: bornOn9January });
    const { navigationRef } = openFirstAccess();
    await waitFor(() => expect(shownStack(navigationRef).stack).toBe('AuthStack'));
    const token = (await SessionStore.read('token')) ?? 'no token';
    const text = JSON.stringify(logged);
    expect(text).not.toContain('09011990');
    expect(text).not.toContain(token);
    spies.forEach((spy) => spy.mockRestore());
  });
});
