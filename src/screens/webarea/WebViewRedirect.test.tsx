import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { showDialog } from '@/platform/dialogs';
import { getCurrentPosition, requestLocationPermission } from '@/platform/location';

import type { Fault } from '../../../sandbox/createSandbox';
import { renderStack, shownStack } from '../../../test/renderApp';
import { installSandbox, settled, signInAs, type RecordedRequest } from '../../../test/sandbox';
import { mockSecureStore } from '../../../test/secureStore';
import { webViewHistory } from '../../../test/webViewStub';

// Replaced so that no test asks a device for permission; beforeEach gives both functions their
// default answers.
jest.mock('@/platform/location');
// showDialog becomes a spy, which lets the silent cases prove that no message was shown.
jest.mock('@/platform/dialogs', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

const permission = jest.mocked(requestLocationPermission);
const position = jest.mocked(getCurrentPosition);

const SERVICE_AUTH = '/api/v1/auth';
const MEMBER = '/api/area-restrita/v1/associado';
/**
 * Ends in a slash because the member's id is appended to it, so chainOf matches this one by prefix
 * and the other two paths exactly.
 */
const SIGN_ON = '/api/v1/associado/get-token-auth-id/';
/**
 * The id the sandbox answers for the member signed in as 'active'; the last request of the chain
 * must end in it.
 */
const ANA_ID = 101;

/**
 * Faults are keyed by request path; a trailing `*` covers whatever follows, as the sign-on cases
 * use it for the id.
 */
type Open = { faults?: Record<string, Fault>; url?: string; titulo?: string };

async function openWebArea({
  faults = {},
  url = '/area-restrita/consulta-exame',
  titulo,
}: Open = {}) {
  const installed = installSandbox({ faults });
  const memberToken = await signInAs('active');
  // Alone in the stack, so that no footer below sends requests of its own.
  const rendered = renderStack('AuthStack', [{ name: 'WebViewRedirect', params: { url, titulo } }]);
  // The arrows stand in the header while the loading view is still up, so this waits for the
  // screen to mount, not for the chain to end.
  await screen.findByRole('button', { name: 'Página anterior' });
  return { ...rendered, installed, memberToken, user: userEvent.setup() };
}

/** The chain's requests, with the Authorization header each carried. */
const chainOf = (requests: RecordedRequest[]) =>
  requests
    .filter((r) => [SERVICE_AUTH, MEMBER].includes(r.path) || r.path.startsWith(SIGN_ON))
    .map((r) => ({ path: r.path, authorization: r.headers.authorization }));

// clearAllMocks forgets the calls but keeps the answers, so the defaults are set again here; a
// 'granted' from one test would otherwise carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  permission.mockResolvedValue('denied');
  position.mockResolvedValue(null);
});

