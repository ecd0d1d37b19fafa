import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadConfigRecords, resetConfigRecords } from '@/api/configRecords';
import { openLink } from '@/platform/links';
import { SessionStore } from '@/store/SessionStore';

import { json, stubFetch, type Call } from '../../../test/fetchStub';
import { renderStack, shownStack } from '../../../test/renderApp';

jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => {}) }));

const API = 'http://127.0.0.1:8080/api/area-restrita/v1';
const PUSH_APP_ID = '00000000-0000-4000-8000-000000000001';
const SLOW = { timeout: 20_000 };

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

type Answer = Response | 'network-error';
const ok = (data: unknown = {}) => json({ error: false, data });
const refused = () => json({ error: true, data: null, message: 'Sessão inválida' });

/** Answers by path; the member check's two requests get the answers given. */
function backEnd(answers: { push?: () => Answer; member?: () => Answer } = {}) {
  return stubFetch((call: Call) => {
    const path = call.url.replace(API, '');
    if (path === '/push-notification-associado') return (answers.push ?? (() => ok()))();
    if (path === '/associado') return (answers.member ?? (() => ok({ associado: {} })))();
    if (call.url.includes('/entidade/get-por-id/'))
      return ok({ entidade: { whatsAppSemMascara: '11987654321' } });
    return json({}, 404);
  });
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
      token: 'tok-1',
      codigoPush: 'push-1',
      answers: {},
      sent: both,
      bearer: 'Bearer tok-1',
      tokenAfter: 'tok-1',
      stack: stays,
    },
    {
      title: 'a refused token is removed and the public home opens',
      token: 'tok-1',
      codigoPush: 'push-1',
      answers: { member: refused },
      sent: both,
      bearer: 'Bearer tok-1',
      tokenAfter: undefined,
      stack: home,
    },
    {
      title: 'a failed push registration stops the check before the member request',
      token: 'tok-1',
      answers: { push: () => 'network-error' },
      sent: ['POST /push-notification-associado'],
      bearer: 'Bearer tok-1',
      tokenAfter: 'tok-1',
      stack: stays,
    },
    {
      title: 'a failed member request (401 with a refusal inside) stops silently',
      token: 'tok-1',
      answers: { member: () => json({ error: true }, 401) },
      sent: both,
      bearer: 'Bearer tok-1',
      tokenAfter: 'tok-1',
      stack: stays,
    },
    // The store's test double reads an empty text back as absent, as some devices do.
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
      answers: { member: () => json({}, 500) },
      sent: both,
      bearer: 'Bearer ',
      tokenAfter: undefined,
      stack: stays,
    },
  ];

  it.each(cases)('$title', async (c) => {
    if (c.token !== undefined) await SessionStore.write('token', c.token);
    if (c.codigoPush !== undefined) await SessionStore.write('codigoPush', c.codigoPush);
    const { calls } = backEnd(c.answers);
    const { navigationRef } = openInvoice();
    await waitFor(() => expect(calls).toHaveLength(c.sent.length), SLOW);
    await settle();

    expect(calls.map((call) => `${call.method} ${call.url.replace(API, '')}`)).toEqual(c.sent);
    for (const call of calls) expect(call.headers.Authorization).toBe(c.bearer);
    expect(JSON.parse(calls[0]!.body!)).toEqual({
      codigo: c.codigoPush ?? null,
      oneSignalAppId: PUSH_APP_ID,
    });
    expect(await SessionStore.read('token')).toBe(c.tokenAfter);
    expect(shownStack(navigationRef)).toMatchObject(c.stack);
  });

  it('runs once per bar, not on every drawing of its screen', async () => {
    await SessionStore.write('token', 'tok-1');
    const { calls } = backEnd();
    renderStack('AuthStack', [
      { name: 'VisualizarCartaoVirtual', params: { img: 'c.png', mascara: 3 } },
    ]);
    fireEvent.press(await screen.findByRole('button', { name: 'Virar cartão' }, SLOW));
    fireEvent.press(screen.getByRole('button', { name: 'Virar cartão' }));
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
    await SessionStore.write('token', 'tok-1');
    stubFetch((call) => {
      if (call.url.endsWith('/associado')) return ok({ associado: { nome: 'Ana' } });
      if (call.url.endsWith('/notificacoes-enviadas')) return ok([]);
      return ok();
    });
    const params = route === 'DetalhePagamento' ? { item: invoice } : undefined;
    renderStack('AuthStack', [{ name: route, params } as never]);
    await screen.findByTestId('member-footer', {}, SLOW);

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

  it('"Sair" removes the token only, sends nothing and opens the public home', async () => {
    await SessionStore.write('token', 'tok-1');
    await SessionStore.write('codigoPush', 'push-1');
    const { calls } = backEnd();
    const { navigationRef } = openInvoice();
    await waitFor(() => expect(calls).toHaveLength(2), SLOW);
    await settle();

    fireEvent.press(screen.getByRole('tab', { name: 'Sair' }));
    await waitFor(() => expect(shownStack(navigationRef).stack).toBe('AppStack'));
    expect(shownStack(navigationRef).routes).toEqual(['Home']);
    expect(await SessionStore.read('token')).toBeUndefined();
    expect(await SessionStore.read('codigoPush')).toBe('push-1');
    expect(calls).toHaveLength(2);
  });

  it('"Contato" opens the club\'s WhatsApp link, and nothing before the record arrives', async () => {
    await SessionStore.write('token', 'tok-1');
    backEnd();
    openInvoice();
    const contato = await screen.findByRole('tab', { name: 'Contato' }, SLOW);
    fireEvent.press(contato);
    expect(openLink).toHaveBeenLastCalledWith(undefined);

    await act(() => loadConfigRecords());
    fireEvent.press(contato);
    expect(openLink).toHaveBeenLastCalledWith('whatsapp://send?text=&phone=5511987654321');
  });

  it('"Início" returns to the member home still open, without checking again', async () => {
    await SessionStore.write('token', 'tok-1');
    const { calls } = backEnd();
    const { navigationRef } = renderStack('AuthStack', [
      { name: 'HomeAreaRestrita' },
      { name: 'DetalhePagamento', params: { item: invoice } },
    ]);
    await waitFor(() => expect(calls).toHaveLength(4), SLOW);
    fireEvent.press(screen.getByRole('tab', { name: 'Início' }));
    await settle();
    expect(shownStack(navigationRef).routes).toEqual(['HomeAreaRestrita']);
    expect(calls).toHaveLength(4);
  });
});
