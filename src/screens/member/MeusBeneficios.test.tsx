/*
 * Checks the benefits screen: its cards, the "Acesse" button that opens a benefit's address, and
 * the "Saiba Mais" button that opens a page and fills it once the description arrives. Each test
 * starts from the member home with the benefits on top, against a sandbox whose answers can be
 * replaced, dropped or held back. Holding an answer lets a test act between the press and the
 * arrival, which is where the order of events matters. Results are read from the top of the
 * navigation stack and from the requests the sandbox recorded.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { Fault } from '../../../sandbox/createSandbox';
import { holdAnswer } from '../../../test/holdAnswer';
import { renderStack, shownStack } from '../../../test/renderApp';
import { installSandbox, settled, signInAs } from '../../../test/sandbox';

/**
 * The description of benefit 12, the one shown as "Assistência Funeral", which the "Saiba Mais"
 * tests press.
 */
const DESCRIPTION = '/api/beneficio-texto-externo/12';

/**
 * The home lies under the benefits so that a test can go back past them. Returning only after the
 * cards are found means that callers can press at once; the description comes from the sandbox's
 * own state, so the tests need no copy of the text.
 */
async function openBenefits(faults: Record<string, Fault> = {}) {
  const installed = installSandbox({ faults });
  await signInAs('active');
  const rendered = renderStack('AuthStack', [
    { name: 'HomeAreaRestrita' },
    { name: 'MeusBeneficios' },
  ]);
  await screen.findAllByTestId('card-beneficio');
  return { ...rendered, installed, descricao: installed.sandbox.state.benefit(12)!.descricao };
}

/**
 * Routes and parameters are parallel lists, so the last entry of each describes the screen on top.
 */
const top = (ref: Parameters<typeof shownStack>[0]) => {
  const { routes, params } = shownStack(ref);
  return { route: routes[routes.length - 1], params: params[params.length - 1] };
};

describe('"Acesse"', () => {
  // The form of the url decides the page: a path goes to WebViewRedirect, a full address to
  // WebViewAuth. Both receive the url unchanged, with the benefit's name as title.
  it.each([
    [
      'a path of the web area',
      'Clube de Descontos',
      'WebViewRedirect',
      '/area-restrita/beneficio-segmento',
    ],
    [
      'a web address',
      'Cinema e Lazer',
      'WebViewAuth',
      'http://127.0.0.1:8080/site/parceiros/cinema',
    ],
  ])('%s opens %s with the address and the name', async (_, nome, route, url) => {
    const { navigationRef } = await openBenefits();
    await userEvent.press(screen.getByRole('button', { name: `Acesse ${nome}` }));
    await waitFor(() =>
      expect(top(navigationRef)).toEqual({ route, params: { url, titulo: nome } }),
    );
  });

  it('with a null or empty url holds its place in white and cannot be tapped', async () => {
    await openBenefits();
    for (const nome of ['Desconto em Farmácias', 'Assistência Funeral']) {
      expect(screen.queryByRole('button', { name: `Acesse ${nome}` })).toBeNull();
      // The other button must still be there: a missing address disables "Acesse" alone, not the
      // card.
      expect(screen.getByRole('button', { name: `Saiba Mais ${nome}` })).toBeOnTheScreen();
    }
    // Drawn for its place only, so hidden from screen readers.
    expect(screen.queryAllByTestId('acesse-inativo')).toHaveLength(0);
    // The same query with hidden elements included finds both texts, so the empty result above
    // comes from hiding and not from their absence.
    const inert = screen.getAllByTestId('acesse-inativo', { includeHiddenElements: true });
    expect(inert).toHaveLength(2);
    for (const text of inert) expect(text).toHaveStyle({ color: '#fff' });
  });
});

