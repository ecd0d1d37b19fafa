/*
 * Runs each malformed body against four screens: the password recovery, the CPF check, the
 * new-member form and the member's statement list. A case plants the body as a fault on the path
 * that screen requests, draws the stack, acts as a user would and reads what is left on the page.
 * The sandbox is set up before the stack is drawn, so the first request already meets the fault.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import {
  fillForm,
  FIRST_ACCESS,
  openForm,
  prosseguir,
  REGISTER,
  shown,
} from '../../test/newMemberForm';
import { CHECKOUT, planSandbox } from '../../test/plan';
import { renderStack, shownStack } from '../../test/renderApp';
import { installSandbox, signInAs } from '../../test/sandbox';

// An answer whose `error` is not a boolean is no envelope: each screen takes its failed path,
// never its success.

const CONNECTION = 'Verifique sua conexão e tente novamente!';
/**
 * Each pair holds the words for the test's title and the raw body. A plain truthiness check would
 * misread them all: the texts "false" and "true" would pass for a refusal, 0 and the missing field
 * for a success.
 */
const NOT_ENVELOPES = [
  ['{}', '{}'],
  ['"error" as the text "false"', '{"error":"false","data":{}}'],
  ['"error" as the text "true"', '{"error":"true"}'],
  ['"error" of 0', '{"error":0,"data":{}}'],
];

describe.each(NOT_ENVELOPES)('an answer of %s', (_, body) => {
  it('leaves the recovery spinning, with no green line', async () => {
    const { requestsTo } = installSandbox({
      faults: { '/api/area-restrita/v1/recuperar-senha': { body } },
    });
    renderStack('AppStack', [{ name: 'Home' }, { name: 'Login' }, { name: 'RecuperarSenha' }]);
    await userEvent.type(await screen.findByLabelText('CPF (somente números)'), '38451276008');
    await userEvent.press(screen.getByRole('button', { name: 'Enviar nova senha para o e-mail' }));
    await waitFor(() =>
      expect(requestsTo('/api/area-restrita/v1/recuperar-senha')).toHaveLength(1),
    );
    // The answer is taken in while the spinner goes on turning.
    await waitFor(() => expect(screen.getByLabelText('Carregando')).toBeOnTheScreen());
    // This means something only after the waits above: before the request had gone out, the text
    // would be absent in any case.
    expect(screen.queryByText(/Sua nova senha/)).toBeNull();
  });

  it('says to check the connection on the CPF check, which stays', async () => {
    await planSandbox({
      faults: { [`${CHECKOUT}/associado/get-cpf-ativo/14973602507/104`]: { body } },
    });
    const { navigationRef } = renderStack('AppStack', [
      { name: 'Home' },
      { name: 'Teste' },
      { name: 'TesteCheckout4', params: { codigoCesta: 41, formaPagamento: 'boleto-anual' } },
    ]);
    await userEvent.type(await screen.findByLabelText('Digite o seu CPF'), '14973602507');
    await userEvent.press(screen.getByRole('button', { name: 'Prosseguir' }));
    expect(await screen.findByText(CONNECTION)).toBeOnTheScreen();
    // The message alone would not prove that the form stayed, so the top of the stack is read as
    // well.
    expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout4');
  });

  it('says to check the connection on the new-member form, which stays', async () => {
    await planSandbox({ faults: { ...FIRST_ACCESS, [REGISTER]: { body } } });
    const { navigationRef } = openForm();
    await shown();
    await fillForm();
    await prosseguir();
    expect(await screen.findByText(CONNECTION)).toBeOnTheScreen();
    expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout5');
  });

  it('shows the connection text on a member list, not its empty message', async () => {
    installSandbox({ faults: { '/api/area-restrita/v1/extrato-financeiro': { body } } });
    // The sign-in comes before the drawing because the list is requested with the member's token
    // as soon as the screen opens.
    await signInAs('active');
    renderStack('AuthStack', [{ name: 'HomeAreaRestrita' }, { name: 'Financeiro' }]);
    expect(await screen.findByText(CONNECTION)).toBeOnTheScreen();
    // A body such as {} holds no data either, so a screen that skipped the envelope check could
    // take it for an empty list. A failed request and an empty statement must read differently.
    expect(screen.queryByText('Não existem extratos disponíveis!')).toBeNull();
  });
});