it('signs on in order and opens the page at the sign-on address', async () => {
  // The spy still lets the logging through and records it, so that everything logged can be
  // searched for the service token at the end.
  const log = jest.spyOn(console, 'log');
  const { installed, memberToken } = await openWebArea({ titulo: 'Consultas e exames' });
  const page = await screen.findByTestId('webview-redirect');

  // The page's footer checks the member afterwards, as on every member screen.
  const chain = chainOf(installed.requests).slice(0, 3);
  // The screen does not expose the service token, so it is taken from the header of the third
  // request, with the leading 'Bearer ' cut off to search for the bare value.
  const serviceToken = chain[2]!.authorization!.slice('Bearer '.length);
  expect(chain).toEqual([
    { path: SERVICE_AUTH, authorization: undefined },
    { path: MEMBER, authorization: `Bearer ${memberToken}` },
    { path: `${SIGN_ON}${ANA_ID}`, authorization: `Bearer ${serviceToken}` },
  ]);
  // The expected third header was built from that same request, so this line is what shows that
  // the last step does not travel on the member's token.
  expect(serviceToken).not.toBe(memberToken);
  // Index 0 of the full record also shows that no recorded request came before the service login.
  expect(installed.requests[0]!.body).toEqual({ login: 'servico-sandbox', senha: 'sbx12345' });

  const source = page.props.source as { uri: string };
  // The sign-on address comes first, then `/redirect`, then the mapped page:
  // `/area-restrita/consulta-exame` has become `/consulta-exame`. The `[^/]+` accepts any single
  // segment, as that part is not fixed by the test.
  expect(source.uri).toMatch(
    /^http:\/\/127\.0\.0\.1:8080\/area-web\/sso\/[^/]+\/redirect\/consulta-exame$/,
  );
  expect(page).toHaveProp(
    'viewport',
    'width=width, initial-scale=0.5, maximum-scale=0.5, user-scalable=2.0',
  );
  expect(page).toHaveProp('scalesPageToFit', false);
  expect(page).toHaveProp('geolocationEnabled', true);
  expect(screen.getByTestId('member-footer')).toBeOnTheScreen();
  expect(screen.getByText('Consultas e exames')).toBeOnTheScreen();

  // The service token is kept nowhere but in the screen's memory.
  const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  expect(JSON.stringify(stored)).not.toContain(serviceToken);
  expect(JSON.stringify([...mockSecureStore.items])).not.toContain(serviceToken);
  expect(JSON.stringify(log.mock.calls)).not.toContain(serviceToken);
});

/**
 * A refusal that still carries a token, so the error flag alone has to stop the chain.
 */
const refused = JSON.stringify({ error: true, data: { token: 'x' } });
type ChainCase = { title: string; faults: Record<string, Fault>; sent: string[] };

/**
 * Each case breaks one step, and `sent` lists the paths requested up to and including the broken
 * one. A member record without an id therefore ends after two, since the third path cannot be
 * built without it. The text 'false' counts as an error because a non-empty string is truthy.
 */
const stops: ChainCase[] = [
  {
    title: 'the service login is refused',
    faults: { [SERVICE_AUTH]: { body: refused } },
    sent: [SERVICE_AUTH],
  },
  {
    title: 'the service login has no error flag',
    faults: { [SERVICE_AUTH]: { body: JSON.stringify({ data: { token: 'x' } }) } },
    sent: [SERVICE_AUTH],
  },
  {
    title: 'the service login says error "false" as text',
    faults: { [SERVICE_AUTH]: { body: JSON.stringify({ error: 'false', data: { token: 'x' } }) } },
    sent: [SERVICE_AUTH],
  },
  {
    title: 'the service login has no token',
    faults: { [SERVICE_AUTH]: { body: JSON.stringify({ error: false, data: {} }) } },
    sent: [SERVICE_AUTH],
  },
  {
    title: 'the service login fails',
    faults: { [SERVICE_AUTH]: { status: 500 } },
    sent: [SERVICE_AUTH],
  },
  {
    title: 'the member token is refused',
    faults: { [MEMBER]: { body: JSON.stringify({ error: true, message: 'Sessão inválida' }) } },
    sent: [SERVICE_AUTH, MEMBER],
  },
  {
    title: 'the member record has no id',
    faults: {
      [MEMBER]: { body: JSON.stringify({ error: false, data: { associado: { nome: 'A' } } }) },
    },
    sent: [SERVICE_AUTH, MEMBER],
  },
  {
    title: 'the member request fails',
    faults: { [MEMBER]: { drop: true } },
    sent: [SERVICE_AUTH, MEMBER],
  },
  {
    title: 'the sign-on request fails',
    faults: { [`${SIGN_ON}*`]: { status: 401 } },
    sent: [SERVICE_AUTH, MEMBER, `${SIGN_ON}${ANA_ID}`],
  },
  {
    title: 'the sign-on answer has no address',
    faults: { [`${SIGN_ON}*`]: { body: JSON.stringify({ error: false, data: {} }) } },
    sent: [SERVICE_AUTH, MEMBER, `${SIGN_ON}${ANA_ID}`],
  },
];

