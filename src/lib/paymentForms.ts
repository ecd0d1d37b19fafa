import type { PaymentForm, SiteFlags } from './types';

type FlagName =
  | 'pagamentoCartaoMensal'
  | 'pagamentoCartaoSemestral'
  | 'pagamentoCartaoAnual'
  | 'pagamentoBoletoMensal'
  | 'pagamentoBoletoSemestral'
  | 'pagamentoBoletoAnual';

export type PaymentFormRow = {
  code: PaymentForm;
  label: string;
  flag: FlagName;
  group: 'card' | 'boleto';
};

/** The payment forms in the order the payment screen lists them. */
export const PAYMENT_FORMS: readonly PaymentFormRow[] = [
  { code: 'cartao-mensal', label: 'Cartão Mensal', flag: 'pagamentoCartaoMensal', group: 'card' },
  {
    code: 'cartao-semestral',
    label: 'Cartão Semestral',
    flag: 'pagamentoCartaoSemestral',
    group: 'card',
  },
  { code: 'cartao-anual', label: 'Cartão Anual', flag: 'pagamentoCartaoAnual', group: 'card' },
  { code: 'boleto-mensal', label: 'Boleto Mensal', flag: 'pagamentoBoletoMensal', group: 'boleto' },
  {
    code: 'boleto-semestral',
    label: 'Boleto Semestral',
    flag: 'pagamentoBoletoSemestral',
    group: 'boleto',
  },
  { code: 'boleto-anual', label: 'Boleto Anual', flag: 'pagamentoBoletoAnual', group: 'boleto' },
];

/** The forms the site offers: those whose flag is exactly "S"; none while the record is absent. */
export function offeredForms(site: SiteFlags | undefined): PaymentFormRow[] {
  return PAYMENT_FORMS.filter((form) => site?.[form.flag] === 'S');
}

/** Whether a form is paid by boleto, read from its code. */
export function isBoletoForm(code: string): boolean {
  return code.includes('boleto');
}

/**
 * What follows the period price, read from the code: " /Mensal ", " /Semestral ", or
 * "  /Anual " (two blanks, as the line has always read).
 */
export function periodSuffix(code: string): string {
  if (code.includes('mensal')) return ' /Mensal ';
  if (code.includes('semestral')) return ' /Semestral ';
  if (code.includes('anual')) return '  /Anual ';
  return '';
}
