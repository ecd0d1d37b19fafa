/*
 * Drives the referral screen inside the real member stack, against a sandbox that answers its
 * requests. Each test opens the screen through one helper, optionally replacing the answer of a
 * given path, then reads what is drawn and which requests went out. Clipboard, links and dialogs
 * are mocked, so their calls are checked instead of their effects. Tabs other than the first are
 * opened through a second helper, which handles the tab bar's timers.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { copyText } from '@/platform/clipboard';
import { showDialog } from '@/platform/dialogs';
import { openLink } from '@/platform/links';
import { SessionStore } from '@/store/SessionStore';

import type { Fault } from '../../../sandbox/createSandbox';
import { EXACT } from '../../../test/exactText';
import { renderStack, shownStack } from '../../../test/renderApp';
import { installSandbox, settled, signInAs } from '../../../test/sandbox';

// Must return a promise, because the tab chains a catch on the result.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
// Only the opening of links is replaced; the module's other exports stay real for the rest of the
// app.
jest.mock('@/platform/links', () => ({
  ...jest.requireActual('@/platform/links'),
  openLink: jest.fn(async () => undefined),
}));
// The dialog host is replaced too, by a component that draws nothing, so the rendered app can
// still mount it.
jest.mock('@/platform/dialogs', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

/**
 * The two paths differ only by the final slash. Statement paths add month and year after it, as in
 * 0/0 or 5/2020, and requests are looked up by prefix, so a summary count has to compare the whole
 * path.
 */
const SUMMARY = '/api/area-restrita/v1/indicacoes-associado';
const STATEMENT = '/api/area-restrita/v1/indicacoes-associado/';

/**
 * Token has three cases: left out signs in an active member, null stores no token, and a string is
 * stored as it is.
 */
type Options = { faults?: Record<string, Fault>; token?: string | null };

async function openReferrals({ faults = {}, token }: Options = {}) {
  // Has to come before rendering, because the tabs send their requests as they mount.
  const installed = installSandbox({ faults });
  if (token === undefined) await signInAs('active');
  else if (token !== null) await SessionStore.write('token', token);
  // The member home lies beneath the referral screen, as it would after normal navigation.
  const rendered = renderStack('AuthStack', [
    { name: 'HomeAreaRestrita' },
    { name: 'IndiqueGanhe' },
  ]);
  // The tab is awaited in the case without a token as well, so the screen is drawn before that
  // test sees the redirect.
  await screen.findByRole('tab', { name: 'Código' });
  return { ...rendered, installed, user: userEvent.setup() };
}

/**
 * Looks the tab up afresh on each call, so an assertion never holds an element from before a
 * redraw.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

/** The list's cell batching period (VirtualizedList's updateCellsBatchingPeriod default). */
const TAB_BAR_BATCH_MS = 50;

/**
 * Opens a tab as the user does. The scrollable tab bar is a list that redraws its cells in a
 * batch on a timer after the change: the timers of the press are driven here, inside act
 * (only the timeouts are faked, so the sandbox's answers flow as usual).
 */
async function openTab(name: string) {
  // What is left faked is setTimeout and clearTimeout.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
    ],
  });
  // The finally restores real timers even when the press throws; otherwise the following tests
  // would run with frozen timeouts.
  try {
    // A user of its own, not the one from openReferrals: the pauses between its events are
    // timeouts, now faked, and would hang unless the clock is advanced for them.
    const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
    await user.press(tab(name));
    await act(async () => {
      jest.advanceTimersByTime(TAB_BAR_BATCH_MS);
    });
  } finally {
    jest.useRealTimers();
  }
  // Comes after the real timers are back, so the wait is not itself held up by a faked timeout.
  await settled();
}

// Clears the recorded calls but keeps the implementations, so the counts start at zero and the
// mocked functions still return promises.
beforeEach(() => jest.clearAllMocks());

