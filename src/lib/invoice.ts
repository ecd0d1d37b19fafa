/**
 * Texts of the member's statement entries. Amounts arrive as decimal texts with "." as the
 * decimal point and are shown as received otherwise: no rounding, no digit grouping.
 */

/** What a missing value shows, as the invoice summary does for an unpaid date. */
export const NO_VALUE = '--';

/** "R$ " and the amount with its first "." turned into ","; "--" when there is no amount. */
export function amountText(valorNominal: string | null | undefined): string {
  if (valorNominal === undefined || valorNominal === null) return NO_VALUE;
  return `R$ ${valorNominal.replace('.', ',')}`;
}

export type InvoiceStatus = { texto: 'Aberto' | 'Pago'; pago: boolean };

/** Only the payment date decides: none at all is open; any value, even empty text, is paid. */
export function invoiceStatus(dtPagamento: string | null | undefined): InvoiceStatus {
  return dtPagamento === undefined || dtPagamento === null
    ? { texto: 'Aberto', pago: false }
    : { texto: 'Pago', pago: true };
}

/** Month and year exactly as received, joined by "/". */
export function referenceText(
  mesRef: string | null | undefined,
  anoRef: string | null | undefined,
): string {
  return `${mesRef ?? ''}/${anoRef ?? ''}`;
}

/** The payment date as the back end wrote it, or "--" when there is none. */
export function paymentDateText(dtPagamento: string | null | undefined): string {
  return dtPagamento === undefined || dtPagamento === null ? NO_VALUE : dtPagamento;
}
