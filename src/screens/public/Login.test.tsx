/*
 * Drives the login screen through the real navigation stacks against a sandbox back end, checking
 * what the user sees, what was sent, which token is stored and which screen is open. Most tests
 * take the same path: install the sandbox, with or without a fault, open the login above Home,
 * fill the fields, tap the button and wait for the outcome. The sandbox comes first, so it is in
 * place before any screen is drawn. The last group holds two answers back and releases them one by
 * one, to show that an answer reaching a closed login has no effect.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { keyValueStore } from '@/platform/storage';
import { SessionStore } from '@/store/SessionStore';

import { SEED_MEMBER } from '../../../sandbox/fixtures/club';
import { MEMBERS } from '../../../sandbox/fixtures/devLogins';
import { holdAnswer } from '../../../test/holdAnswer';
import { renderStack, shownStack } from '../../../test/renderApp';
import { installSandbox, settled } from '../../../test/sandbox';

const AUTH = '/api/area-restrita/v1/auth';
const LOGIN_LABEL = 'E-mail/CPF (somente números)';
const EMPTY = 'Todos os campos devem ser preenchidos!';
const REFUSED = 'Associado não encontrado!';
// The sandbox's made-up active member.
const ANA = { ...MEMBERS.active, email: MEMBERS.active.login };

/**
 * Home lies below the login, so a login that goes nowhere still shows both routes, while a
 * successful one replaces the whole stack.
 */
async function openLogin() {
  const utils = renderStack('AppStack', [{ name: 'Home' }, { name: 'Login' }]);
  await screen.findByLabelText(LOGIN_LABEL);
  return utils;
}

/**
 * An empty argument leaves its field untouched, so fill('', '') taps the button on a blank form.
 */
async function fill(login: string, senha: string) {
  if (login) await userEvent.type(screen.getByLabelText(LOGIN_LABEL), login);
  if (senha) await userEvent.type(screen.getByLabelText('Senha'), senha);
}

/**
 * Finds the button by its accessible name, which stays the same while the spinner stands in for
 * the title, so a second tap during a request can use it too.
 */
const prosseguir = () => userEvent.press(screen.getByRole('button', { name: 'Prosseguir' }));

/** The answer has been handled once the button shows its title again. */
const spinnerGone = () => screen.findByText('Prosseguir');

/** Red (and marked invalid) while the field was empty at the last tap, blue otherwise. */
const expectFrame = (label: string, red: boolean) => {
  const field = screen.getByLabelText(label);
  expect(field).toHaveStyle({ borderColor: red ? 'red' : '#4287f5' });
  expect(field).toHaveProp('aria-invalid', red);
};

