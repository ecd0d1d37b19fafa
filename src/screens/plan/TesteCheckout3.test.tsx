/*
 * Drives the payment form screen inside the real navigation stack, against a sandboxed back end
 * whose answers can be replaced per path. A test sets up the sandbox first, then opens the stack,
 * waits for the payment information heading and taps rows. What it checks is the drawn text, the
 * checked row, the route parameters handed to the next screen and the recorded requests. The
 * sandbox has to come first because the screen asks for a price as soon as it opens.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import type { Site } from '../../../sandbox/fixtures/types';
import { EXACT, findByExactText, getByExactText, queryByExactText } from '../../../test/exactText';
import { pressHolding } from '../../../test/holdAnswer';
import { CHECKOUT, PRICED_BASKET, planSandbox, pricedAnswer } from '../../../test/plan';
import { renderStack, shownStack } from '../../../test/renderApp';

/**
 * The route parameter is the basket path without the service prefix and without a form. The
 * screen's request must add both, which gives the paths that priceOf builds.
 */
const BASKET_PATH = '/cesta/get-cesta-personalizada/104/5/3-7-12-';
/**
 * Serves both as the key of a fault and as the expected request, so a test can replace the price
 * under one form while the opening "cartao-mensal" price is still answered normally.
 */
const priceOf = (form: string) => `${CHECKOUT}${PRICED_BASKET}5/3-7-12-/${form}`;
/** The group glyphs are hidden from screen readers; these checks look at what is drawn. */
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * Turns all six flags off, so a test that spreads this and sets one flag to 'S' offers exactly
 * that form.
 */
const NO_FORMS: Partial<Site> = {
  pagamentoCartaoMensal: 'N',
  pagamentoCartaoSemestral: 'N',
  pagamentoCartaoAnual: 'N',
  pagamentoBoletoMensal: 'N',
  pagamentoBoletoSemestral: 'N',
  pagamentoBoletoAnual: 'N',
};

/**
 * Opens the payment form on top of the screens a visitor passes through, so the header arrow has
 * the fixed basket to return to.
 */
function openPayment() {
  return renderStack('AppStack', [
    { name: 'Home' },
    { name: 'Teste' },
    { name: 'TesteCheckout1', params: { idCesta: 5, index: 1 } },
    { name: 'TesteCheckout3', params: { cestaBeneficios: BASKET_PATH } },
  ]);
}

/**
 * Taps a row and returns once the new price is drawn. It suits answers that succeed: after a
 * failed price the awaited heading never appears, so the failure tests press the row directly.
 */
async function choose(row: string) {
  // Every choice replaces the page with the loading view until its price arrives.
  await pressHolding(screen.getByRole('radio', { name: row }), `${CHECKOUT}${PRICED_BASKET}*`, () =>
    expect(screen.getByTestId('loading-view')).toBeTruthy(),
  );
  // The rows and price lines are drawn again after the loading view, so elements must be looked up
  // afresh from here on.
  await screen.findByText('Informações sobre o pagamento');
}

/**
 * Keeps the price requests in the order they were sent, repeats included, so a second request for
 * the same form shows up as a second entry.
 */
const payments = (requests: { path: string }[]) =>
  requests.map((r) => r.path).filter((path) => path.startsWith(`${CHECKOUT}${PRICED_BASKET}`));

