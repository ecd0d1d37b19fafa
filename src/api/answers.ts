import {
  amount,
  dataOf,
  envelope,
  id,
  list,
  longList,
  nullableText,
  num,
  object,
  required,
  string,
  text,
  texts,
  unknown,
  type Infer,
} from './shape';

// The shapes of the back end's answers, each described once: its type, its decoding and the
// tests' inputs come from here. A new answer gets its description in ANSWERS, named for what it
// asks, and its types below where screens name them.
//
// Where a screen reads the answer's `error`, it is an `envelope`: an answer only when its
// `error` is a boolean, anything else failing like a request without an answer (`{}` or
// `"error": "false"` is never a success). `error` false without the members the screen reads is
// a missing payload, which the screen treats as its own rule for that says (a connection text,
// an empty message, the loading view staying, or, where the absence has a meaning, such as no
// member for a CPF, that meaning). Where no screen reads `error` (the club's records, the plan
// steps, the referral tabs, the sign-on address, the published version), the answer is
// `dataOf`: the members read decide, whatever `error` holds.

const benefit = object({ id, nome: text, imgMiniatura: text });
/**
 * Holds the same `benefit` that additionalBenefits lists, so a change to that record reaches both
 * answers.
 */
const basket = object({ id, nome: text, valor: amount, beneficios: list(benefit) });

/**
 * Apart from `id`, each member is described as text, including those that read like switches; none
 * is decoded to a boolean.
 */
const site = object({
  id,
  nomeFantasia: text,
  dominio: text,
  entidade: text,
  captador: text,
  hostHotSite: text,
  mostrarBeneficiosAdicionais: text,
  pagamentoCartaoMensal: text,
  pagamentoCartaoSemestral: text,
  pagamentoCartaoAnual: text,
  pagamentoBoletoMensal: text,
  pagamentoBoletoSemestral: text,
  pagamentoBoletoAnual: text,
  mostrarCaptador: text,
});

const entidade = object({
  id,
  nome: text,
  whatsAppSemMascara: text,
  whatsAppComercial: text,
  telefoneContato: text,
  email: text,
  emailComercial: text,
  hotSiteNome: text,
  indicante: text,
});

/**
 * The two Qnt members are text, not `num`, so code that calculates with them has to convert them
 * first.
 */
const memberRecord = object({
  id,
  nome: text,
  cpf: text,
  dtNascimento: text,
  email: text,
  telefone: text,
  cidade: text,
  estado: text,
  dependentesQnt: text,
  veiculosQnt: text,
});

/**
 * Spelled img_miniatura here but imgMiniatura in `benefit`. Member names have to match the
 * answer's own keys, so the two records are not interchangeable.
 */
const myBenefit = object({ id, nome: text, img_miniatura: text, url: nullableText });

/**
 * `valorNominal` is text, unlike `valor` in `earning`, which is an amount. `dtPagamento` is the
 * one member described as nullable.
 */
const statementEntry = object({
  id,
  associado: text,
  mesRef: text,
  anoRef: text,
  dtPagamento: nullableText,
  dtVencimento: text,
  valorNominal: text,
});

/**
 * `tipo_mascara` is described as an `id`, not as a number or a text, so it has the same type as
 * the identifiers elsewhere.
 */
const virtualCard = object({
  nome: text,
  associado: text,
  cpf: text,
  tipo_mascara: id,
  img: text,
  endereco: text,
  empresa: text,
  cor_frente: text,
});

const notification = object({ id, mensagem: text, dtEnviado: text, link: text });
const referral = object({ geracao: num, nome: text, dtAssociado: text });
const earning = object({ geracao: num, nome: text, referencia: text, valor: amount });
const reference = object({ mesRef: text, anoRef: text });

