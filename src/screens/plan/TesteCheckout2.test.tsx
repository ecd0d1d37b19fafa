/*
 * Renders TesteCheckout2 on top of its stack against a sandbox, then checks the requests it sends,
 * the ticks and total it shows, and the route params it hands on. List and price go out as the
 * screen opens, so a sandbox, its faults and any held answer must be in place before
 * `openAdditional` runs. After that a test taps and waits for the total, because the list and the
 * price arrive independently. Recorded paths prove what was priced; the label proves which answer
 * was accepted.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { findByExactText, getByExactText } from '../../../test/exactText';
import { holdAnswer, pressHolding } from '../../../test/holdAnswer';
import { CHECKOUT, PRICED_BASKET, planSandbox, pricedAnswer } from '../../../test/plan';
import { renderStack, shownStack } from '../../../test/renderApp';
import { settled } from '../../../test/sandbox';

const LIST = `${CHECKOUT}/cesta/get-beneficios-adicionais/104/5`;
/**
 * A prefix only: a priced path ends with the ids, each followed by a dash, so ticking 20 asks for
 * this plus `3-7-12-20-`.
 */
const PRICE = `${CHECKOUT}${PRICED_BASKET}5/`;
/**
 * Keys become strings under `Object.entries`, which is why the check box test converts them back
 * with `Number`.
 */
const NAMES = { 20: 'Telemedicina 24h', 21: 'Seguro Residencial', 22: 'Assistência Pet' };

/** Família (basket 5, fixed benefits 3, 7 and 12) with its additional benefits open. */
function openAdditional() {
  // `beneficiosFixos` already ends in a dash because the screen appends the ticked ids directly:
  // `3-7-12-` and `20-` join to `3-7-12-20-`.
  return renderStack('AppStack', [
    { name: 'Home' },
    { name: 'Teste' },
    { name: 'TesteCheckout1', params: { idCesta: 5, index: 1 } },
    { name: 'TesteCheckout2', params: { beneficiosFixos: '3-7-12-', idCesta: 5 } },
  ]);
}

/** The requests of this screen, leaving out the fixed-basket loads of the screens below. */
function ownPaths(requests: { path: string }[]) {
  return requests.map((r) => r.path).filter((path) => !path.includes('/get-cesta-fixa/'));
}

/**
 * Reads the boxes in list order (20, 21, 22), not in tick order. It throws when no box is
 * rendered, so call it only once the list is back.
 */
const ticks = () =>
  screen.getAllByRole('checkbox').map((box) => Boolean(box.props.accessibilityState?.checked));

async function tick(id: keyof typeof NAMES) {
  // Every tap reloads the list behind the loading view.
  await pressHolding(screen.getByLabelText(NAMES[id]), LIST, () =>
    expect(screen.getByTestId('loading-view')).toBeTruthy(),
  );
  // The heading proves only that the list has returned. The price of the new ticks may still be
  // pending, so callers wait for the total separately.
  await screen.findByText('Adicionar Benefícios');
}

