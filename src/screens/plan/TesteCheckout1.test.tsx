/*
 * Exercises the plan step that lists a basket's fixed benefits and leads on to the additional
 * benefits or the payment form. Each test shapes the sandbox's club, site record or faults, opens
 * the step, presses what a visitor would press, and reads the page, the requests or the route
 * stack. The route parameters matter most, since they are all that the next step is handed: the
 * joined benefit ids with the basket's id, or a finished path. planSandbox has to come before
 * openBasket, because the screens load as soon as they are drawn.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { CHECKOUT, planSandbox } from '../../../test/plan';
import { renderStack, shownStack } from '../../../test/renderApp';

/**
 * Two screens of the stack request this path, so a fault planted on it also reaches the plan offer
 * underneath.
 */
const FIXED_BASKETS = `${CHECKOUT}/cesta/get-cesta-fixa/104`;

/** The plan offer with the basket at `index` chosen; the seed's Família is basket 5 at 1. */
function openBasket(index = 1, idCesta: number = 5) {
  // Teste lies under the step so that the header arrow, or a basket that is not offered, has a
  // plan list to return to.
  return renderStack('AppStack', [
    { name: 'Home' },
    { name: 'Teste' },
    { name: 'TesteCheckout1', params: { idCesta, index } },
  ]);
}

describe('TesteCheckout1', () => {
  it('shows the fixed benefits ticked, with thumbnails, under "Benefícios da cesta"', async () => {
    const { requests } = await planSandbox();
    openBasket();
    expect(await screen.findByText('Benefícios fixos')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Benefícios da cesta' })).toBeTruthy();
    const names = ['Clube de Descontos', 'Desconto em Farmácias', 'Assistência Funeral'];
    names.forEach((name) => expect(screen.getByText(name)).toBeTruthy());
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes).toHaveLength(3);
    boxes.forEach((box) => expect(box).toBeChecked());
    // The addresses must come in the basket's own order, 3, 7, 12; the same order returns as
    // "3-7-12-" in the parameters checked further down.
    expect(screen.getAllByTestId('miniatura').map((image) => image.props.source.uri)).toEqual(
      [3, 7, 12].map((id) => `http://127.0.0.1:8080/repositorio-publico/beneficio-${id}.svg`),
    );
    expect(screen.getByText('Prosseguir / Total R$ 29,90')).toBeTruthy();
    // The plan offer below asked for the list as well: each screen loads its own.
    expect(requests.map((r) => r.path)).toEqual([FIXED_BASKETS, FIXED_BASKETS]);
  });

  it('keeps a ticked box ticked when tapped, and opens the description from the name', async () => {
    await planSandbox();
    const { navigationRef } = openBasket();
    // Position 1 is the box of "Desconto em Farmácias", the benefit whose name is pressed next.
    // One row thus shows both behaviours: its box changes nothing, while its name opens the
    // description of id 7.
    await userEvent.press((await screen.findAllByRole('checkbox'))[1]!);
    screen.getAllByRole('checkbox').forEach((box) => expect(box).toBeChecked());
    await userEvent.press(screen.getByText('Desconto em Farmácias'));
    expect(await screen.findByRole('heading', { name: 'Benefício' })).toBeTruthy();
    const shown = shownStack(navigationRef);
    expect(shown.routes.at(-1)).toBe('WebViewDescricaoBeneficios');
    expect(shown.params.at(-1)).toEqual({ id: 7 });
  });

  // The price is the club's own text with the decimal point turned into a comma, and is not
  // reformatted: "29.9" is not padded to two decimals, "45" gains none, and "1250.00" gets no
  // thousands separator.
  it.each([
    ['45', 'Prosseguir / Total R$ 45'],
    ['30', 'Prosseguir / Total R$ 30'],
    ['29.9', 'Prosseguir / Total R$ 29,9'],
    ['1250.00', 'Prosseguir / Total R$ 1250,00'],
  ])('writes a basket of %s on its button as %p', async (valor, label) => {
    await planSandbox({
      // club receives the seed and returns the club to serve. Replacing its baskets leaves basket
      // 8 alone, at position 0, which is why openBasket is called with 0 and 8.
      club: (seed) => ({
        ...seed,
        baskets: [{ id: 8, nome: 'Única', valor, beneficios: [3], adicionais: [] }],
      }),
    });
    openBasket(0, 8);
    expect(await screen.findByText(label)).toBeTruthy();
  });

  it('goes to the additional benefits when the site offers them', async () => {
    const { requests } = await planSandbox({ site: { mostrarBeneficiosAdicionais: 'S' } });
    const { navigationRef } = openBasket();
    await userEvent.press(await screen.findByText('Prosseguir / Total R$ 29,90'));
    await screen.findByText('Adicionar Benefícios');
    expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout2');
    // Each id is followed by a dash, the last one included, so 3, 7 and 12 become "3-7-12-".
    expect(shownStack(navigationRef).params.at(-1)).toEqual({
      beneficiosFixos: '3-7-12-',
      idCesta: 5,
    });
    // "Prosseguir" itself sends nothing; what follows is the next screen's own load.
    expect(requests[2]!.path).toBe(`${CHECKOUT}/cesta/get-beneficios-adicionais/104/5`);
  });

  // The comparison is exact: a lower-case "s" does not count as the "S" of the test above. The
  // last column tells whether the site record loads; when it is false the request answers 500, and
  // the visitor can still go on to pay.
  it.each([
    ['"N"', { mostrarBeneficiosAdicionais: 'N' }, true],
    ['"s"', { mostrarBeneficiosAdicionais: 's' }, true],
    ['no site record', {}, false],
  ])('with %s goes straight to the payment form', async (_, site, loaded) => {
    await planSandbox({
      site,
      ...(loaded ? {} : { faults: { [`${CHECKOUT}/site/get-por-id/88`]: { status: 500 } } }),
    });
    const { navigationRef } = openBasket();
    await userEvent.press(await screen.findByText('Prosseguir / Total R$ 29,90'));
    await screen.findByText('Informações sobre o pagamento');
    expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout3');
    // With the additional step skipped, this screen builds the path itself: the basket's id 5,
    // then the dashed ids as the last segment.
    expect(shownStack(navigationRef).params.at(-1)).toEqual({
      cestaBeneficios: '/cesta/get-cesta-personalizada/104/5/3-7-12-',
    });
  });

  it('shows a basket without benefits with the heading alone; its path ends in "/"', async () => {
    await planSandbox({
      site: { mostrarBeneficiosAdicionais: 'N' },
      club: (seed) => ({
        ...seed,
        baskets: [{ id: 8, nome: 'Vazia', valor: '10.00', beneficios: [], adicionais: [] }],
      }),
    });
    const { navigationRef } = openBasket(0, 8);
    await userEvent.press(await screen.findByText('Prosseguir / Total R$ 10,00'));
    await screen.findByText('Informações sobre o pagamento');
    // No ids leave the last segment empty, so the path stops at the slash after basket 8, with no
    // dash.
    expect(shownStack(navigationRef).params.at(-1)).toEqual({
      cestaBeneficios: '/cesta/get-cesta-personalizada/104/8/',
    });
  });

  // The seed's basket 5 sits at position 1, so 3 and 2 both miss it. The price of 29,90 and the 5
  // in the path show that the id decides and a stale position does no harm.
  it.each([
    ['a position the list does not have', 3],
    ['the position of another basket', 2],
  ])('finds the basket by its id at %s, and prices that basket', async (_, index) => {
    await planSandbox({ site: { mostrarBeneficiosAdicionais: 'N' } });
    const { navigationRef } = openBasket(index, 5);
    await userEvent.press(await screen.findByText('Prosseguir / Total R$ 29,90'));
    await screen.findByText('Informações sobre o pagamento');
    expect(shownStack(navigationRef).params.at(-1)).toEqual({
      cestaBeneficios: '/cesta/get-cesta-personalizada/104/5/3-7-12-',
    });
  });

  it('opens the plan list for a basket the club does not offer', async () => {
    const { requests } = await planSandbox();
    const { navigationRef } = openBasket(1, 999);
    // This price line belongs to the plan offer, so finding it means the list is in view. The
    // routes then show that the step was taken off the stack, not left beneath.
    await screen.findByText('Valor R$ 29,90');
    expect(shownStack(navigationRef).routes).toEqual(['Home', 'Teste']);
    expect(requests.map((r) => r.path)).not.toContain(
      expect.stringContaining('/cesta/get-cesta-personalizada/104/999'),
    );
  });

  it('recovers from a failed load with "Tentar novamente"', async () => {
    const { sandbox } = await planSandbox({ faults: { [FIXED_BASKETS]: { status: 401 } } });
    openBasket();
    const retry = await screen.findByText('Tentar novamente');
    // The fault has to go before the press, or the second load would meet the same 401.
    sandbox.clearFaults();
    await userEvent.press(retry);
    expect(await screen.findByText('Benefícios fixos')).toBeTruthy();
  });

  it('goes back to the plan offer by its header arrow', async () => {
    await planSandbox();
    const { navigationRef } = openBasket();
    await screen.findByText('Benefícios fixos');
    await userEvent.press(screen.getByLabelText('Voltar'));
    await screen.findByText('Valor R$ 29,90');
    expect(shownStack(navigationRef).routes).toEqual(['Home', 'Teste']);
  });
});

