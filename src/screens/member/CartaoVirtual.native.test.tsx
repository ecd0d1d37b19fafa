/*
 * Opens the member's cards screen against the sandbox back end and checks what stays on the device
 * afterwards, through both the screen's texts and the stored record and picture files. The usual
 * start is `openedOnce`, which signs in, loads the cards with signal, waits for the keep and
 * closes the screen; a test then sets a fault, changes the member's data or ends the session, and
 * opens a screen again. Keeping and removing go on after the screen has drawn, so results on the
 * device are polled with `waitFor`. The session, the key-value store and the card shelf are shared
 * by the screens and the checks.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Directory, File, Paths } from 'expo-file-system';

import { cardShelf } from '@/platform/keptCards';
import { keyValueStore } from '@/platform/storage';
import { KeptCards, PICTURE_LIMIT_BYTES } from '@/store/KeptCards';
import { SessionStore } from '@/store/SessionStore';

import { SEED_MEMBER } from '../../../sandbox/fixtures/club';
import { MEMBERS } from '../../../sandbox/fixtures/devLogins';
import { login } from '../../../sandbox/testSupport';
import { holdAnswer } from '../../../test/holdAnswer';
import { renderStack, shownStack } from '../../../test/renderApp';
import { installSandbox, signInAs, type InstalledSandbox } from '../../../test/sandbox';

// Without signal at the counter: the cards of the last load kept on the device, shown when the
// request fails, and removed whenever they may no longer be the signed-in member's.

// A request that is never answered gives up soon here, not after 20 s.
jest.mock('@/api/timeLimit', () => ({ REQUEST_TIME_LIMIT_MS: 300 }));

const AREA = '/api/area-restrita/v1';
const CARDS = `${AREA}/cartao-virtual`;
const PICTURES = '/repositorio-publico';
const CONNECTION = 'Verifique sua conexão e tente novamente!';
/**
 * Matches any date and time, for tests whose cards were kept at the moment they ran.
 */
const KEPT_LINE = /^Sem conexão\. Cartões salvos em \d\d\/\d\d\/\d{4} às \d\d:\d\d\.$/;
/** The app's texts are exact: blanks are not trimmed or collapsed. */
const exact = { normalizer: (text: string) => text };

/**
 * Each call renders a new stack, so the screen loads its cards again.
 */
const openCards = () => renderStack('AuthStack', [{ name: 'CartaoVirtual' }]);

/** What is on the device for the token, once the keep that a load started has written it. */
async function keptFor(token: string) {
  let kept: Awaited<ReturnType<typeof KeptCards.read>>;
  // The list can be on screen before the record is written. While the read gives undefined the
  // `expect` throws and `waitFor` tries again, so `kept` is set once this passes.
  await waitFor(async () => {
    kept = await KeptCards.read(token);
    expect(kept).toBeDefined();
  });
  return kept!;
}

/** A member who opened the cards once with signal: the list shown, the cards kept. */
async function openedOnce(installed: InstalledSandbox) {
  // The token is returned because kept cards can be read only with the token they were kept under.
  const token = await signInAs('active');
  const view = openCards();
  await screen.findAllByRole('button', { name: /^Cartão / });
  // Waited for before the unmount, so the test goes on with a finished keep and not one still
  // writing.
  const kept = await keptFor(token);
  view.unmount();
  // Empties the log in place, so a later `requestsTo` counts only what was asked after this first
  // load.
  installed.requests.length = 0;
  return { token, kept };
}

/** The card names of the list's tiles, in order. */
const tileNames = async () =>
  (await screen.findAllByRole('button', { name: /^Cartão / })).map((tile) =>
    within(tile)
      .getAllByText(/./)
      .map((text) => text.props.children as unknown)
      .find((text) => typeof text === 'string' && text.startsWith('Cartão ')),
  );

