/*
 * Checks the shared loading pattern of the member screens through real screens and a sandbox
 * server rather than by calling the hook. The statement screen stands for the whole pattern:
 * loading, failure, refusal and nothing to show. The other screens are then tested only where
 * their payload rules differ. Each test sets up the sandbox before the session and the session
 * before the screen, because the request leaves as soon as the screen opens.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { SessionStore } from '@/store/SessionStore';

import { SEED_MEMBER } from '../../../sandbox/fixtures/club';
import type { Club, Member } from '../../../sandbox/fixtures/types';
import { holdAnswer } from '../../../test/holdAnswer';
import { renderStack, shownStack } from '../../../test/renderApp';
import { installSandbox, signInAs } from '../../../test/sandbox';

const AREA = '/api/area-restrita/v1';
const CONNECTION = 'Verifique sua conexão e tente novamente!';

/** The seeded active member, changed as a test needs. */
function withMember(change: (member: Member) => Member) {
  // Builds a new club and replaces one member, leaving the seed unchanged, so a test's edits
  // cannot reach the next one.
  return (seed: Club): Club => ({
    ...seed,
    members: seed.members.map((m) => (m.id === SEED_MEMBER.ativo ? change(m) : m)),
  });
}

function open(
  route: 'Financeiro' | 'MeusBeneficios' | 'MinhaConta' | 'CartaoVirtual' | 'Notificacao',
) {
  return renderStack('AuthStack', [{ name: route }]);
}

describe('the member-screen pattern, on the statement', () => {
  it('shows the loading view alone while the request is open', async () => {
    const installed = installSandbox();
    await signInAs('active');
    // The hold must be in place before the screen opens, or the answer could arrive before the
    // loading view is checked.
    const statement = holdAnswer(installed, `${AREA}/extrato-financeiro`);
    open('Financeiro');
    // The request leaves once the screen itself is drawn: from then on, the loading view shown
    // is the screen's own, not the one shown while its code loads.
    await waitFor(() => expect(installed.requestsTo(`${AREA}/extrato-financeiro`)).toHaveLength(1));
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    // The bar is part of the page drawn around content or an error, so it is absent until the
    // answer arrives.
    expect(screen.queryByTestId('member-footer')).toBeNull();
    await statement.release();
    expect(await screen.findByText('R$ 64,90')).toBeOnTheScreen();
    expect(screen.getByTestId('member-footer')).toBeOnTheScreen();
  });

  // The last case carries a refusal in its body, yet the 401 status already makes it a failed
  // request. The error flag is therefore not acted on, and the member stays on the screen instead
  // of being sent to the login.
  it.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an answer that is not JSON', { notJson: true }],
    ['a 401 carrying a refusal', { status: 401, body: '{"error":true,"data":null}' }],
  ])('a failed request (%s) shows the connection message over the bar', async (_, fault) => {
    installSandbox({ faults: { [`${AREA}/extrato-financeiro`]: fault } });
    await signInAs('active');
    const { navigationRef } = open('Financeiro');
    expect(await screen.findByText(CONNECTION)).toBeOnTheScreen();
    expect(screen.getByTestId('error-view')).toBeOnTheScreen();
    expect(screen.getByTestId('member-footer')).toBeOnTheScreen();
    expect(shownStack(navigationRef).routes).toEqual(['Financeiro']);
  });

  // Here the refusal comes in an answer that counts as successful, which is the only way to the
  // login. The screen leaves the token alone; removing a refused one is done by the bottom bar's
  // check, which does not get to run because the bar is not drawn while loading.
  it('a refused token opens the login and leaves the token stored', async () => {
    installSandbox();
    await SessionStore.write('token', 'token-vencido');
    const { navigationRef } = open('Financeiro');
    await waitFor(() => expect(shownStack(navigationRef).stack).toBe('AppStack'));
    expect(shownStack(navigationRef).routes).toEqual(['Home', 'Login']);
    expect(await SessionStore.read('token')).toBe('token-vencido');
  });

  // An empty list and a missing one end the same way on this screen: both give no payload, so the
  // empty message takes the place of the content.
  it.each([
    ['an empty statement', { fixtures: withMember((m) => ({ ...m, faturas: [] })) }],
    [
      'an answer without the statement',
      {
        faults: {
          [`${AREA}/extrato-financeiro`]: { status: 200, body: '{"error":false,"data":{}}' },
        },
      },
    ],
  ])('%s shows "Não existem extratos disponíveis!" over the bar', async (_, options) => {
    installSandbox(options);
    await signInAs('active');
    open('Financeiro');
    expect(await screen.findByText('Não existem extratos disponíveis!')).toBeOnTheScreen();
    expect(screen.getByTestId('member-footer')).toBeOnTheScreen();
  });
});

describe('the payloads of the other list screens', () => {
  it.each([
    [
      'MeusBeneficios',
      'Não existem benefícios disponíveis!',
      (m: Member) => ({ ...m, beneficios: [] }),
    ],
    ['CartaoVirtual', 'Não existem cartões disponíveis!', (m: Member) => ({ ...m, cartoes: [] })],
  ] as const)('%s with an empty list says %p', async (route, message, change) => {
    installSandbox({ fixtures: withMember(change) });
    await signInAs('active');
    open(route);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('member-footer')).toBeOnTheScreen();
  });

  // These answers succeed but lack the data the screen needs, so they must show the screen's own
  // text and not the connection message.
  it.each([
    ['MinhaConta', 'Informação indisponível', '/associado', '{"error":false,"data":{}}'],
    [
      'Notificacao',
      'Não existem notificações disponíveis!',
      '/push-notification-associado/notificacoes-enviadas',
      '{"error":false,"data":null}',
    ],
  ] as const)('%s without its payload says %p', async (route, message, path, body) => {
    installSandbox({ faults: { [AREA + path]: { status: 200, body } } });
    await signInAs('active');
    open(route);
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  // Unlike the statement, this screen treats an empty list as content. The bar appearing marks the
  // end of loading; without that wait, the absence checks below would pass too early.
  it('an empty notification list shows no entry and no message', async () => {
    installSandbox({ fixtures: withMember((m) => ({ ...m, notificacoes: [] })) });
    await signInAs('active');
    open('Notificacao');
    await screen.findByTestId('member-footer');
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.queryByText('Não existem notificações disponíveis!')).toBeNull();
    // The bar's own; glyphs are hidden from screen readers.
    expect(screen.queryAllByTestId('icon-bell', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('the card list shows each card with its logo, in the order received', async () => {
    installSandbox();
    await signInAs('active');
    const { navigationRef } = open('CartaoVirtual');
    const tiles = await screen.findAllByRole('button', { name: /^Cartão / });
    expect(tiles.map((tile) => within(tile).getByTestId(/^logo-/).props.testID)).toEqual([
      'logo-clube',
      'logo-farmacia',
    ]);
    await userEvent.press(tiles[1]!);
    await waitFor(() =>
      expect(shownStack(navigationRef).routes).toEqual([
        'CartaoVirtual',
        'VisualizarCartaoVirtual',
      ]),
    );
    // The card screen draws itself from these params alone, so the whole object is compared: a
    // field dropped on the way would leave a blank on the card.
    expect(shownStack(navigationRef).params[1]).toEqual({
      img: 'cartao-epharma.svg',
      associado: 'Ana Beatriz Souza',
      endereco: 'São Paulo - SP',
      cpf: '384.512.760-08',
      mascara: 3,
      empresa: '10458',
      corFrente: '0b2e59',
    });
  });
});
