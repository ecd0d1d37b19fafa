// Types the rules in this folder and the screens share. The answer decoders in src/api/ give
// values of these types; nothing here depends on them.

/** A screen open in the shown stack, bottom first: its route's name and parameters. */
export type OpenRoute = { name: string; params?: object };

/** An identifier as received (number or text). */
export type Id = string | number;

/** A payment form as the back end names it in paths and in the sign-up. */
export type PaymentForm =
  | 'cartao-mensal'
  | 'cartao-semestral'
  | 'cartao-anual'
  | 'boleto-mensal'
  | 'boleto-semestral'
  | 'boleto-anual';

/** The flags of the site record the rules read; each is on only when exactly "S". */
export type SiteFlags = {
  mostrarBeneficiosAdicionais?: string;
  pagamentoCartaoMensal?: string;
  pagamentoCartaoSemestral?: string;
  pagamentoCartaoAnual?: string;
  pagamentoBoletoMensal?: string;
  pagamentoBoletoSemestral?: string;
  pagamentoBoletoAnual?: string;
};