describe('the cards kept after a load', () => {
  it('keep the fields the screens read, the member, the time and each picture', async () => {
    const installed = installSandbox();
    // Taken before the load: the time of the keep must fall between this and the moment of the
    // check.
    const before = Date.now();
    const { token, kept } = await openedOnce(installed);

    expect(kept.salvoEm.getTime()).toBeGreaterThanOrEqual(before);
    expect(kept.salvoEm.getTime()).toBeLessThanOrEqual(Date.now());
    expect(kept.cartoes).toEqual([
      {
        nome: 'Cartão Clube Quorvel',
        associado: 'Ana Beatriz Souza',
        cpf: '384.512.760-08',
        tipo_mascara: 1,
        img: 'cartao-clube.svg',
        endereco: 'São Paulo - SP',
        empresa: '',
        cor_frente: 'ffffff',
        imagem: expect.stringMatching(/^[0-9a-z-]+$/),
      },
      expect.objectContaining({ nome: 'Cartão E-PHARMA', img: 'cartao-epharma.svg' }),
    ]);
    // Each picture as the back end served it, in the app's private folder.
    for (const card of kept.cartoes) {
      const picture = await KeptCards.picture(card.imagem!);
      expect(picture?.uri).toMatch(new RegExp(`^${Paths.document.uri}cartoes-salvos/`));
      // Asked of the sandbox directly, so the file is compared with what the back end serves for
      // the card's `img`.
      const served = await installed.sandbox.fetch(
        new Request(`http://127.0.0.1:8080${PICTURES}/${card.img}`),
      );
      expect(await new File(picture!.uri).text()).toBe(await served.text());
    }
    // The member is named by a digest: the token itself is kept only where the session keeps it.
    expect(await cardShelf.readRecord()).not.toContain(token);
    // The record sits beside the token, not in the plain key-value store.
    expect(await keyValueStore.getItem('cartoesSalvos')).toBeNull();
  });

  it('a new load replaces them whole', async () => {
    const installed = installSandbox();
    const { token, kept } = await openedOnce(installed);
    const club = installed.sandbox.state.club;
    const member = club.members.find((m) => m.id === SEED_MEMBER.ativo)!;
    // Only the second card is left, renamed but with the same picture file, so the new load
    // differs in both length and name.
    member.cartoes = [{ ...member.cartoes[1]!, nome: 'Cartão E-PHARMA Novo' }];

    openCards();
    expect(await tileNames()).toEqual(['Cartão E-PHARMA Novo']);
    // The tiles come from the answer itself; the record follows later and needs its own wait.
    await waitFor(async () =>
      expect((await KeptCards.read(token))?.cartoes.map((c) => c.nome)).toEqual([
        'Cartão E-PHARMA Novo',
      ]),
    );
    // The pictures of the cards before are gone with them.
    await waitFor(async () => {
      // These are the ids of the first load. The pharmacy card's is among them, so its picture
      // does not stay under the old id although the new card names the same file.
      for (const card of kept.cartoes)
        expect(await KeptCards.picture(card.imagem!)).toBeUndefined();
    });
  });

  it('an empty list keeps nothing: the connection text next time', async () => {
    const installed = installSandbox();
    const { token } = await openedOnce(installed);
    installed.sandbox.state.club.members.find((m) => m.id === SEED_MEMBER.ativo)!.cartoes = [];

    const view = openCards();
    expect(await screen.findByText('Não existem cartões disponíveis!')).toBeOnTheScreen();
    // The removal must be done before the next opening: a record still there would be shown under
    // the fault in place of the connection text.
    await waitFor(async () => expect(await KeptCards.read(token)).toBeUndefined());
    view.unmount();

    installed.sandbox.setFault(CARDS, { status: 500 });
    openCards();
    expect(await screen.findByText(CONNECTION)).toBeOnTheScreen();
  });
});

