import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadConfigRecords, resetConfigRecords } from '@/api/configRecords';
import { openLink } from '@/platform/links';
import { clearWebCookies } from '@/platform/webCookies';
import { SessionStore } from '@/store/SessionStore';

import type { Fault } from '../../../sandbox/createSandbox';
import { renderStack, shownStack } from '../../../test/renderApp';
import { installSandbox, signInAs } from '../../../test/sandbox';

jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => {}) }));
// Records whether the token was still stored when the web area's cookies were cleared.
const tokenAtClearing: (string | undefined)[] = [];
jest.mock('@/platform/webCookies', () => ({
  clearWebCookies: jest.fn(async () => {
    tokenAtClearing.push(
      await jest.requireActual('@/store/SessionStore').SessionStore.read('token'),
    );
  }),
}));
beforeEach(() => {
  tokenAtClearing.length = 0;
  jest.mocked(clearWebCookies).mockClear();
});

const AREA = '/api/area-restrita/v1';
const PUSH = `${AREA}/push-notification-associado`;
const MEMBER = `${AREA}/associado`;
const PUSH_APP_ID = '00000000-0000-4000-8000-000000000001';

const refused: Fault = {
  status: 200,
  body: '{"error":true,"data":null,"message":"Sessão inválida"}',
};

/**
 * The sandbox, with the member check's two requests answered as given; `calls` are the
 * requests sent, as they go out.
 */
function backEnd(answers: { push?: Fault; member?: Fault } = {}) {
  const faults: Record<string, Fault> = {};
  if (answers.push) faults[PUSH] = answers.push;
  if (answers.member) faults[MEMBER] = answers.member;
  return { calls: installSandbox({ faults }).requests };
}