describe('TesteCheckout3', () => {
  // Both rows take the fee out of the price: 42.90 less 3 gives 39,90, and 369.9 less 10 gives
  // 359,90. The total repeats the price as it was answered, so the number 369.9 is written 369,9
  // without a padded zero.
  it.each([
    {
      form: 'boleto-mensal',
      row: 'Boleto Mensal',
      cesta: { id: 777, valor: '42.90', boleto: 3, taxa: 0 },
      shown: ['R$ : 39,90 /Mensal ', '+ taxa administrativa : R$ 3,00', 'Total : R$ 42,90'],
      absent: /^\+ taxa e postagem/,
    },
    {
      form: 'cartao-anual',
      row: 'Cartão Anual',
      cesta: { id: 778, valor: 369.9, boleto: 0, taxa: 10 },
      shown: [
        'R$ : 359,90  /Anual ',
        '+ taxa e postagem do cartão: R$ 10,00 apenas na 1º mensalidade',
        'Total : R$ 369,9',
      ],
      absent: /^\+ taxa administrativa/,
    },
  ])('prices $form line by line and hands its record on', async (example) => {
    // Only the tapped form gets the example's answer. The ids 777 and 778 differ from the basket's
    // 5, which lets the last check tell the answer's id from the route's.
    await planSandbox({
      faults: { [priceOf(example.form)]: { body: pricedAnswer(example.cesta) } },
    });
    const { navigationRef } = openPayment();
    await screen.findByText('Informações sobre o pagamento');
    expect(screen.getByRole('heading', { name: 'Forma de Pagamento' })).toBeTruthy();
    await choose(example.row);
    // The choice must outlive the loading view that replaced the rows in between.
    expect(screen.getByRole('radio', { name: example.row })).toBeChecked();
    example.shown.forEach((line) => expect(getByExactText(line)).toBeTruthy());
    expect(screen.queryByText(example.absent)).toBeNull();
    await userEvent.press(screen.getByText('Prosseguir'));
    await screen.findByText('Digite o seu CPF');
    // The last entry holds the parameters of the screen on top: the id from the priced answer and
    // the chosen form, not its label.
    expect(shownStack(navigationRef).params.at(-1)).toEqual({
      codigoCesta: example.cesta.id,
      formaPagamento: example.form,
    });
  });

  // Fees may arrive as numbers or as strings, and both must be subtracted: 179.40 less 2 is
  // 177,40, less '2.50' is 176,90, and less '12.50' is 166,90.
  it.each<[string, number | string, number | string, string[]]>([
    ['boleto-semestral', 2, 0, ['R$ : 177,40 /Semestral ', '+ taxa administrativa : R$ 2']],
    ['boleto-semestral', '2.50', 0, ['R$ : 176,90 /Semestral ', '+ taxa administrativa : R$ 2,50']],
    [
      'cartao-semestral',
      0,
      '12.50',
      ['R$ : 166,90 /Semestral ', '+ taxa e postagem do cartão: R$ 12,50 apenas na 1º mensalidade'],
    ],
  ])('under %s writes fees of %p and %p by their own rules', async (form, boleto, taxa, lines) => {
    const cesta = { id: 1, valor: '179.40', boleto, taxa };
    await planSandbox({ faults: { [priceOf(form)]: { body: pricedAnswer(cesta) } } });
    openPayment();
    await screen.findByText('Informações sobre o pagamento');
    // The table uses just two forms, so one comparison is enough to find the row's label.
    await choose(form === 'boleto-semestral' ? 'Boleto Semestral' : 'Cartão Semestral');
    lines.forEach((line) => expect(getByExactText(line)).toBeTruthy());
    // The total is the same in all three cases because fees are part of the price and are not
    // added on top.
    expect(screen.getByText('Total : R$ 179,40')).toBeTruthy();
  });

  it('offers every form whose flag is "S", in order, and first prices "cartao-mensal"', async () => {
    // Two flags are overridden and the others stay as seeded, which leaves four rows: two in each
    // group.
    const { requests } = await planSandbox({
      site: { pagamentoCartaoSemestral: 'N', pagamentoBoletoMensal: 'N' },
    });
    openPayment();
    await screen.findByText('Informações sobre o pagamento');
    // Rows come back in drawing order, so this checks the sequence across both groups as well as
    // the selection of forms.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Cartão Mensal',
      'Cartão Anual',
      'Boleto Semestral',
      'Boleto Anual',
    ]);
    // The groups are not focusable themselves (their rows are), so they are found by name.
    const cards = screen.getByLabelText('Cartão');
    const boletos = screen.getByLabelText('Boleto');
    expect(cards).toHaveProp('role', 'radiogroup');
    expect(boletos).toHaveProp('role', 'radiogroup');
    // The heading is drawn with a trailing space. Default text matching trims it, so exact
    // matching is needed to notice if it goes missing.
    expect(within(cards).getByText('Cartão ', EXACT)).toBeTruthy();
    expect(within(cards).getByTestId('icon-credit-card', HIDDEN_TOO)).toBeTruthy();
    expect(within(cards).getAllByRole('radio')).toHaveLength(2);
    expect(within(boletos).getByText('Boleto ', EXACT)).toBeTruthy();
    expect(within(boletos).getByTestId('icon-barcode', HIDDEN_TOO)).toBeTruthy();
    expect(within(boletos).getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'Cartão Mensal' })).toBeChecked();
    // Família under the monthly card: 29.90 and the card fee of 10.
    expect(getByExactText('R$ : 29,90 /Mensal ')).toBeTruthy();
    expect(screen.getByText('Total : R$ 39,90')).toBeTruthy();
    // Opening the screen must cost one price request; a second entry here would mean that it loads
    // twice.
    expect(payments(requests)).toEqual([priceOf('cartao-mensal')]);
  });

  it('without card forms shows the boleto heading alone and still hands "cartao-mensal"', async () => {
    // The monthly card is not offered here, yet the screen still opens by pricing it.
    const { requests } = await planSandbox({ site: { ...NO_FORMS, pagamentoBoletoAnual: 'S' } });
    const { navigationRef } = openPayment();
    await screen.findByText('Informações sobre o pagamento');
    expect(queryByExactText(/^Cartão/)).toBeNull();
    // The card group, with its heading and glyph, is not drawn at all.
    expect(screen.queryByLabelText('Cartão')).toBeNull();
    expect(getByExactText('Boleto ')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Boleto Anual',
    ]);
    // The selected form has no row, so nothing is checked until the visitor taps one.
    expect(screen.getByRole('radio', { name: 'Boleto Anual' })).not.toBeChecked();
    expect(payments(requests)).toEqual([priceOf('cartao-mensal')]);
    await userEvent.press(screen.getByText('Prosseguir'));
    await screen.findByText('Digite o seu CPF');
    // A partial match is enough, since the form is the point here and the basket id is covered
    // above.
    expect(shownStack(navigationRef).params.at(-1)).toMatchObject({
      formaPagamento: 'cartao-mensal',
    });
  });

  it('with no site record offers no form but the boleto heading', async () => {
    // The dropped request leaves no site record to read flags from. The price has its own request,
    // so the payment information still appears.
    await planSandbox({ faults: { [`${CHECKOUT}/site/get-por-id/88`]: { drop: true } } });
    openPayment();
    await screen.findByText('Informações sobre o pagamento');
    // No flags means no rows, while the boleto group is drawn whether or not it has any.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(getByExactText('Boleto ')).toBeTruthy();
    expect(queryByExactText(/^Cartão/)).toBeNull();
  });

  it('asks again when the selected row is tapped', async () => {
    const { requests } = await planSandbox();
    openPayment();
    await screen.findByText('Informações sobre o pagamento');
    // This row is already checked after opening. The tap must still send a request, hence two
    // equal paths below.
    await choose('Cartão Mensal');
    expect(payments(requests)).toEqual([priceOf('cartao-mensal'), priceOf('cartao-mensal')]);
  });

  it('shows the warning on a failed price; "Tentar novamente" prices "cartao-mensal"', async () => {
    // The fault covers the annual boleto alone, so the opening price succeeds and the failure
    // comes from the tap.
    const { sandbox, requests } = await planSandbox({
      faults: { [priceOf('boleto-anual')]: { status: 500 } },
    });
    openPayment();
    await screen.findByText('Informações sobre o pagamento');
    await userEvent.press(screen.getByRole('radio', { name: 'Boleto Anual' }));
    expect(await screen.findByText('Verifique sua conexão e tente novamente!')).toBeTruthy();
    expect(screen.queryByText('Prosseguir')).toBeNull();
    sandbox.clearFaults();
    await userEvent.press(screen.getByText('Tentar novamente'));
    await screen.findByText('Informações sobre o pagamento');
    // A retry does not repeat the failed form: both the checked row and the last request go back
    // to the monthly card.
    expect(screen.getByRole('radio', { name: 'Cartão Mensal' })).toBeChecked();
    expect(payments(requests).at(-1)).toBe(priceOf('cartao-mensal'));
  });

  // The last column tells whether the answer can be shown. Missing fees are tolerated, but a
  // missing id, a missing price or a price such as 'abc' is treated like a failed request.
  it.each([
    ['without fees, counts them as none', { id: 5, valor: '42.90' }, true],
    ['without a price, shows the warning', { id: 5, boleto: 3, taxa: 0 }, false],
    ['without an id, shows the warning', { valor: '42.90', boleto: 3, taxa: 0 }, false],
    ['with a price that is no number, shows the warning', { id: 5, valor: 'abc' }, false],
  ])('an answer %s', async (_, cesta, priced) => {
    await planSandbox({ faults: { [priceOf('boleto-mensal')]: { body: pricedAnswer(cesta) } } });
    openPayment();
    await screen.findByText('Informações sobre o pagamento');
    await userEvent.press(screen.getByRole('radio', { name: 'Boleto Mensal' }));
    if (priced) {
      // With no fee to subtract, the period price equals the total. The administrative line still
      // appears, as 0,00, because it depends on the form, while the card fee line needs a positive
      // amount.
      expect(await findByExactText('R$ : 42,90 /Mensal ')).toBeTruthy();
      expect(screen.getByText('+ taxa administrativa : R$ 0,00')).toBeTruthy();
      expect(screen.queryByText(/^\+ taxa e postagem/)).toBeNull();
      expect(screen.getByText('Total : R$ 42,90')).toBeTruthy();
    } else {
      expect(await screen.findByText('Verifique sua conexão e tente novamente!')).toBeTruthy();
    }
  });

  it('goes back to the fixed basket by its arrow when the site has no additional benefits', async () => {
    await planSandbox({ site: { mostrarBeneficiosAdicionais: 'N' } });
    const { navigationRef } = openPayment();
    await screen.findByText('Informações sobre o pagamento');
    // Screens below stay mounted with arrows of their own; the last one belongs to the screen on
    // top.
    await userEvent.press(screen.getAllByLabelText('Voltar').at(-1)!);
    await screen.findByText('Benefícios fixos');
    expect(shownStack(navigationRef).routes).toEqual(['Home', 'Teste', 'TesteCheckout1']);
  });

  it('goes back to the additional benefits with their ticks when the site offers them', async () => {
    const { requests } = await planSandbox({ site: { mostrarBeneficiosAdicionais: 'S' } });
    // The stack starts at the additional benefits and reaches the payment form by its button, so
    // there is a real tick to come back to.
    const { navigationRef } = renderStack('AppStack', [
      { name: 'Home' },
      { name: 'Teste' },
      { name: 'TesteCheckout1', params: { idCesta: 5, index: 1 } },
      { name: 'TesteCheckout2', params: { beneficiosFixos: '3-7-12-', idCesta: 5 } },
    ]);
    await screen.findByText('Prosseguir / Total R$ 29,90');
    await userEvent.press(screen.getByLabelText('Telemedicina 24h'));
    // Ticking the benefit raises the total from 29,90 to 39,80, which shows that the tick was
    // counted before moving on.
    await userEvent.press(await screen.findByText('Prosseguir / Total R$ 39,80'));
    await screen.findByText('Informações sobre o pagamento');
    // Counted before going back: an equal count afterwards shows that the screen below was
    // returned to as it was, without loading again.
    const sent = requests.length;
    await userEvent.press(screen.getAllByLabelText('Voltar').at(-1)!);
    await screen.findByText('Prosseguir / Total R$ 39,80');
    expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout2');
    expect(screen.getByLabelText('Telemedicina 24h')).toBeChecked();
    expect(requests).toHaveLength(sent);
  });
});
