/*
 * Runs goTo against rendered stacks and compares the shown stack's name, its routes from the
 * bottom up and, where a case gives them, the top route's parameters. The table of cases passes
 * the container's navigation, so goTo has to find the shown stack from the root; the last suite
 * presses buttons in a stubbed screen, which pass that screen's own navigation object. The token
 * and the network faults are set before each render, and each move is left to settle before the
 * state is read.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { SessionStore } from '@/store/SessionStore';

import { goTo } from './goTo';
import type { RouteName } from './routes';
import { renderStack, settle, shownStack } from '../../test/renderApp';
import { installSandbox } from '../../test/sandbox';

// The member home sends a member without a token to the public home, and its bottom bar checks
// the token with the back end: a stored token and no network keep the member area open.
beforeEach(async () => {
  await SessionStore.write('token', 'tok-1');
  installSandbox({ faults: { '/api/*': { drop: true } } });
});

type Case = {
  title: string;
  from: Parameters<typeof renderStack>;
  route: RouteName;
  params?: object;
  /**
   * Routes are listed bottom first, so the last name is the screen on top. Leaving topParams out
   * means the case makes no claim about parameters.
   */
  expected: { stack: string; routes: string[]; topParams?: object };
};

/**
 * The cases follow goTo's branches. In the return case TesteCheckout4 lies at index 1 of four
 * routes, so popTo drops the two above it; merging codigoCesta null over 7 keeps the null, since
 * null is a value, and leaves formaPagamento as it was. The last case needs its cast because the
 * name is no RouteName, and goTo returns before dispatching anything.
 */
const cases: Case[] = [
  {
    title: 'pushes a route of the same stack',
    from: ['AppStack', [{ name: 'Home' }]],
    route: 'Login',
    expected: { stack: 'AppStack', routes: ['Home', 'Login'] },
  },
  {
    title: 'returns to a route already in the stack, merging its parameters',
    from: [
      'AppStack',
      [
        { name: 'Home' },
        { name: 'TesteCheckout4', params: { codigoCesta: 7, formaPagamento: 'boleto-mensal' } },
        { name: 'TesteCheckout5', params: { cpf: '1', tipo: 'paga' } },
        { name: 'TesteCheckout6', params: { cpf: '1' } },
      ],
    ],
    route: 'TesteCheckout4',
    params: { codigoCesta: null },
    expected: {
      stack: 'AppStack',
      routes: ['Home', 'TesteCheckout4'],
      topParams: { codigoCesta: null, formaPagamento: 'boleto-mensal' },
    },
  },
  {
    title: 'gives the top screen the new parameters merged over its own',
    from: [
      'AuthStack',
      [{ name: 'HomeAreaRestrita' }, { name: 'WebViewAuth', params: { titulo: 'A' } }],
    ],
    route: 'WebViewAuth',
    params: { texto: '<p>x</p>' },
    expected: {
      stack: 'AuthStack',
      routes: ['HomeAreaRestrita', 'WebViewAuth'],
      topParams: { titulo: 'A', texto: '<p>x</p>' },
    },
  },
  {
    title: 'switches to the member stack, dropping the public history',
    from: ['AppStack', [{ name: 'Home' }, { name: 'Login' }]],
    route: 'HomeAreaRestrita',
    expected: { stack: 'AuthStack', routes: ['HomeAreaRestrita'] },
  },
  {
    title: "pushes another stack's route above that stack's first route",
    from: ['AuthStack', [{ name: 'HomeAreaRestrita' }, { name: 'Financeiro' }]],
    route: 'Login',
    expected: { stack: 'AppStack', routes: ['Home', 'Login'] },
  },
  {
    title: 'ignores a name that neither stack holds',
    from: [
      'AppStack',
      [{ name: 'Home' }, { name: 'TesteCheckout5', params: { cpf: '1', tipo: 'paga' } }],
    ],
    route: 'CheckoutCartaoDebito' as RouteName,
    params: { nome: 'Ana' },
    expected: { stack: 'AppStack', routes: ['Home', 'TesteCheckout5'] },
  },
];

describe('goTo', () => {
  it.each(cases)('$title', async ({ from, route, params, expected }) => {
    const { navigationRef } = renderStack(...from);
    // The navigator holds the given routes once it is ready, whatever their screens draw.
    await waitFor(() =>
      expect(shownStack(navigationRef).routes).toEqual(from[1].map((route) => route.name)),
    );
    await settle();
    act(() => {
      const navigation = navigationRef.current!;
      // The container's navigation stands in for a screen's: goTo finds the shown stack.
      goTo(navigation as never, route, params as never);
    });
    // The unknown-name case expects the very routes it started with, so a check made too early
    // would pass even if a move were still under way.
    await settle();
    const shown = shownStack(navigationRef);
    expect(shown.stack).toBe(expected.stack);
    expect(shown.routes).toEqual(expected.routes);
    if (expected.topParams)
      expect(shown.params[shown.params.length - 1]).toEqual(expected.topParams);
  });
});

// A screen's own navigation object, not the container's, is what screens hand to goTo.
jest.mock('@/screens/public/RecuperarSenha', () => {
  // Jest hoists this mock above the imports, so the factory fetches what it needs itself rather
  // than using the imported names. The mock holds for the whole file, but no case in the table
  // above opens this screen.
  const { Pressable, Text } = jest.requireActual('react-native');
  const { goTo: go } = jest.requireActual('./goTo');
  return {
    RecuperarSenha: ({ navigation }: { navigation: never }) => (
      <>
        <Pressable onPress={() => go(navigation, 'Login')}>
          <Text>back to login</Text>
        </Pressable>
        <Pressable onPress={() => go(navigation, 'WebView', { url: 'https://example.org' })}>
          <Text>open page</Text>
        </Pressable>
      </>
    ),
  };
});

describe('goTo from a screen', () => {
  it('returns to a route below and pushes a new one', async () => {
    // RecuperarSenha has to be on top for its stubbed buttons to be pressed, and Login has to lie
    // below it so that the second press finds a route to return to.
    const { navigationRef } = renderStack('AppStack', [
      { name: 'Home' },
      { name: 'Login' },
      { name: 'RecuperarSenha' },
    ]);
    await userEvent.press(await screen.findByText('open page'));
    expect(shownStack(navigationRef).routes).toEqual([
      'Home',
      'Login',
      'RecuperarSenha',
      'WebView',
    ]);
    // Going back removes WebView and uncovers the same RecuperarSenha. Login is then at index 1,
    // below the top, so goTo pops to it instead of pushing a second Login.
    act(() => navigationRef.current!.goBack());
    await settle();
    await userEvent.press(await screen.findByText('back to login'));
    expect(shownStack(navigationRef).routes).toEqual(['Home', 'Login']);
  });
});
