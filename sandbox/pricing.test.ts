/*
 * Asks the priced-basket route for baskets by path and checks the amounts, the fees and the ids it
 * answers with. A path holds the basket, the benefit ids each followed by a hyphen, and optionally
 * the payment form. The price rows use a new sandbox for each call, while the id test keeps one
 * because it compares answers between calls.
 */
import { createSandbox } from './createSandbox';
import { CHECKOUT, call } from './testSupport';

const priced = (path: string) =>
  call(createSandbox(), `${CHECKOUT}/cesta/get-cesta-personalizada/104/${path}`);

describe('priced basket', () => {
  // The fee is added once per period, not once per month: 39.80 times 6 is 238.80, plus 3 gives
  // 241.80. Benefits already in the basket cost nothing more, so "5/" and "5/3-7-12-" have the
  // same price.
  it.each([
    // Família 29.90; Telemedicina 9.90 and Assistência Pet 5 on top; boleto fee 3, card fee 10.
    ['5/3-7-12-', '29.90', 0, 0],
    ['5/3-7-12-20-', '39.80', 0, 0],
    ['5/3-7-12-20-22-', '44.80', 0, 0],
    ['5/', '29.90', 0, 0],
    ['5/3-7-12-/boleto-mensal', '32.90', 3, 0],
    ['5/3-7-12-/cartao-mensal', '39.90', 0, 10],
    ['5/3-7-12-20-/boleto-semestral', '241.80', 3, 0],
    ['5/3-7-12-20-/cartao-anual', '487.60', 0, 10],
    ['5//boleto-anual', '361.80', 3, 0],
    ['6/3-7-12-15-18-/cartao-semestral', '280.00', 0, 10],
  ])('%s costs %s with boleto fee %d and card fee %d', async (path, valor, boleto, taxa) => {
    const { json } = await priced(path);
    expect(json.data.cesta).toMatchObject({ valor, boleto, taxa, id: expect.any(Number) });
  });

  it('gives one id per basket, benefits and form, and the same id when asked again', async () => {
    const sandbox = createSandbox();
    const id = async (path: string) =>
      (await call(sandbox, `${CHECKOUT}/cesta/get-cesta-personalizada/104/${path}`)).json.data.cesta
        .id;
    const monthly = await id('5/3-7-12-20-/boleto-mensal');
    expect(await id('5/3-7-12-20-/boleto-mensal')).toBe(monthly);
    expect(await id('5/3-7-12-20-/cartao-mensal')).not.toBe(monthly);
    expect(await id('5/3-7-12-/boleto-mensal')).not.toBe(monthly);
    // Fixed and priced baskets are both named by one cesta id in registration and payment, so a
    // priced id must not equal a fixed one.
    const fixed = sandbox.state.club.baskets.map((basket) => basket.id);
    expect(fixed).not.toContain(monthly);
  });

  it('refuses a benefit the basket cannot take', async () => {
    expect((await priced('6/3-7-12-21-')).status).toBe(400);
  });
});