describe('Login', () => {
  // Puts back keyValueStore.setItem, which one test below replaces with a spy, so that the tests
  // after it write to the real store.
  afterEach(() => jest.restoreAllMocks());

  // `sent` says whether the tap reaches the back end: true expects exactly one request with the
  // fields as typed, false expects none.
  type Case = {
    title: string;
    login: string;
    senha: string;
    loginRed: boolean;
    senhaRed: boolean;
    message: string;
    sent: boolean;
  };
  // The frames tell emptiness, not refusal: a wrong password leaves both fields blue. The check
  // compares with the empty string and does not trim, so three spaces pass it and are refused by
  // the back end instead.
  const cases: Case[] = [
    {
      title: 'empty login',
      login: '',
      senha: ANA.senha,
      loginRed: true,
      senhaRed: false,
      message: EMPTY,
      sent: false,
    },
    {
      title: 'empty password',
      login: ANA.email,
      senha: '',
      loginRed: false,
      senhaRed: true,
      message: EMPTY,
      sent: false,
    },
    {
      title: 'both empty',
      login: '',
      senha: '',
      loginRed: true,
      senhaRed: true,
      message: EMPTY,
      sent: false,
    },
    {
      title: 'wrong password',
      login: ANA.email,
      senha: 'errada',
      loginRed: false,
      senhaRed: false,
      message: REFUSED,
      sent: true,
    },
    {
      title: 'spaces only, which count as filled',
      login: '   ',
      senha: ' ',
      loginRed: false,
      senhaRed: false,
      message: REFUSED,
      sent: true,
    },
  ];

  it.each(cases)(
    '$title: frames and message, nothing stored',
    async ({ login, senha, loginRed, senhaRed, message, sent }) => {
      const { requestsTo } = installSandbox();
      const { navigationRef } = await openLogin();
      await fill(login, senha);
      await prosseguir();

      expect(await screen.findByText(message)).toBeOnTheScreen();
      // Read out when it appears: an alert, in a live region for TalkBack.
      const alert = screen.getByRole('alert');
      expect(alert).toHaveTextContent(message);
      expect(alert).toHaveProp('aria-live', 'polite');
      expectFrame(LOGIN_LABEL, loginRed);
      expectFrame('Senha', senhaRed);
      // Comparing the whole list covers both sides: an empty field must stop the login before any
      // request, and a filled form must send one. For the spaces case the body is { login: '   ',
      // senha: ' ' }, so trimming on the way would fail here.
      expect(requestsTo(AUTH).map((r) => r.body)).toEqual(sent ? [{ login, senha }] : []);
      // Both fields keep what was typed.
      expect(screen.getByLabelText(LOGIN_LABEL)).toHaveDisplayValue(login);
      expect(screen.getByLabelText('Senha')).toHaveDisplayValue(senha);
      expect(await SessionStore.read('token')).toBeUndefined();
      expect(shownStack(navigationRef).routes).toEqual(['Home', 'Login']);
    },
  );

  it('sends a CPF typed with dots and a dash as typed, stores the token and opens the member area', async () => {
    const { requestsTo, sandbox } = installSandbox();
    const { navigationRef } = await openLogin();
    await fill(ANA.cpf, ANA.senha);
    await prosseguir();

    // The screen changes stacks after the token write has finished, so once AuthStack shows, the
    // token can be read below without another wait.
    await waitFor(() => expect(shownStack(navigationRef).stack).toBe('AuthStack'));
    expect(shownStack(navigationRef).routes).toEqual(['HomeAreaRestrita']);
    expect(requestsTo(AUTH).map((r) => r.body)).toEqual([{ login: ANA.cpf, senha: ANA.senha }]);
    const token = await SessionStore.read('token');
    // Asks the sandbox whose token was stored, so a token that is present but belongs to another
    // member fails as well.
    expect(sandbox.state.memberForToken(token ?? '')?.id).toBe(SEED_MEMBER.ativo);
  });

  // A failed request sets the error flag but leaves the message text alone, so the refusal from
  // the first attempt is still there after the second.
  it('keeps "Associado não encontrado!" when a later attempt gets no answer', async () => {
    const { requestsTo, sandbox } = installSandbox();
    await openLogin();
    await fill(ANA.email, 'errada');
    await prosseguir();
    await screen.findByText(REFUSED);

    sandbox.setFault(AUTH, { drop: true });
    await prosseguir();
    // Waits for the second request first: the refusal is already on the screen, so the checks
    // below would also pass if the second tap had sent nothing.
    await waitFor(() => expect(requestsTo(AUTH)).toHaveLength(2));
    await spinnerGone();
    expect(screen.getByText(REFUSED)).toBeOnTheScreen();
  });

  // All three end in the same branch of the screen, which stops the spinner and sets no text. On a
  // first attempt there is no earlier message to keep, so neither known line may appear. The third
  // answer reports no error, yet its data holds no token to store.
  it.each([
    ['no answer', { drop: true }],
    ['an error status', { status: 500 }],
    ['an answer without a token', { body: JSON.stringify({ error: false, data: {} }) }],
  ])('stops the spinner with no message on a first attempt with %s', async (_, fault) => {
    installSandbox({ faults: { [AUTH]: fault } });
    const { navigationRef } = await openLogin();
    await fill(ANA.email, ANA.senha);
    await prosseguir();

    await spinnerGone();
    expect(screen.queryByText(REFUSED)).toBeNull();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(await SessionStore.read('token')).toBeUndefined();
    expect(shownStack(navigationRef).stack).toBe('AppStack');
  });

  it('stays on the login when the token cannot be stored', async () => {
    installSandbox();
    // Rejects one call, the next setItem, so the token write has to be the first write after this
    // line. An earlier write would use up the rejection and the login would go through.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('storage full'));
    const { navigationRef } = await openLogin();
    await fill(ANA.email, ANA.senha);
    await prosseguir();

    await spinnerGone();
    // The write is awaited before the move to the member area, so its failure returns first and
    // the routes stay as they were.
    expect(shownStack(navigationRef)).toMatchObject({
      stack: 'AppStack',
      routes: ['Home', 'Login'],
    });
  });

  it('shows the spinner while the answer is on its way', async () => {
    const installed = installSandbox();
    // Without the hold the refusal could arrive before the spinner is looked for.
    const answer = holdAnswer(installed, AUTH);
    await openLogin();
    await fill(ANA.email, 'errada');
    await prosseguir();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    await answer.release();
    expect(await screen.findByText(REFUSED)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });

  // The recovery screen opens on top of the login, which stays mounted below with its state. The
  // password is left empty on purpose: besides the typed login, the red frame and the message have
  // to survive the visit too.
  it('keeps what was typed after a visit to "Recuperar Senha"', async () => {
    installSandbox();
    const { navigationRef } = await openLogin();
    await fill(ANA.email, '');
    await prosseguir();
    await userEvent.press(screen.getByRole('link', { name: 'Recuperar Senha' }));
    await screen.findByLabelText('CPF (somente números)');
    await userEvent.press(screen.getByRole('button', { name: 'Voltar' }));

    await waitFor(() => expect(shownStack(navigationRef).routes).toEqual(['Home', 'Login']));
    expect(screen.getByLabelText(LOGIN_LABEL)).toHaveDisplayValue(ANA.email);
    expectFrame('Senha', true);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
  });

  // The login gives its answer guard no key, so a second tap does not displace the first request:
  // the answer that comes first logs in, and the closing of the screen is what makes the other one
  // stale.
  describe('two taps with both answers held', () => {
    const API = '/api/area-restrita/v1';
    // Compares the full path, so '/associado' does not also count '/push-notification-associado'.
    const count = (requests: { path: string }[], path: string) =>
      requests.filter((r) => r.path === `${API}${path}`).length;

    /** Two logins on their way; the first answer has opened the member home. */
    async function firstAnswerIn() {
      const installed = installSandbox({ faults: { [AUTH]: { hold: true } } });
      const { navigationRef } = await openLogin();
      await fill(ANA.email, ANA.senha);
      // The button stays active while the answer is on its way.
      await prosseguir();
      await userEvent.press(screen.getByRole('button', { name: 'Prosseguir' }));
      // Both requests must be held before one is released; otherwise the second might not be under
      // way when the login closes.
      await waitFor(() => expect(installed.sandbox.heldCount(AUTH)).toBe(2));

      // Lets one of the two answers go; the other stays held for secondAnswerIn.
      act(() => void installed.sandbox.release(AUTH));
      await screen.findByText('Minha Conta');
      // The member home's bar has checked the token.
      await waitFor(() => expect(count(installed.requests, '/associado')).toBe(1));
      const token = await SessionStore.read('token');
      // Guards the later comparison with this token, which would also pass if both reads gave
      // undefined.
      expect(token).toBeTruthy();
      return { ...installed, navigationRef, token };
    }

    /** Lets the second answer arrive and the app take it in, if it does. */
    async function secondAnswerIn(sandbox: { release(path: string): boolean }) {
      act(() => void sandbox.release(AUTH));
      // A dropped answer changes nothing on the screen, so there is no text or route to wait for.
      await settled();
    }

    it('a late second answer moves nothing, sends nothing and writes nothing', async () => {
      const { sandbox, requests, navigationRef, token } = await firstAnswerIn();
      await userEvent.press(screen.getByText('Minha Conta'));
      await waitFor(() =>
        expect(shownStack(navigationRef).routes).toEqual(['HomeAreaRestrita', 'MinhaConta']),
      );
      // One request was counted before the tap on "Minha Conta" and two more follow it. They must
      // be in before the length is taken below, or they would be mistaken for requests caused by
      // the late answer.
      await waitFor(() => expect(count(requests, '/associado')).toBe(3));
      const sent = requests.length;

      await secondAnswerIn(sandbox);
      expect(shownStack(navigationRef)).toMatchObject({
        stack: 'AuthStack',
        routes: ['HomeAreaRestrita', 'MinhaConta'],
      });
      // `requests` keeps growing as the app sends, so the slice holds just what was sent after the
      // count was taken.
      expect(requests.slice(sent)).toEqual([]);
      expect(count(requests, '/push-notification-associado')).toBe(2);
      expect(await SessionStore.read('token')).toBe(token);
    });

    // The harder case, as the token has been removed: an answer taken in now would store a new one
    // and open the member area again.
    it('after "Sair", a late second answer does not log the member in again', async () => {
      const { sandbox, requests, navigationRef } = await firstAnswerIn();
      await userEvent.press(screen.getByRole('tab', { name: 'Sair' }));
      await waitFor(() => expect(shownStack(navigationRef).routes).toEqual(['Home']));
      const sent = requests.length;

      await secondAnswerIn(sandbox);
      expect(shownStack(navigationRef)).toMatchObject({ stack: 'AppStack', routes: ['Home'] });
      expect(requests.slice(sent)).toEqual([]);
      expect(await SessionStore.read('token')).toBeUndefined();
    });
  });
});