it('has its header, the three tabs with the first open, and the bottom bar', async () => {
  await openReferrals();
  expect(screen.getByText('Indique e Ganhe')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Voltar' })).toBeOnTheScreen();
  // The bottom bar is a tab list of its own: three tabs above it, five in it.
  const footer = screen.getByTestId('member-footer');
  expect(within(footer).getAllByRole('tab')).toHaveLength(5);
  expect(screen.getAllByRole('tab')).toHaveLength(3 + 5);
  expect(tab('Código')).toBeSelected();
  expect(tab('Indicações')).not.toBeSelected();
  expect(screen.getByTestId('member-footer')).toBeOnTheScreen();
});

it('goes to the public home when no token is stored', async () => {
  // The route list holds Home alone, so going back cannot return to the member area.
  const { navigationRef } = await openReferrals({ token: null });
  await waitFor(() => expect(shownStack(navigationRef).stack).toBe('AppStack'));
  expect(shownStack(navigationRef).routes).toEqual(['Home']);
});

describe('"Código"', () => {
  it('copies the bare code and the whole link, each with its dialog', async () => {
    const { user } = await openReferrals();
    const code = await screen.findByText('Esse é o seu código de indicação : ANA2026', EXACT);
    await user.press(code);
    // The code alone, without the sentence that surrounds it on the screen.
    expect(copyText).toHaveBeenLastCalledWith('ANA2026');
    expect(showDialog).toHaveBeenLastCalledWith('Código copiado com sucesso!');

    await user.press(screen.getByText('Link : https://clube-quorvel.example/indicacao/ANA2026'));
    expect(copyText).toHaveBeenLastCalledWith('https://clube-quorvel.example/indicacao/ANA2026');
    expect(showDialog).toHaveBeenLastCalledWith('Link Copiado com sucesso!');
    // One dialog for each of the two taps and none besides.
    expect(showDialog).toHaveBeenCalledTimes(2);
  });

  it('shares the message over WhatsApp, ending with the link', async () => {
    const { user } = await openReferrals();
    const share = await screen.findByRole('button', { name: 'Compartilhe : WhatsApp' });
    await user.press(share);
    expect(openLink).toHaveBeenCalledTimes(1);
    // The link never leaves the test; it is read from the mock's recorded call.
    const link = jest.mocked(openLink).mock.calls[0]![0]!;
    expect(link.startsWith('whatsapp://send?text=')).toBe(true);
    // Reading the parameter undoes the percent-encoding, so the accents and spaces are compared as
    // plain text.
    expect(new URL(link).searchParams.get('text')).toBe(
      'Oi! Estou te indicando para participar do clube de Benefícios Clube Quorvel. Use esta ' +
        'indicação e tenha acesso a promoções e descontos diferenciados na aquisição de ' +
        'produtos e serviços! https://clube-quorvel.example/indicacao/ANA2026',
    );
    // The icon is hidden from accessibility, so the query has to include hidden elements.
    expect(within(share).getByTestId('icon-whatsapp', { includeHiddenElements: true })).toHaveProp(
      'accessibilityHint',
      '#25d366',
    );
  });

  it('reads the answer even when the envelope says error', async () => {
    // The error flag and usable data come together, and the data wins.
    const body = JSON.stringify({
      error: true,
      data: { indicanteCodigo: 'X1', site: 's.example', entidade: 'E', assoc: [] },
    });
    await openReferrals({ faults: { [SUMMARY]: { body } } });
    expect(
      await screen.findByText('Esse é o seu código de indicação : X1', EXACT),
    ).toBeOnTheScreen();
  });
});

describe('"Indicações"', () => {
  it('shows one block per referral, in answer order, each under its own band', async () => {
    // The generations are out of order, one is a string and one is 4. Five entries give four
    // blocks: "1" is treated like 1, and the fourth generation draws nothing.
    const assoc = [
      { geracao: 2, nome: 'B', dtAssociado: '02/02/2026' },
      { geracao: '1', nome: 'A', dtAssociado: '01/01/2026' },
      { geracao: 4, nome: 'Quarta', dtAssociado: '04/04/2026' },
      { geracao: 3, nome: 'C', dtAssociado: '03/03/2026' },
      { geracao: 2, nome: 'D', dtAssociado: '05/05/2026' },
    ];
    const body = JSON.stringify({ error: false, data: { assoc } });
    const { installed } = await openReferrals({ faults: { [SUMMARY]: { body } } });
    await openTab('Indicações');

    await waitFor(() => expect(screen.getAllByTestId('generation-block')).toHaveLength(4));
    const blocks = screen.getAllByTestId('generation-block').map((block) =>
      within(block)
        .getAllByText(/./, EXACT)
        .map((t) => t.props.children),
    );
    // The children are compared raw, so the space after the first and second generation's title
    // counts, as does its absence after the third's.
    expect(blocks).toEqual([
      ['2ª Geração ', 'Nome : B', 'Data de Associado : 02/02/2026'],
      ['1ª Geração ', 'Nome : A', 'Data de Associado : 01/01/2026'],
      ['3ª Geração', 'Nome : C', 'Data de Associado : 03/03/2026'],
      ['2ª Geração ', 'Nome : D', 'Data de Associado : 05/05/2026'],
    ]);
    expect(screen.queryByText(/Quarta/)).toBeNull();
    // "Código" and "Indicações" each ask for the summary.
    expect(installed.requestsTo(SUMMARY).filter((r) => r.path === SUMMARY)).toHaveLength(2);
  });

  it('keeps only its own tab loading when its request fails', async () => {
    // The code tab depends on the same path and stays loading too; the statement has its own path
    // and still opens.
    await openReferrals({ faults: { [SUMMARY]: { status: 500 } } });
    await openTab('Extrato');
    expect(
      await screen.findByRole('button', { name: 'Selecione uma Referência' }),
    ).toBeOnTheScreen();
    await openTab('Indicações');
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(screen.getByTestId('member-footer')).toBeOnTheScreen();
  });
});

describe('"Extrato"', () => {
  // The same "12.50" appears under generations 1 and 2 to show that only the first has its point
  // turned into a comma. The 1.234.5 of generation 3 must pass unchanged, the number 12.5 must
  // work like a string, and generation 5 must draw no block.
  const earnings = {
    extrato: [
      { geracao: 1, nome: 'A', referencia: '09/2026', valor: '12.50' },
      { geracao: 2, nome: 'B', referencia: '09/2026', valor: '12.50' },
      { geracao: 3, nome: 'C', referencia: '09/2026', valor: '1.234.5' },
      { geracao: 1, nome: 'D', referencia: '09/2026', valor: 12.5 },
      { geracao: 5, nome: 'E', referencia: '09/2026', valor: '9.99' },
    ],
    valorTotalExtrato: 37.5,
    anoMesRef: [
      { mesRef: 9, anoRef: 2026 },
      { mesRef: 5, anoRef: 2020 },
    ],
  };

  it('shows the latest statement with the valor rule by generation and the total as received', async () => {
    const body = JSON.stringify({ error: false, data: earnings });
    const { installed } = await openReferrals({ faults: { [`${STATEMENT}0/0`]: { body } } });
    await openTab('Extrato');
    await screen.findByText('Valor Total : 37.5', EXACT);

    const blocks = screen.getAllByTestId('generation-block').map((block) =>
      within(block)
        .getAllByText(/./, EXACT)
        .map((t) => t.props.children),
    );
    expect(blocks).toEqual([
      ['1ª Geração ', 'Nome : A', 'Referência : 09/2026', 'Valor : 12,50'],
      ['2ª Geração ', 'Nome : B', 'Referência : 09/2026', 'Valor : 12.50'],
      ['3ª Geração', 'Nome : C', 'Referência : 09/2026', 'Valor : 1.234.5'],
      ['1ª Geração ', 'Nome : D', 'Referência : 09/2026', 'Valor : 12,5'],
    ]);
    // Opening the tab asks for the latest statement once and for no other month.
    expect(installed.requestsTo(STATEMENT).map((r) => r.path)).toEqual([`${STATEMENT}0/0`]);
  });

  it('picks a reference: month first in the path, the picker closed, the button naming it', async () => {
    const { user, installed } = await openReferrals({
      faults: { [`${STATEMENT}0/0`]: { body: JSON.stringify({ error: false, data: earnings }) } },
    });
    await openTab('Extrato');
    // The accessible name is trimmed, while the visible text checked next keeps its trailing
    // space.
    const picker = await screen.findByRole('button', { name: 'Selecione uma Referência' });
    expect(screen.getByText('Selecione uma Referência ', EXACT)).toBeOnTheScreen();
    expect(picker).toBeCollapsed();
    // Closed, the rows are cut off and hidden.
    expect(screen.queryByRole('button', { name: '2020/5' })).toBeNull();

    await user.press(picker);
    expect(picker).toBeExpanded();
    await user.press(screen.getByRole('button', { name: '2020/5' }));

    const chosen = await screen.findByRole('button', { name: 'Ref. 5/2020' });
    // Two spaces at the end: one from the text helper and one added by the button.
    expect(screen.getByText('Ref. 5/2020  ', EXACT)).toBeOnTheScreen();
    expect(chosen).toBeCollapsed();
    expect(installed.requestsTo(STATEMENT).map((r) => r.path)).toEqual([
      `${STATEMENT}0/0`,
      `${STATEMENT}5/2020`,
    ]);
    const last = installed.requestsTo(`${STATEMENT}5/2020`)[0]!;
    expect(last.headers.authorization).toMatch(/^Bearer .+/);
  });

  // The rows come from the sandbox's own statement. 2026/9 stands last, after 2026/10, which a
  // descending sort of the texts would not give.
  it('lists the references year first, in answer order', async () => {
    const { user } = await openReferrals();
    await openTab('Extrato');
    await user.press(await screen.findByRole('button', { name: 'Selecione uma Referência' }));
    expect(screen.getAllByText(/^\d{4}\/\d+$/).map((t) => t.props.children)).toEqual([
      '2026/12',
      '2026/11',
      '2026/10',
      '2026/9',
    ]);
  });

  it('keeps loading, silently, when a picked reference cannot be had', async () => {
    // The latest statement is answered and only the picked month is dropped, so the failure comes
    // after the picker has been shown.
    const { user } = await openReferrals({
      faults: {
        [`${STATEMENT}0/0`]: { body: JSON.stringify({ error: false, data: earnings }) },
        [`${STATEMENT}5/2020`]: { drop: true },
      },
    });
    await openTab('Extrato');
    await user.press(await screen.findByRole('button', { name: 'Selecione uma Referência' }));
    await user.press(screen.getByRole('button', { name: '2020/5' }));
    await settled();
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    // Silent means that no alert appears; the loading view is the only sign.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('member-footer')).toBeOnTheScreen();
  });
});