/** Lets every pending answer and store operation run. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

const invoice = { id: 7, mesRef: '3', anoRef: '2024', valorNominal: '59.90', dtPagamento: null };

function openInvoice() {
  return renderStack('AuthStack', [{ name: 'DetalhePagamento', params: { item: invoice } }]);
}

afterEach(() => resetConfigRecords());

describe('the member check of the bottom bar', () => {
  type Case = {
    title: string;
    token?: string;
    codigoPush?: string;
    answers: Parameters<typeof backEnd>[0];
    sent: string[];
    bearer: string;
    tokenAfter: string | undefined;
    stack: { stack: string; routes: string[] };
  };
  const stays = { stack: 'AuthStack', routes: ['DetalhePagamento'] };
  const home = { stack: 'AppStack', routes: ['Home'] };
  const both = ['POST /push-notification-associado', 'GET /associado'];

  const cases: Case[] = [
    {
      title: 'a valid token: push registration, then the member record; nothing moves',
      token: 'valid',
      codigoPush: 'push-1',
      answers: {},
      sent: both,
      bearer: 'valid',
      tokenAfter: 'valid',
      stack: stays,
    },
    {
      title: 'a refused token is removed and the public home opens',
      token: 'valid',
      codigoPush: 'push-1',
      answers: { member: refused },
      sent: both,
      bearer: 'valid',
      tokenAfter: undefined,
      stack: home,
    },
    {
      title: 'a failed push registration stops the check before the member request',
      token: 'valid',
      answers: { push: { drop: true } },
      sent: ['POST /push-notification-associado'],
      bearer: 'valid',
      tokenAfter: 'valid',
      stack: stays,
    },
    ...(
      [
        ['204 with no body', { status: 204 }],
        ['200 with an empty body', { body: '' }],
        ['200 with a body that is not JSON', { notJson: true }],
        ['200 with a JSON text', { body: '"registrado"' }],
      ] as const
    ).map(([answer, push]): Case => ({
      title: `a push registration answered with ${answer} counts as done: the check goes on`,
      token: 'valid',
      answers: { push, member: refused },
      sent: both,
      bearer: 'valid',
      tokenAfter: undefined,
      stack: home,
    })),
    {
      title: 'a push registration answered with 500 stops the check',
      token: 'valid',
      answers: { push: { status: 500, body: '{"error":false,"data":{}}' } },
      sent: ['POST /push-notification-associado'],
      bearer: 'valid',
      tokenAfter: 'valid',
      stack: stays,
    },
    {
      title: 'a failed member request (401 with a refusal inside) stops silently',
      token: 'valid',
      answers: { member: { status: 401, body: '{"error":true}' } },
      sent: both,
      bearer: 'valid',
      tokenAfter: 'valid',
      stack: stays,
    },
    // An empty token is kept as the empty text, as the secure store keeps it, until removed.
    {
      title: 'an empty stored token still sends both, then the public home opens',
      token: '',
      answers: {},
      sent: both,
      bearer: 'Bearer ',
      tokenAfter: undefined,
      stack: home,
    },
    {
      title: 'no stored token at all: the same, after both answers',
      answers: {},
      sent: both,
      bearer: 'Bearer ',
      tokenAfter: undefined,
      stack: home,
    },
    {
      title: 'an empty stored token with a failed member request moves nothing',
      token: '',
      answers: { member: { status: 500, body: '{}' } },
      sent: both,
      bearer: 'Bearer ',
      tokenAfter: '',
      stack: stays,
    },
  ];

  it.each(cases)('$title', async (c) => {
    const back = backEnd(c.answers);
    // 'valid' stands for the token of a login at the sandbox.
    const token = c.token === 'valid' ? await signInAs('active') : c.token;
    const valid = (value: string | undefined) => (value === 'valid' ? token : value);
    if (token !== undefined) await SessionStore.write('token', token);
    if (c.codigoPush !== undefined) await SessionStore.write('codigoPush', c.codigoPush);
    const { navigationRef } = openInvoice();
    await waitFor(() => expect(back.calls).toHaveLength(c.sent.length));
    await settle();

    const calls = back.calls;
    expect(calls.map((call) => `${call.method} ${call.path.replace(AREA, '')}`)).toEqual(c.sent);
    // Fetch trims a header value's trailing blank on the way out, so "Bearer " arrives as
    // "Bearer" (endpoints.test.ts shows the value the app hands to fetch).
    const bearer = c.bearer === 'valid' ? `Bearer ${token}` : c.bearer.trimEnd();
    for (const call of calls) expect(call.headers.authorization).toBe(bearer);
    expect(calls[0]!.body).toEqual({
      codigo: c.codigoPush ?? null,
      oneSignalAppId: PUSH_APP_ID,
    });
    expect(await SessionStore.read('token')).toBe(valid(c.tokenAfter));
    expect(shownStack(navigationRef)).toMatchObject(c.stack);
  });

  it.each<[string, Parameters<typeof backEnd>[0], number]>([
    ['a refused token signs the web area out, once the token is removed', { member: refused }, 1],
    ['a valid token leaves the web area signed in', {}, 0],
    [
      'a failed member request leaves the web area signed in',
      { member: { status: 500, body: '{}' } },
      0,
    ],
  ])('%s', async (_, answers, times) => {
    const { calls } = backEnd(answers);
    await signInAs('active');
    openInvoice();
    await waitFor(() => expect(calls).toHaveLength(2));
    await settle();
    expect(clearWebCookies).toHaveBeenCalledTimes(times);
    expect(tokenAtClearing).toEqual(Array(times).fill(undefined));
  });

  it('runs once per bar, not on every drawing of its screen', async () => {
    const { calls } = backEnd();
    await signInAs('active');
    renderStack('AuthStack', [
      { name: 'VisualizarCartaoVirtual', params: { img: 'c.png', mascara: 3 } },
    ]);
    await userEvent.press(await screen.findByRole('button', { name: 'Virar cartão' }));
    await userEvent.press(screen.getByRole('button', { name: 'Virar cartão' }));
    await settle();
    expect(calls).toHaveLength(2);
  });
});

describe('the buttons of the bottom bar', () => {
  const LABELS = ['Início', 'Conta', 'Contato', 'Notificações', 'Sair'];

  it.each([
    ['HomeAreaRestrita', 'Início'],
    ['MinhaConta', 'Conta'],
    ['Notificacao', 'Notificações'],
    ['DetalhePagamento', undefined],
    ['VisualizarCartaoVirtual', undefined],
  ] as const)('on %s the current-route button is %p', async (route, current) => {
    backEnd();
    await signInAs('active');
    const params = route === 'DetalhePagamento' ? { item: invoice } : undefined;
    renderStack('AuthStack', [{ name: route, params } as never]);
    await screen.findByTestId('member-footer');

    for (const label of LABELS) {
      const button = screen.getByRole('tab', { name: label });
      if (label === current) expect(button).toBeSelected();
      else expect(button).not.toBeSelected();
    }
    if (current === 'Notificações') {
      expect(
        screen.getByTestId('badge-notificacoes', { includeHiddenElements: true }),
      ).toHaveTextContent('2');
    } else {
      expect(
        screen.queryByTestId('badge-notificacoes', { includeHiddenElements: true }),
      ).toBeNull();
    }
  });

  it('draws the badge over the bell, out of the flow: bell and label sit as on the others', async () => {
    backEnd();
    await signInAs('active');
    renderStack('AuthStack', [{ name: 'Notificacao' }]);
    // The badge is hidden from screen readers: found as drawn.
    const badge = await screen.findByTestId('badge-notificacoes', { includeHiddenElements: true });
    expect(badge).toHaveStyle({ position: 'absolute' });

    // Every button holds the same glyph box and then its label; the badge lives in the box.
    const boxes = screen.getAllByTestId('footer-glyph');
    expect(boxes).toHaveLength(LABELS.length);
    for (const box of boxes) {
      expect(StyleSheet.flatten(box.props.style)).toEqual(
        StyleSheet.flatten(boxes[0]!.props.style),
      );
    }
    expect(
      within(boxes[LABELS.indexOf('Notificações')]!).getByTestId('badge-notificacoes', {
        includeHiddenElements: true,
      }),
    ).toBe(badge);
    for (const label of LABELS) {
      const [first, second] = screen.getByRole('tab', { name: label }).children as {
        props: { testID?: string; children?: unknown };
      }[];
      expect(first!.props.testID).toBe('footer-glyph');
      expect(second!.props.children).toBe(label);
    }
  });

  it('"Sair" removes the token only, sends nothing and opens the public home', async () => {
    const { calls } = backEnd();
    await signInAs('active');
    await SessionStore.write('codigoPush', 'push-1');
    const { navigationRef } = openInvoice();
    await waitFor(() => expect(calls).toHaveLength(2));
    await settle();

    await userEvent.press(screen.getByRole('tab', { name: 'Sair' }));
    await waitFor(() => expect(shownStack(navigationRef).stack).toBe('AppStack'));
    expect(shownStack(navigationRef).routes).toEqual(['Home']);
    expect(await SessionStore.read('token')).toBeUndefined();
    expect(await SessionStore.read('codigoPush')).toBe('push-1');
    expect(calls).toHaveLength(2);
  });

  it('"Sair" signs the web area out once the token is gone, and leaves at once', async () => {
    const { calls } = backEnd();
    await signInAs('active');
    const { navigationRef } = openInvoice();
    await waitFor(() => expect(calls).toHaveLength(2));
    await settle();
    // A device without a web view never reports the cookies cleared.
    jest.mocked(clearWebCookies).mockImplementationOnce(async () => {
      tokenAtClearing.push(await SessionStore.read('token'));
      await new Promise(() => {});
    });
    expect(clearWebCookies).not.toHaveBeenCalled();

    await userEvent.press(screen.getByRole('tab', { name: 'Sair' }));
    await waitFor(() => expect(shownStack(navigationRef).stack).toBe('AppStack'));
    expect(clearWebCookies).toHaveBeenCalledTimes(1);
    expect(tokenAtClearing).toEqual([undefined]);
  });

  it('"Contato" opens the club\'s WhatsApp link, and nothing before the record arrives', async () => {
    backEnd();
    await signInAs('active');
    openInvoice();
    const contato = await screen.findByRole('tab', { name: 'Contato' });
    await userEvent.press(contato);
    expect(openLink).toHaveBeenLastCalledWith(undefined);

    await act(() => loadConfigRecords());
    await userEvent.press(contato);
    expect(openLink).toHaveBeenLastCalledWith('whatsapp://send?text=&phone=5511987654321');
  });

  it('"Início" returns to the member home still open, without checking again', async () => {
    const { calls } = backEnd();
    await signInAs('active');
    const { navigationRef } = renderStack('AuthStack', [
      { name: 'HomeAreaRestrita' },
      { name: 'DetalhePagamento', params: { item: invoice } },
    ]);
    await waitFor(() => expect(calls).toHaveLength(4));
    await userEvent.press(screen.getByRole('tab', { name: 'Início' }));
    await settle();
    expect(shownStack(navigationRef).routes).toEqual(['HomeAreaRestrita']);
    expect(calls).toHaveLength(4);
  });
});