it('shows a basket whose picture names cannot be part of an address, without those pictures', async () => {
  await planSandbox({
    // Only benefits 3 and 7 get a name without a usable address: one cannot be encoded, the other
    // climbs out of the picture folder. Benefit 12 keeps its own, to show that good pictures are
    // still drawn.
    club: (seed) => ({
      ...seed,
      benefits: seed.benefits.map((benefit) =>
        // Valid JSON "\ud800" decodes to a lone surrogate, which no address can carry.
        benefit.id === 3
          ? { ...benefit, imgMiniatura: 'descontos\ud800.svg' }
          : benefit.id === 7
            ? { ...benefit, imgMiniatura: '../../__sandbox/faults' }
            : benefit,
      ),
    }),
  });
  openBasket();
  expect(await screen.findByText('Benefícios fixos')).toBeTruthy();
  expect(screen.queryByTestId('error-view')).toBeNull();
  expect(screen.getByText('Desconto em Farmácias')).toBeTruthy();
  // Of the basket's three thumbnails one is left, while the row of benefit 7 was found by its name
  // just above: a bad picture name costs the image, not the benefit.
  expect(screen.getAllByTestId('miniatura').map((image) => image.props.source.uri)).toEqual([
    'http://127.0.0.1:8080/repositorio-publico/beneficio-12.svg',
  ]);
  // The total is unchanged, so the basket can still be bought without its pictures.
  expect(screen.getByText('Prosseguir / Total R$ 29,90')).toBeTruthy();
});