describe('the cards shown when the request fails', () => {
  // A 401 counts as a failed request even with a refusal in its body, so the cards stay; the same
  // body with status 200 is a refused token and removes them, as tested further down. The held
  // answer ends through the 300 ms limit mocked above.
  it.each([
    ['no answer', { drop: true }],
    ['an error status', { status: 503 }],
    ['a 401 carrying a refusal', { status: 401, body: '{"error":true,"data":null}' }],
    ['an answer that is not JSON', { notJson: true }],
    ['the time limit', { hold: true }],
  ])('on %s: the kept list under the line with their time', async (_, fault) => {
    const installed = installSandbox();
    const { token } = await openedOnce(installed);
    // Kept at a known time, so the line can be read in full.
    const kept = await KeptCards.read(token);
    // Writes the same cards again under the same token. The stored picture ids are dropped and
    // each picture is named by its address, from which the keep makes its own copy. Month 0 is
    // January, so the time reads 02/01/2027 às 09:05.
    await KeptCards.keep(
      token,
      kept!.cartoes.map(({ imagem: _imagem, img, ...card }) => ({
        card: { ...card, img },
        picture: `http://127.0.0.1:8080${PICTURES}/${img}`,
      })),
      { salvoEm: new Date(2027, 0, 2, 9, 5), timeLimitMs: 1000 },
    );
    // Set after the keep and only on the cards' path.
    installed.sandbox.setFault(CARDS, fault);

    openCards();
    expect(
      await screen.findByText('Sem conexão. Cartões salvos em 02/01/2027 às 09:05.', exact),
    ).toBeOnTheScreen();
    expect(await tileNames()).toEqual(['Cartão Clube Quorvel', 'Cartão E-PHARMA']);
    expect(screen.queryByText(CONNECTION)).toBeNull();
    expect(screen.getByTestId('member-footer')).toBeOnTheScreen();
    // The line stands above the list.
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    // The texts come in tree order, so a lower index means drawn earlier.
    expect(texts.findIndex((t) => KEPT_LINE.test(String(t)))).toBeLessThan(
      texts.indexOf('Cartão Clube Quorvel'),
    );
  });

  it('a card opened from the kept list is drawn from its kept picture', async () => {
    const installed = installSandbox();
    const { kept } = await openedOnce(installed);
    installed.sandbox.setFault(CARDS, { drop: true });
    // With the pictures' path failing as well, the card can be drawn only from the file on the
    // device.
    installed.sandbox.setFault(`${PICTURES}/*`, { drop: true });

    const { navigationRef } = openCards();
    await screen.findByText(KEPT_LINE);
    // Index 1 is the pharmacy card, the same place it has in `kept.cartoes` below.
    await userEvent.press(screen.getAllByRole('button', { name: /^Cartão / })[1]!);
    await waitFor(() =>
      expect(shownStack(navigationRef).routes).toContain('VisualizarCartaoVirtual'),
    );

    const picture = await KeptCards.picture(kept.cartoes[1]!.imagem!);
    await waitFor(() =>
      expect(screen.getByTestId('card-image').props.source).toEqual({ uri: picture!.uri }),
    );
    // The back of the pharmacy card shows the validity of the day, as always.
    const today = new Date();
    // Day and month are without leading zeros here: 2 January 2027 reads 2/1/2027, where the line
    // over the list has 02/01/2027.
    expect(
      screen.getByText(`${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear()}`),
    ).toBeOnTheScreen();
    // `openedOnce` emptied the log, so the pictures fetched by the first load do not count.
    expect(installed.requestsTo(PICTURES)).toEqual([]);
  });

  it('with nothing kept, the connection text as before', async () => {
    // The fault is there from the start and no load came before, so there is no record to fall
    // back on.
    installSandbox({ faults: { [CARDS]: { status: 500 } } });
    await signInAs('active');
    openCards();
    expect(await screen.findByText(CONNECTION)).toBeOnTheScreen();
    expect(screen.queryByTestId('cartoes-salvos')).toBeNull();
  });

  it('cards kept with another token are not shown, even where their removal failed', async () => {
    const installed = installSandbox();
    await openedOnce(installed);
    // Another member's token stored behind the store's back, as a failed removal would leave it.
    const { cpf, senha } = MEMBERS.firstAccess;
    // Written straight to the store, past the sign-in that would have removed the first member's
    // cards. The record is still on the device, but under another token.
    await keyValueStore.setItem('token', await login(installed.sandbox, cpf, senha));
    installed.sandbox.setFault(CARDS, { status: 500 });
    openCards();
    expect(await screen.findByText(CONNECTION)).toBeOnTheScreen();
    expect(screen.queryByTestId('cartoes-salvos')).toBeNull();
  });
});

