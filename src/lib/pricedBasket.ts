import { periodPriceText } from './money';
import type { Id } from './types';

/** A priced basket as the back end sends it: any member may be missing. */
export type PricedBasketAnswer = { id?: Id; valor?: string; boleto?: string; taxa?: string };

/** A priced basket the payment screen can show: every amount a decimal text, and its id. */
export type PricedBasketShown = {
  id: Id;
  valor: string;
  boleto: string;
  taxa: string;
  /** `valor` - `boleto` - `taxa`, in two decimals. */
  valorPeriodo: string;
};

/** A fee the answer leaves out is no fee. */
export const NO_FEE = '0.00';

/**
 * The priced basket to show, or undefined when it cannot be priced: without an id or a
 * `valor`, or with an amount that is not a number (the same as no answer).
 */
export function normalisePricedBasket(
  cesta: PricedBasketAnswer | undefined,
): PricedBasketShown | undefined {
  if (!cesta || cesta.id === undefined || cesta.valor === undefined) return undefined;
  const boleto = cesta.boleto ?? NO_FEE;
  const taxa = cesta.taxa ?? NO_FEE;
  const valorPeriodo = periodPriceText(cesta.valor, boleto, taxa);
  if (valorPeriodo === undefined) return undefined;
  return { id: cesta.id, valor: cesta.valor, boleto, taxa, valorPeriodo };
}
