/*
 * Checks that the device's back button leaves the navigation stack alone on the plan selection
 * screens, and that it works again once they have closed. Each case walks to its screen,
 * optionally opens a description on top, then compares the routes before and after the presses.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { goTo } from '@/shell/goTo';

import { planSandbox, pressDeviceBack } from '../../../test/plan';
import { renderStack, shownStack } from '../../../test/renderApp';

/**
 * The screens common to all cases, bottom first. The constant assertion keeps the route names as
 * literals, which the typed stack needs.
 */
const below = [
  { name: 'Home' },
  { name: 'Teste' },
  { name: 'TesteCheckout1', params: { idCesta: 5, index: 1 } },
] as const;
const additional = {
  name: 'TesteCheckout2',
  params: { beneficiosFixos: '3-7-12-', idCesta: 5 },
} as const;

/**
 * The routes take their type from the render helper, so a case with an unknown screen fails to
 * compile.
 */
type Case = {
  title: string;
  routes: Parameters<typeof renderStack<'AppStack'>>[1];
  shows: string;
  /** A benefit's name to tap, opening its description on top. */
  open?: string;
};

const cases: Case[] = [
  { title: 'the fixed basket', routes: [...below], shows: 'Benefícios fixos' },
  {
    title: 'a description opened from the fixed basket',
    routes: [...below],
    shows: 'Benefícios fixos',
    open: 'Assistência Funeral',
  },
  {
    title: 'the additional benefits',
    routes: [...below, additional],
    shows: 'Adicionar Benefícios',
  },
  {
    title: 'a description opened from the additional benefits',
    routes: [...below, additional],
    shows: 'Adicionar Benefícios',
    open: ' Telemedicina 24h',
  },
  {
    title: 'the payment form',
    routes: [
      ...below,
      {
        name: 'TesteCheckout3',
        params: { cestaBeneficios: '/cesta/get-cesta-personalizada/104/5/3-7-12-' },
      },
    ],
    shows: 'Informações sobre o pagamento',
  },
];

describe('the device back button during plan selection', () => {
  it.each(cases)('does nothing on $title', async ({ routes, shows, open }) => {
    // The flag makes the site offer additional benefits, which some of the cases open.
    await planSandbox({ site: { mostrarBeneficiosAdicionais: 'S' } });
    // Opened one by one after start, as a visitor gets there: the screens take the button
    // after the navigator has set up its own handling.
    const { navigationRef } = renderStack('AppStack', [{ name: 'Home' }]);
    await screen.findByText('Contrate');
    // Home is skipped because the stack was started with it.
    for (const { name, params } of routes.slice(1)) {
      act(() => goTo(navigationRef.current as never, name, params as never));
    }
    await screen.findByText(shows);
    if (open) {
      await userEvent.press(screen.getByText(open));
      await screen.findByTestId('descricao-beneficio');
    }
    // Taken after the description has opened, so for those cases it includes the page on top.
    const before = shownStack(navigationRef).routes;
    // Pressed twice, so that the second press is shown to be swallowed as well as the first.
    pressDeviceBack();
    pressDeviceBack();
    expect(shownStack(navigationRef).routes).toEqual(before);
  });

  it('works again on the plan offer once the fixed basket has closed', async () => {
    await planSandbox();
    const { navigationRef } = renderStack('AppStack', [...below]);
    await screen.findByText('Benefícios fixos');
    // Closing the basket by its arrow must also release its hold on the button.
    await userEvent.press(screen.getAllByLabelText('Voltar').at(-1)!);
    await screen.findByText('Valor R$ 29,90');
    // With the plan offer on top, one press closes it and leaves Home.
    pressDeviceBack();
    expect(shownStack(navigationRef).routes).toEqual(['Home']);
  });
});