export const ANSWERS = {
  site: dataOf(object({ site })),
  entidade: dataOf(object({ entidade })),
  fixedBaskets: dataOf(object({ cestas: list(basket) })),
  additionalBenefits: dataOf(object({ beneficios: list(benefit) })),
  pricedBasket: dataOf(
    object({ cesta: object({ id, valor: amount, boleto: amount, taxa: amount }) }),
  ),
  benefitDescription: dataOf(object({ texto: text })),
  memberByCpf: envelope(object({ associado: object({ id, tipo: num, cesta: id }) })),
  recruiters: envelope(object({ captadores: list(object({ id, nome: text })) })),
  noPayload: envelope(unknown),
  paymentForm: envelope(
    object({
      associado: object({ cpf: text, nome: text, dtNascimento: text }),
      assinatura: object({ url: text }),
      cesta: object({ formaDePagamento: text }),
    }),
  ),
  login: envelope(object({ token: string })),
  serviceLogin: envelope(object({ token: string })),
  member: envelope(object({ associado: memberRecord })),
  myBenefits: envelope(object({ beneficios: longList(myBenefit) })),
  statement: envelope(object({ extrato: longList(statementEntry) })),
  virtualCards: envelope(object({ cartoes_virtuais: list(virtualCard) })),
  notifications: envelope(longList(notification)),
  referrals: dataOf(
    object({ indicanteCodigo: text, site: text, entidade: text, assoc: longList(referral) }),
  ),
  referralStatement: dataOf(
    object({
      extrato: longList(earning),
      valorTotalExtrato: amount,
      anoMesRef: longList(reference),
    }),
  ),
  signOnAddress: dataOf(object({ url: text })),
  appVersion: dataOf(object({ versao: object({ numero: num }) })),
  recruiterById: envelope(object({ nome: text })),
  referrerByCode: envelope(object({ nome: text })),
  // A benefit's descriptive HTML: no envelope, and nothing to show without its texts.
  externalBenefitText: object({ texto: required(texts) }),
  // The postal-code service's answer: no envelope; `erro` says the code is unknown.
  postalCode: object({ logradouro: text, uf: text, localidade: text, bairro: text, erro: unknown }),
};

type Answers = typeof ANSWERS;
export type AnswerName = keyof Answers;
/**
 * The whole decoded answer, with the envelope where the entry has one.
 */
export type Answer<K extends AnswerName> = Infer<Answers[K]>;
/**
 * What an enveloped answer carries in `data`, with null and undefined taken off: Payload<'login'>
 * is the object holding `token`. Code using this type must already have dealt with an absent
 * payload.
 */
export type Payload<K extends AnswerName> =
  Answer<K> extends { data?: infer D } ? NonNullable<D> : never;

/**
 * The entry type of a list, mutable or readonly: Element<string[]> is string. Anything but an
 * array gives never.
 */
type Element<L> = L extends readonly (infer E)[] ? E : never;

export type SiteRecord = Infer<typeof site>;
export type EntidadeRecord = Infer<typeof entidade>;
export type Basket = Infer<typeof basket>;
export type Benefit = Infer<typeof benefit>;
/**
 * `cesta` is described inline in the table and has no constant to infer from, so its type is
 * reached through the payload. NonNullable takes off the absent case.
 */
export type PricedBasket = NonNullable<Payload<'pricedBasket'>['cesta']>;
export type MemberRecord = Infer<typeof memberRecord>;
export type MyBenefit = Infer<typeof myBenefit>;
export type StatementEntry = Infer<typeof statementEntry>;
export type VirtualCard = Infer<typeof virtualCard>;
export type Notification = Infer<typeof notification>;
export type Referral = Infer<typeof referral>;
export type Earning = Infer<typeof earning>;
/**
 * Follows the table down to one entry of `anoMesRef`, so it changes with whatever that list is
 * described to hold.
 */
export type Reference = Element<NonNullable<Payload<'referralStatement'>['anoMesRef']>>;
/**
 * There is no envelope around this answer, so its type is the full Answer, with `erro` beside the
 * address members.
 */
export type PostalCodeAnswer = Answer<'postalCode'>;
