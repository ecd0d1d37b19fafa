/** Money and the price of a basket. Amounts are kept in cents so that sums stay exact. */

export const PAYMENT_FORMS = [
  'cartao-mensal',
  'cartao-semestral',
  'cartao-anual',
  'boleto-mensal',
  'boleto-semestral',
  'boleto-anual',
] as const;

export type PaymentForm = (typeof PAYMENT_FORMS)[number];

export function isPaymentForm(value: string): value is PaymentForm {
  return (PAYMENT_FORMS as readonly string[]).includes(value);
}

export function isBoletoForm(form: PaymentForm): boolean {
  return form.startsWith('boleto');
}

export function monthsOf(form: PaymentForm): number {
  if (form.endsWith('semestral')) return 6;
  if (form.endsWith('anual')) return 12;
  return 1;
}

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** "29.90" gives 2990, "45" gives 4500. Throws on anything else: fixtures are ours to fix. */
export function toCents(amount: string): number {
  if (!AMOUNT.test(amount)) throw new Error(`Not an amount: "${amount}"`);
  const [reais = '0', centavos = ''] = amount.split('.');
  return Number(reais) * 100 + Number(centavos.padEnd(2, '0'));
}

/** 2990 gives "29.90". */
export function centsToText(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** 3750 gives 37.5, the way the server writes amounts as numbers. */
export function centsToNumber(cents: number): number {
  return cents / 100;
}

export function isFreeAmount(amount: string): boolean {
  return amount === '0' || amount === '0.00';
}

export interface Price {
  /** Fixed basket plus additional benefits, per month. */
  monthly: number;
  /** Monthly price times the months of the form. */
  period: number;
  boleto: number;
  taxa: number;
  /** Period price plus fees. */
  total: number;
}

export interface PriceInput {
  basket: string;
  additional: readonly string[];
  form: PaymentForm | null;
  fees: { boleto: string; cartao: string };
}

/** All values in cents. Without a form the price is the monthly one, with no fees. */
export function priceBasket({ basket, additional, form, fees }: PriceInput): Price {
  const monthly = additional.reduce((sum, amount) => sum + toCents(amount), toCents(basket));
  if (form === null) return { monthly, period: monthly, boleto: 0, taxa: 0, total: monthly };
  const period = monthly * monthsOf(form);
  const boleto = isBoletoForm(form) ? toCents(fees.boleto) : 0;
  const taxa = isBoletoForm(form) ? 0 : toCents(fees.cartao);
  return { monthly, period, boleto, taxa, total: period + boleto + taxa };
}
