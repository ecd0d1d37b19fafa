/*
 * Opens the member area's web page screen above the member home, in a sandboxed session, and reads
 * the props its web view was given. The cases settle which parameter becomes the source, and that
 * a text merged in after mounting reaches the screen already open.
 */
import { act, screen } from '@testing-library/react-native';

import { goTo } from '@/shell/goTo';

import { renderStack } from '../../../test/renderApp';
import { installSandbox, signInAs } from '../../../test/sandbox';

/**
 * Written out instead of imported from where the screen takes it, so a change to that shared
 * constant fails the cases below.
 */
const VIEWPORT = 'width=width, initial-scale=0.5, maximum-scale=0.5, user-scalable=2.0';

beforeEach(async () => {
  // The member home below keeps the member area open only with a token stored.
  installSandbox();
  await signInAs('active');
});

/**
 * Looks the view up afresh on each call, so a second call after a parameter change sees the new
 * props.
 */
async function shownPage() {
  const view = await screen.findByTestId('webview-auth');
  return view.props as Record<string, unknown>;
}

describe('WebViewAuth', () => {
  it.each([
    [
      'an address wins over a text',
      { url: 'https://parceiro.example', texto: '<p>x</p>' },
      { uri: 'https://parceiro.example' },
    ],
    [
      'a text without an address',
      { texto: '<h1>Academia</h1><p>10%</p>' },
      { html: '<h1>Academia</h1><p>10%</p>' },
    ],
    ['neither: an empty page', {}, { html: '' }],
  ])('%s', async (_, params, source) => {
    renderStack('AuthStack', [{ name: 'HomeAreaRestrita' }, { name: 'WebViewAuth', params }]);
    const page = await shownPage();
    expect(page.source).toEqual(source);
    expect(page.viewport).toBe(VIEWPORT);
    expect(page.scalesPageToFit).toBe(false);
  });

  it('shows the text merged in later, keeping its title', async () => {
    const { navigationRef } = renderStack('AuthStack', [
      { name: 'HomeAreaRestrita' },
      { name: 'WebViewAuth', params: { titulo: 'Academia' } },
    ]);
    expect((await shownPage()).source).toEqual({ html: '' });
    expect(screen.getByText('Academia')).toBeOnTheScreen();

    // Only `texto` is passed to the route already on top; the title still showing proves the
    // parameters were merged, not replaced.
    act(() => goTo(navigationRef.current as never, 'WebViewAuth', { texto: '<p>Desconto</p>' }));
    expect((await shownPage()).source).toEqual({ html: '<p>Desconto</p>' });
    expect(screen.getByText('Academia')).toBeOnTheScreen();
  });
});