it.each(stops)('stops silently on the loading view when $title', async ({ faults, sent }) => {
  const { installed } = await openWebArea({ faults });
  await settled();
  expect(chainOf(installed.requests).map((r) => r.path)).toEqual(sent);
  expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
  expect(screen.queryByTestId('member-footer')).toBeNull();
  expect(screen.queryByTestId('webview-redirect')).toBeNull();
  expect(showDialog).not.toHaveBeenCalled();
});

// Here the `/area-restrita` part survives, unlike in the mapped address of the first test.
it('opens a path outside the mapping table unchanged after "/redirect"', async () => {
  await openWebArea({ url: '/area-restrita/outra-pagina' });
  const page = await screen.findByTestId('webview-redirect');
  expect((page.props.source as { uri: string }).uri).toMatch(
    /\/redirect\/area-restrita\/outra-pagina$/,
  );
});

describe('the header arrows', () => {
  it('step back and forward through the page history once the page shows', async () => {
    const { user } = await openWebArea();
    await screen.findByTestId('webview-redirect');
    await user.press(screen.getByRole('button', { name: 'Página anterior' }));
    await user.press(screen.getByRole('button', { name: 'Próxima página' }));
    // Pressed twice so that the counts differ, one back against two forward, and swapped arrows
    // would fail.
    await user.press(screen.getByRole('button', { name: 'Próxima página' }));
    expect(webViewHistory.goBack).toHaveBeenCalledTimes(1);
    expect(webViewHistory.goForward).toHaveBeenCalledTimes(2);
  });

  it('do nothing while signing on, and never leave the screen', async () => {
    // The dropped member request keeps the loading view up for the whole test, so no press can
    // meet a page that has just arrived.
    const { user, navigationRef } = await openWebArea({ faults: { [MEMBER]: { drop: true } } });
    await user.press(screen.getByRole('button', { name: 'Página anterior' }));
    await user.press(screen.getByRole('button', { name: 'Próxima página' }));
    expect(webViewHistory.goBack).not.toHaveBeenCalled();
    expect(webViewHistory.goForward).not.toHaveBeenCalled();
    expect(shownStack(navigationRef).routes.at(-1)).toBe('WebViewRedirect');
    // The left arrow takes the place of the usual back button, so the header offers no way off the
    // screen.
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });
});

describe('the location step', () => {
  it('shows the latitude with two decimals', async () => {
    permission.mockResolvedValue('granted');
    position.mockResolvedValue({ latitude: -23.5489, longitude: -46.6388 });
    await openWebArea();
    // toFixed(2) rounds and returns text, so -23.5489 becomes '-23.55'. The title is compared
    // exactly, down to its trailing spaces.
    await waitFor(() => expect(showDialog).toHaveBeenCalledWith('latitiude:  ', '-23.55'));
    expect(permission).toHaveBeenCalledWith({
      title: 'Location Access Permission',
      message: 'We would like to use your location so you we track you.',
    });
    expect(position).toHaveBeenCalledWith({ timeoutMs: 50000 });
  });

  // The two ways to end without a position: a refusal returns early, while a rejection lands in
  // the catch of mostrarLatitude.
  it.each([
    ['refused', () => permission.mockResolvedValue('denied')],
    ['failing', () => permission.mockRejectedValue(new Error('no activity'))],
  ])('shows nothing when the permission is %s, and the page opens', async (_, arrange) => {
    // Runs inside the test, after beforeEach has set its defaults, so this answer is the one in
    // force when the screen mounts.
    arrange();
    await openWebArea();
    await screen.findByTestId('webview-redirect');
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('is not waited for by the sign-on', async () => {
    // This promise never settles, so a sign-on that awaited the location step would never reach
    // the page.
    permission.mockReturnValue(new Promise(() => undefined));
    await openWebArea();
    expect(await screen.findByTestId('webview-redirect')).toBeOnTheScreen();
  });
});