describe('TesteCheckout2', () => {
  it('asks for the list and the price side by side; unticked, it hands the fixed path', async () => {
    const installed = await planSandbox();
    const list = holdAnswer(installed, LIST);
    const { navigationRef } = openAdditional();
    // The price request goes out while the list is still loading.
    await waitFor(() => expect(ownPaths(installed.requests)).toHaveLength(2));
    // Order matters here: the list request goes first, and the effect on opening sends the price
    // for no ticks, which is the fixed ids alone.
    expect(ownPaths(installed.requests)).toEqual([LIST, `${PRICE}3-7-12-`]);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await list.release();
    expect(screen.getByText('Adicionar Benefícios')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Benefícios Adicionais' })).toBeTruthy();
    // The screen passes a leading space as `namePrefix`. Default text matching trims whitespace,
    // so only the exact helper can see it.
    expect(getByExactText(' Telemedicina 24h')).toBeTruthy();
    expect(ticks()).toEqual([false, false, false]);
    await userEvent.press(await screen.findByText('Prosseguir / Total R$ 29,90'));
    await screen.findByText('Informações sobre o pagamento');
    expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout3');
    // The param is the priced path without the `CHECKOUT` prefix that the recorded request
    // carries.
    expect(shownStack(navigationRef).params.at(-1)).toEqual({
      cestaBeneficios: '/cesta/get-cesta-personalizada/104/5/3-7-12-',
    });
  });

  it.each([20, 21, 22] as const)(
    'the check box of %p is named by its benefit and read as ticked once tapped',
    async (id) => {
      await planSandbox();
      openAdditional();
      await screen.findByText('Prosseguir / Total R$ 29,90');
      await tick(id);
      for (const [other, name] of Object.entries(NAMES)) {
        const box = screen.getByRole('checkbox', { name });
        if (Number(other) === id) expect(box).toBeChecked();
        else expect(box).not.toBeChecked();
      }
    },
  );

  // Unticking removes an id and ticking again appends it, so 20 ends up behind 21 in the path
  // while the boxes still read in list order.
  it('prices the ticks in the order they were made: 20, 21, untick 20, tick 20', async () => {
    const { requests } = await planSandbox();
    const { navigationRef } = openAdditional();
    await screen.findByText('Prosseguir / Total R$ 29,90');
    await tick(20);
    expect(ticks()).toEqual([true, false, false]);
    await tick(21);
    expect(ticks()).toEqual([true, true, false]);
    await tick(20);
    expect(ticks()).toEqual([false, true, false]);
    await tick(20);
    expect(ticks()).toEqual([true, true, false]);
    const prices = ownPaths(requests).filter((path) => path.startsWith(PRICE));
    // Five prices: one on opening and one for each of the four taps. Unticking also asks for a new
    // price.
    expect(prices.map((path) => path.slice(PRICE.length))).toEqual([
      '3-7-12-',
      '3-7-12-20-',
      '3-7-12-20-21-',
      '3-7-12-21-',
      '3-7-12-21-20-',
    ]);
    // 29.90 + 6.50 + 9.90
    await userEvent.press(await screen.findByText('Prosseguir / Total R$ 46,30'));
    await screen.findByText('Informações sobre o pagamento');
    expect(shownStack(navigationRef).params.at(-1)).toEqual({
      cestaBeneficios: '/cesta/get-cesta-personalizada/104/5/3-7-12-21-20-',
    });
  });

  // The amount may come as a number or a string. `1.005` guards the rounding: as a binary float it
  // lies just below 1.005 and `toFixed(2)` would give 1.00, whereas the label must say 1,01.
  it.each<[number | string, string]>([
    [39.9, 'Prosseguir / Total R$ 39,90'],
    ['39.9', 'Prosseguir / Total R$ 39,90'],
    [40, 'Prosseguir / Total R$ 40,00'],
    ['40', 'Prosseguir / Total R$ 40,00'],
    [40.5, 'Prosseguir / Total R$ 40,50'],
    ['1.005', 'Prosseguir / Total R$ 1,01'],
  ])('writes a total of %p as %p', async (valor, label) => {
    await planSandbox({
      faults: { [`${PRICE}3-7-12-`]: { body: pricedAnswer({ id: 900, valor }) } },
    });
    openAdditional();
    expect(await screen.findByText(label)).toBeTruthy();
  });

  it('drops a price answer that a later tick superseded', async () => {
    const installed = await planSandbox();
    // The unticked basket's answer comes last, after the answer for tick 20.
    const stale = holdAnswer(installed, `${PRICE}3-7-12-`);
    const { navigationRef } = openAdditional();
    await screen.findByText('Adicionar Benefícios');
    // While the price is awaited the button answers to this accessible name, not to its
    // "Prosseguir" label.
    expect(screen.getByRole('button', { name: 'Calculando o total' })).toBeBusy();
    await tick(20);
    expect(await screen.findByText('Prosseguir / Total R$ 39,80')).toBeTruthy();
    await stale.release();
    // 29.90 + 9.90 for benefit 20. Accepting the late answer would put 29,90 back and also replace
    // the stored path, so both the label and the params handed on are checked.
    expect(screen.getByText('Prosseguir / Total R$ 39,80')).toBeTruthy();
    await userEvent.press(screen.getByText('Prosseguir / Total R$ 39,80'));
    await screen.findByText('Informações sobre o pagamento');
    expect(shownStack(navigationRef).params.at(-1)).toEqual({
      cestaBeneficios: '/cesta/get-cesta-personalizada/104/5/3-7-12-20-',
    });
  });

  it('keeps "Prosseguir" busy until the price of the ticks shown has come', async () => {
    const installed = await planSandbox();
    const price = holdAnswer(installed, `${PRICE}3-7-12-20-`);
    const { navigationRef } = openAdditional();
    await screen.findByText('Prosseguir / Total R$ 29,90');
    await tick(20);
    // The total of the basket without 20 is not shown for the basket with it.
    expect(screen.queryByText(/Total R\$/)).toBeNull();
    const button = screen.getByRole('button', { name: 'Calculando o total' });
    expect(button).toBeBusy();
    // `prosseguir` acts only on a ready or failed price, so a press while waiting must leave the
    // route unchanged.
    await userEvent.setup().press(button);
    expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout2');
    await price.release();
    expect(screen.getByText('Prosseguir / Total R$ 39,80')).toBeTruthy();
  });

  it('after a failed price, "Prosseguir" prices the ticks again and then goes on', async () => {
    const failing = `${PRICE}3-7-12-`;
    const { sandbox, requests } = await planSandbox({ faults: { [failing]: { status: 500 } } });
    const { navigationRef } = openAdditional();
    await screen.findByText('Adicionar Benefícios');
    expect(screen.queryByText(/Total R\$/)).toBeNull();
    // Cleared before the press, since a second failure would reset the pending wish to go on and
    // leave the screen where it is.
    sandbox.clearFaults();
    await userEvent.press(screen.getByText('Prosseguir'));
    await screen.findByText('Informações sobre o pagamento');
    // One request from opening and one from the press. The answer to the second moves on by
    // itself, without another tap.
    expect(ownPaths(requests).filter((path) => path === failing)).toHaveLength(2);
    expect(shownStack(navigationRef).params.at(-1)).toEqual({
      cestaBeneficios: '/cesta/get-cesta-personalizada/104/5/3-7-12-',
    });
  });

  it('keeps the ticks across a failed list and its "Tentar novamente"', async () => {
    const { sandbox, requests } = await planSandbox();
    openAdditional();
    await screen.findByText('Prosseguir / Total R$ 29,90');
    await tick(20);
    sandbox.setFault(LIST, { status: 500 });
    // Pressed directly because `tick` waits for the list heading, which does not come back while
    // the list fails.
    await userEvent.press(screen.getByLabelText(NAMES[21]));
    expect(await screen.findByText('Verifique sua conexão e tente novamente!')).toBeTruthy();
    sandbox.clearFaults();
    await pressHolding(screen.getByText('Tentar novamente'), LIST, () =>
      expect(screen.getByTestId('loading-view')).toBeTruthy(),
    );
    await screen.findByText('Adicionar Benefícios');
    // The tap on 21 was recorded before the list was asked for again, and the ticks live in the
    // screen rather than in the list, so both survive the error view.
    expect(ticks()).toEqual([true, true, false]);
    // Retrying sends the list first and then the price of the current ticks, hence the price is
    // the last path.
    expect(ownPaths(requests).at(-1)).toBe(`${PRICE}3-7-12-20-21-`);
    expect(await screen.findByText('Prosseguir / Total R$ 46,30')).toBeTruthy();
  });

  it('opens a description from the name and goes back to the fixed basket by the arrow', async () => {
    await planSandbox();
    const { navigationRef } = openAdditional();
    await userEvent.press(await findByExactText(' Seguro Residencial'));
    await screen.findByRole('heading', { name: 'Benefício' });
    expect(shownStack(navigationRef).routes.at(-1)).toBe('WebViewDescricaoBeneficiosAdicionais');
    expect(shownStack(navigationRef).params.at(-1)).toEqual({ id: 21 });
    // Screens lower in the stack can have arrows of their own; the last match belongs to the one
    // on top.
    await userEvent.press(screen.getAllByLabelText('Voltar').at(-1)!);
    await screen.findByText('Adicionar Benefícios');
    await userEvent.press(screen.getAllByLabelText('Voltar').at(-1)!);
    await screen.findByText('Benefícios fixos');
    expect(shownStack(navigationRef).routes).toEqual(['Home', 'Teste', 'TesteCheckout1']);
    expect(shownStack(navigationRef).params.at(-1)).toEqual({ idCesta: 5, index: 1 });
  });
});

describe('additional benefits whose ids cannot be part of an address', () => {
  // Valid JSON: "\ud800" decodes to a lone surrogate, which no address can carry.
  const beneficios = [
    { id: '\ud800', nome: 'Pet', imgMiniatura: 'pet\ud800.png' },
    { id: '..', nome: 'Casa', imgMiniatura: '../../__sandbox/faults' },
  ];
  const faults = { [LIST]: { body: JSON.stringify({ error: false, data: { beneficios } }) } };

  it('are listed; a tick takes the failed-price path instead of spinning', async () => {
    const { requests } = await planSandbox({ faults });
    openAdditional();
    await screen.findByText('Prosseguir / Total R$ 29,90');
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.queryAllByTestId('miniatura')).toEqual([]);

    await userEvent.press(screen.getByLabelText('Pet'));
    await screen.findByText('Adicionar Benefícios');
    // The price of these ticks cannot be asked for: "Prosseguir" is free again, without a total.
    expect(await screen.findByRole('button', { name: 'Prosseguir' })).not.toBeBusy();
    expect(screen.queryByTestId('button-busy')).toBeNull();
    // Only the price from opening was sent. The tick produced no request at all, yet its status
    // still moved from waiting to failed.
    expect(ownPaths(requests).filter((path) => path.startsWith(PRICE))).toEqual([
      `${PRICE}3-7-12-`,
    ]);
  });

  // As a path segment, `..` would be resolved by removing the segment before it, so the request
  // would reach a different address.
  it('a description of the id ".." asks for nothing outside its place', async () => {
    const { requests } = await planSandbox({ faults });
    openAdditional();
    await screen.findByText('Prosseguir / Total R$ 29,90');
    // Counted after the total is shown, when the list and price requests of this screen have
    // already been recorded.
    const before = requests.length;
    await userEvent.press(getByExactText(' Casa'));
    await screen.findByRole('heading', { name: 'Benefício' });
    await settled();
    // Nothing is sent, and the page stays on its loading view as for a failed request.
    expect(requests.slice(before)).toEqual([]);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
  });
});