describe('"Saiba Mais"', () => {
  it('opens an empty page at once and shows the description when it arrives', async () => {
    const { navigationRef, installed, descricao } = await openBenefits();
    // The hold is set before the press; otherwise the answer could arrive before the empty page is
    // looked at.
    const answer = holdAnswer(installed, DESCRIPTION);
    await userEvent.press(screen.getByRole('button', { name: 'Saiba Mais Assistência Funeral' }));

    expect((await screen.findByTestId('webview-auth')).props.source).toEqual({
      html: '',
    });
    expect(top(navigationRef)).toEqual({ route: 'WebViewAuth', params: {} });

    await answer.release();
    // The text reaches the page as a route parameter, going from {} to { texto }, and the web
    // view's source follows it.
    await waitFor(() => expect(top(navigationRef).params).toEqual({ texto: descricao }));
    expect(screen.getByTestId('webview-auth').props.source).toEqual({ html: descricao });
    // WebViewAuth appears once: the arriving text filled the open page instead of stacking a
    // second one.
    expect(shownStack(navigationRef).routes).toEqual([
      'HomeAreaRestrita',
      'MeusBeneficios',
      'WebViewAuth',
    ]);
    const [request] = installed.requestsTo(DESCRIPTION);
    // The description is requested without the member's token, although a member is signed in.
    expect(request!.headers.authorization).toBeUndefined();
  });

  it('opens the page again with the text when the member has already left it', async () => {
    const { navigationRef, installed, descricao } = await openBenefits();
    const answer = holdAnswer(installed, DESCRIPTION);
    await userEvent.press(screen.getByRole('button', { name: 'Saiba Mais Assistência Funeral' }));
    await screen.findByTestId('webview-auth');
    // Only the web page is left here. The benefits screen stays open beneath it, so the late
    // answer still has a screen to act for.
    act(() => navigationRef.current!.goBack());
    expect(top(navigationRef).route).toBe('MeusBeneficios');

    await answer.release();
    await waitFor(() =>
      expect(top(navigationRef)).toEqual({ route: 'WebViewAuth', params: { texto: descricao } }),
    );
  });

  it('an answer after the benefits screen closed opens nothing', async () => {
    const { navigationRef, installed } = await openBenefits();
    const answer = holdAnswer(installed, DESCRIPTION);
    await userEvent.press(screen.getByRole('button', { name: 'Saiba Mais Assistência Funeral' }));
    await screen.findByTestId('webview-auth');
    act(() => navigationRef.current!.goBack());
    // The second step back closes the benefits screen itself, which is what sets this test apart
    // from the one before.
    act(() => navigationRef.current!.goBack());
    expect(shownStack(navigationRef).routes).toEqual(['HomeAreaRestrita']);

    await answer.release();
    // An answer that outlives its screen must not pull the member off the home.
    expect(shownStack(navigationRef).routes).toEqual(['HomeAreaRestrita']);
  });

  it('leaves the page empty when the description cannot be had', async () => {
    const { navigationRef } = await openBenefits({ [DESCRIPTION]: { drop: true } });
    await userEvent.press(screen.getByRole('button', { name: 'Saiba Mais Assistência Funeral' }));
    await screen.findByTestId('webview-auth');
    // Gives the dropped request time to fail, so the empty parameters below are the final state
    // and not an early look.
    await settled();
    expect(top(navigationRef)).toEqual({ route: 'WebViewAuth', params: {} });
  });
});

it('shows one card per benefit, in the order received', async () => {
  await openBenefits();
  const cards = screen.getAllByRole('button', { name: /^Saiba Mais / });
  // Comparing the full list of labels checks the number and the order at once; sorting the
  // benefits by name, for instance, would fail.
  expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
    'Saiba Mais Clube de Descontos',
    'Saiba Mais Desconto em Farmácias',
    'Saiba Mais Assistência Funeral',
    'Saiba Mais Consultas e Exames',
    'Saiba Mais Cinema e Lazer',
    'Saiba Mais Telemedicina 24h',
  ]);
});

describe('benefits whose data cannot be part of an address', () => {
  // Valid JSON: "\ud800" decodes to a lone surrogate, which no address can carry.
  const beneficios = [
    { id: '\ud800', nome: 'Cinema', img_miniatura: 'cinema\ud800.png', url: null },
    { id: '..', nome: 'Teatro', img_miniatura: '../../__sandbox/faults', url: null },
  ];
  // Replaces the benefits answer with a well-formed, successful one, so the odd values reach the
  // cards and not an error page.
  const faults = {
    '/api/area-restrita/v1/meus-beneficios': {
      body: JSON.stringify({ error: false, data: { beneficios } }),
    },
  };

  it('are shown as cards, without a picture, and "Saiba Mais" asks for nothing', async () => {
    const { navigationRef, installed } = await openBenefits(faults);
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getByText('Cinema')).toBeOnTheScreen();
    expect(screen.getByText('Teatro')).toBeOnTheScreen();
    // Neither picture name gives a usable address, so no picture is drawn at all, while the cards
    // themselves remain.
    expect(screen.queryAllByTestId('imagem-beneficio')).toEqual([]);

    for (const nome of ['Cinema', 'Teatro']) {
      await userEvent.press(screen.getByRole('button', { name: `Saiba Mais ${nome}` }));
      await screen.findByTestId('webview-auth');
      await settled();
      // The page stays empty, as for a description that cannot be had.
      expect(top(navigationRef)).toEqual({ route: 'WebViewAuth', params: {} });
      // Returns to the list so that the next card's button can be pressed.
      act(() => navigationRef.current!.goBack());
    }
    // As a path segment ".." would climb: /api/beneficio-texto-externo/.. resolves to /api/, a
    // different address. The ids must therefore stop the request before it is sent.
    expect(installed.requestsTo('/api/beneficio-texto-externo')).toEqual([]);
    // Lists every recorded path outside /api/, where a picture name with "../.." in it could
    // otherwise lead.
    expect(installed.requests.map((r) => r.path).filter((p) => !p.startsWith('/api/'))).toEqual([]);
  });
});
