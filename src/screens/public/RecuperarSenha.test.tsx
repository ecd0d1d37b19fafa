/*
 * Drives the password recovery screen against a sandbox back end, checking the single line under
 * the button, the frame of the field, the spinner and the requests sent. Each test opens the
 * screen above Home and Login, and the tests of the form type a CPF, tap the button and follow the
 * answer. Several tap more than once, because the rules worth keeping concern which answer may
 * replace the line and what ends the spinner.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { holdAnswer } from '../../../test/holdAnswer';
import { renderStack, shownStack } from '../../../test/renderApp';
import { installSandbox, settled } from '../../../test/sandbox';

const RECOVERY = '/api/area-restrita/v1/recuperar-senha';
const LABEL = 'CPF (somente números)';
const SENT = 'Sua nova senha foi enviada para o e-mail cadastrado!';
const EMPTY = 'O campo cpf deve ser preenchido!';
const REFUSED = 'Associado não encontrado!';
// The sandbox's made-up active member, and a valid CPF of no member.
const MEMBER_CPF = '384.512.760-08';
const UNKNOWN_CPF = '52998224725';

/**
 * The login lies below, as the header arrow needs a screen to go back to.
 */
async function openRecovery() {
  const utils = renderStack('AppStack', [
    { name: 'Home' },
    { name: 'Login' },
    { name: 'RecuperarSenha' },
  ]);
  await screen.findByLabelText(LABEL);
  return utils;
}

const enviar = () =>
  userEvent.press(screen.getByRole('button', { name: 'Enviar nova senha para o e-mail' }));
/**
 * Looks for the visible title, which is gone while the spinner turns; the button's accessible name
 * would be found at any time.
 */
const spinnerGone = () => screen.findByText('Enviar nova senha para o e-mail');

/**
 * The frame follows the line: red while it tells of an empty field or a refusal, blue when there
 * is no line or it tells of a success.
 */
const expectFrame = (red: boolean) =>
  expect(screen.getByLabelText(LABEL)).toHaveStyle({ borderColor: red ? 'red' : '#4287f5' });

describe('RecuperarSenha', () => {
  it('sends the CPF as typed and shows the green line', async () => {
    const { requestsTo } = installSandbox();
    await openRecovery();
    await userEvent.type(screen.getByLabelText(LABEL), MEMBER_CPF);
    await enviar();

    expect(await screen.findByText(SENT)).toBeOnTheScreen();
    expectFrame(false);
    expect(requestsTo(RECOVERY).map((r) => r.body)).toEqual([{ cpf: MEMBER_CPF }]);
  });

  // One piece of state holds the line, so the red text takes the place of the green one. The empty
  // field is caught before anything is sent, which leaves the request count at one.
  it('shows only the red line when the field is emptied after a success', async () => {
    const { requestsTo } = installSandbox();
    await openRecovery();
    const field = screen.getByLabelText(LABEL);
    await userEvent.type(field, MEMBER_CPF);
    await enviar();
    await screen.findByText(SENT);

    await userEvent.clear(field);
    await enviar();
    expect(await screen.findByText(EMPTY)).toBeOnTheScreen();
    expect(screen.queryByText(SENT)).toBeNull();
    expectFrame(true);
    expect(requestsTo(RECOVERY)).toHaveLength(1);
  });

  it('frames the field red with "Associado não encontrado!" when refused after a success', async () => {
    installSandbox();
    await openRecovery();
    const field = screen.getByLabelText(LABEL);
    await userEvent.type(field, MEMBER_CPF);
    await enviar();
    await screen.findByText(SENT);

    // Typing adds to what the field holds, so without clearing it the second request would carry
    // both CPFs run together.
    await userEvent.clear(field);
    await userEvent.type(field, UNKNOWN_CPF);
    await enviar();
    expect(await screen.findByText(REFUSED)).toBeOnTheScreen();
    expect(screen.queryByText(SENT)).toBeNull();
    expectFrame(true);
  });

  // Unlike the login, a request without an answer leaves the spinner turning. The button still
  // takes taps, and that is the way out.
  it('keeps the spinner without a message when the request fails, and sends again on a tap', async () => {
    const { requestsTo, sandbox } = installSandbox({ faults: { [RECOVERY]: { drop: true } } });
    await openRecovery();
    await userEvent.type(screen.getByLabelText(LABEL), MEMBER_CPF);
    await enviar();
    await waitFor(() => expect(requestsTo(RECOVERY)).toHaveLength(1));
    // Lets the failure reach the screen; right after the request was sent, the spinner would show
    // whatever the screen did with a failure.
    await settled();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByText(SENT)).toBeNull();
    expect(screen.queryByText(REFUSED)).toBeNull();

    sandbox.clearFaults();
    await enviar();
    await spinnerGone();
    expect(screen.getByText(SENT)).toBeOnTheScreen();
    expect(requestsTo(RECOVERY)).toHaveLength(2);
  });

  // The screen passes its guard the key 'envio', under which a newer request makes the older one's
  // answer void. Here the unknown CPF is answered after about 400 ms and the member's sooner, so
  // the refusal comes last and must be dropped.
  it('an earlier tap answered after the latest one does not replace its line', async () => {
    const { sandbox } = installSandbox({ faults: { [RECOVERY]: { delayMs: 400 } } });
    await openRecovery();
    const field = screen.getByLabelText(LABEL);
    await userEvent.type(field, UNKNOWN_CPF);
    await enviar();
    // The first request already has its delay; clearing the fault lets the second be answered at
    // once and overtake it.
    sandbox.clearFaults();
    // Typed at once, so the first answer is still on its way.
    fireEvent.changeText(field, MEMBER_CPF);
    await enviar();
    expect(await screen.findByText(SENT)).toBeOnTheScreen();

    // The slow refusal of the first CPF arrives now.
    await settled();
    expect(screen.getByText(SENT)).toBeOnTheScreen();
    expect(screen.queryByText(REFUSED)).toBeNull();
    expectFrame(false);
  });

  // Run with an accepted and a refused CPF, since either answer has to replace the message about
  // the empty field.
  it.each([
    [MEMBER_CPF, SENT, REFUSED],
    [UNKNOWN_CPF, REFUSED, SENT],
  ])(
    'a tap on the emptied field while %s is asked keeps that answer coming',
    async (cpf, shows, never) => {
      const installed = installSandbox();
      await openRecovery();
      const held = holdAnswer(installed, RECOVERY);
      const field = screen.getByLabelText(LABEL);
      await userEvent.type(field, cpf);
      await enviar();
      await userEvent.clear(field);
      // This tap returns before it reaches the guard, so the request already sent remains the
      // latest under 'envio' and its answer still counts.
      await enviar();

      // The empty field is told at once, the request sent before it still under way.
      expect(await screen.findByText(EMPTY)).toBeOnTheScreen();
      expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
      expect(installed.requestsTo(RECOVERY)).toHaveLength(1);

      // The answer belongs to the CPF typed before, though the field is empty by now: its line
      // replaces the red one and the spinner stops.
      await held.release();
      expect(await screen.findByText(shows)).toBeOnTheScreen();
      expect(screen.queryByText(EMPTY)).toBeNull();
      expect(screen.queryByText(never)).toBeNull();
      expect(screen.queryByLabelText('Carregando')).toBeNull();
    },
  );

  // The arrow closes the recovery screen alone, and the login below it shows again.
  it('goes back to the login from the header arrow', async () => {
    installSandbox();
    const { navigationRef } = await openRecovery();
    await userEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(shownStack(navigationRef).routes).toEqual(['Home', 'Login']));
  });
});