describe('the cards removed', () => {
  // Takes the cards read before the removal, since the record that named their pictures is gone
  // afterwards. Record and pictures are checked in one wait because they need not go at the same
  // moment.
  async function gone(kept: { cartoes: { imagem?: string }[] }) {
    await waitFor(async () => {
      expect(await cardShelf.readRecord()).toBeNull();
      for (const card of kept.cartoes)
        expect(await KeptCards.picture(card.imagem!)).toBeUndefined();
    });
  }

  it('on "Sair"', async () => {
    const installed = installSandbox();
    const { kept } = await openedOnce(installed);
    renderStack('AuthStack', [{ name: 'HomeAreaRestrita' }]);
    await userEvent.press(await screen.findByRole('tab', { name: 'Sair' }));
    await gone(kept);
    // Looks at the folder itself, which also shows files that no record names.
    expect(new Directory(Paths.document, 'cartoes-salvos', 'fotos').list()).toEqual([]);
  });

  // A row gives the screen opened, the request that is refused and the screen the member ends on:
  // a member screen leads to Login, the member check to Home.
  it.each([
    ['a member screen', 'MeusBeneficios', `${AREA}/meus-beneficios`, 'Login'],
    ['the member check', 'HomeAreaRestrita', `${AREA}/associado`, 'Home'],
  ] as const)('when %s has the token refused', async (_, route, path, opens) => {
    const installed = installSandbox();
    const { kept } = await openedOnce(installed);
    // A refusal here is an answer with status 200 and `error` true, not an error status.
    installed.sandbox.setFault(path, { status: 200, body: '{"error":true,"data":null}' });
    const { navigationRef } = renderStack('AuthStack', [{ name: route }]);
    await waitFor(() => expect(shownStack(navigationRef).routes.at(-1)).toBe(opens));
    await gone(kept);
  });

  it('when another member signs in', async () => {
    const installed = installSandbox();
    const { kept } = await openedOnce(installed);
    // The first member's token and cards are still stored at this point; no "Sair" came between,
    // so the sign-in itself has to remove them.
    const { navigationRef } = renderStack('AppStack', [{ name: 'Home' }, { name: 'Login' }]);
    const user = userEvent.setup();
    await user.type(
      await screen.findByLabelText('E-mail/CPF (somente números)'),
      MEMBERS.firstAccess.cpf,
    );
    await user.type(screen.getByLabelText('Senha'), MEMBERS.firstAccess.senha);
    await user.press(screen.getByRole('button', { name: 'Prosseguir' }));
    // The stack changes once the sign-in has gone through; the removal is looked for after that.
    await waitFor(() => expect(shownStack(navigationRef).stack).toBe('AuthStack'));
    await gone(kept);
  });

  it('a keep under way when "Sair" comes keeps nothing', async () => {
    const installed = installSandbox();
    await signInAs('active');
    // Held before the screen opens, so the keep stops at its first picture and stays under way for
    // as long as the test needs.
    const pictures = holdAnswer(installed, `${PICTURES}/*`);
    // The spy still runs the real clean-up; it only records when and with what it was called.
    const prune = jest.spyOn(cardShelf, 'prunePictures');
    openCards();
    // Without this wait "Sair" could come before the keep had begun, and the test would try
    // nothing.
    await waitFor(() => expect(installed.requestsTo(PICTURES).length).toBeGreaterThan(0));
    await userEvent.press(screen.getByRole('tab', { name: 'Sair' }));
    await waitFor(async () => expect(await SessionStore.read('token')).toBeUndefined());
    // The token is already gone but the keep is still held: the clean-up has to wait for it, or a
    // picture arriving later could be left behind.
    expect(prune).not.toHaveBeenCalled();
    await pictures.release();
    // The removal's own clean-up comes after the keep, which stopped at the picture under way.
    await waitFor(() => expect(prune).toHaveBeenCalledWith([]));
    expect(await cardShelf.readRecord()).toBeNull();
    expect(new Directory(Paths.document, 'cartoes-salvos', 'fotos').list()).toEqual([]);
    // The member has two cards, so a single request shows that the pictures are fetched one after
    // another and that the second was never asked for.
    expect(installed.requestsTo(PICTURES)).toHaveLength(1);
  });
});

describe('the cards kept within bounds', () => {
  it('a picture above 2 MB is not kept; its card is, drawn without it', async () => {
    // The fault is in place before the first load, so that load's keep meets the large picture:
    // one byte over the limit, as each "x" is one byte.
    const installed = installSandbox({
      faults: {
        [`${PICTURES}/cartao-epharma.svg`]: {
          status: 200,
          body: 'x'.repeat(PICTURE_LIMIT_BYTES + 1),
        },
      },
    });
    const { kept } = await openedOnce(installed);
    // Only the second card lacks its picture id; the first is kept as usual, so one picture too
    // large does not spoil the rest.
    expect(kept.cartoes.map((c) => [c.nome, c.imagem !== undefined])).toEqual([
      ['Cartão Clube Quorvel', true],
      ['Cartão E-PHARMA', false],
    ]);
  });

  // The limit itself is still allowed; the test before has one byte more.
  it('a picture of exactly 2 MB is kept', async () => {
    const installed = installSandbox({
      faults: {
        [`${PICTURES}/cartao-epharma.svg`]: { status: 200, body: 'x'.repeat(PICTURE_LIMIT_BYTES) },
      },
    });
    const { kept } = await openedOnce(installed);
    expect(kept.cartoes.every((c) => c.imagem !== undefined)).toBe(true);
  });

  it('a keep that fails leaves the cards kept before, and the member sees nothing of it', async () => {
    const installed = installSandbox();
    const { token, kept } = await openedOnce(installed);
    // From here on every write of the record fails, while the one made by `openedOnce` is already
    // on the device.
    const write = jest.spyOn(cardShelf, 'writeRecord').mockRejectedValue(new Error('cheio'));
    const member = installed.sandbox.state.club.members.find((m) => m.id === SEED_MEMBER.ativo)!;
    // Leaves only the pharmacy card, so a record replaced by mistake would differ from `kept`.
    member.cartoes = member.cartoes.slice(1);

    const view = openCards();
    expect(await tileNames()).toEqual(['Cartão E-PHARMA']);
    // The failed write must have been tried before the mock is taken away, or the real one could
    // go through and replace the record.
    await waitFor(() => expect(write).toHaveBeenCalled());
    expect(screen.queryByText(CONNECTION)).toBeNull();
    view.unmount();
    write.mockRestore();

    await waitFor(async () => expect(await KeptCards.read(token)).toEqual(kept));
    // The pictures are checked as well as the record: a failed keep must not clear away files the
    // old record still names.
    for (const card of kept.cartoes) expect(await KeptCards.picture(card.imagem!)).toBeDefined();
  });
});
