/*
 * Holds one zod schema for each kind of answer, under the name that callers pass to decodeAs, and
 * derives the exported types from them, so a shape and its type change together. Small readers
 * such as text and amount make up list entries (item) and single records (record), and most
 * answers wrap these in an envelope. Reading is mostly lenient: a member that does not fit becomes
 * absent and a bad list entry is dropped, so users of these types must expect undefined.
 */
import { z } from 'zod';

import { amount, id, item, listItems, listOf, nullableText, num, record, text } from './decode';
import { envelopeOf } from './envelope';

// The shapes of the back end's answers. This module (and zod with it) is loaded when the first
// answer arrives, not at start-up: see decodeAs in endpoints.ts.

const benefitSchema = item({ id, nome: text, imgMiniatura: text });
/**
 * valor comes out as text: 29.9 is read as "29.9", and "0.00" keeps its decimals.
 */
const basketSchema = item({ id, nome: text, valor: amount, beneficios: listOf(benefitSchema) });
const pricedBasketSchema = record({ id, valor: amount, boleto: amount, taxa: amount });

/**
 * recordDecoders.ts lists the same members by hand for start-up. A member added or removed here
 * must change there too, or the two decoders part ways and the property test fails.
 */
const siteSchema = record({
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

/**
 * Also mirrored by hand in recordDecoders.ts; keep the two lists in step.
 */
const entidadeSchema = record({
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

const memberRecordSchema = record({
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
 * dtPagamento is read with nullableText so that null and a missing member stay different;
 * requests.test.ts depends on it.
 */
const statementEntrySchema = item({
  id,
  associado: text,
  mesRef: text,
  anoRef: text,
  dtPagamento: nullableText,
  dtVencimento: text,
  valorNominal: text,
});

/**
 * tipo_mascara is read as an id, not as text, so a number stays a number and is not turned into
 * its digits.
 */
const virtualCardSchema = item({
  nome: text,
  associado: text,
  cpf: text,
  tipo_mascara: id,
  img: text,
  endereco: text,
  empresa: text,
  cor_frente: text,
});

/**
 * These entries are the data itself, not a list under a named member as in the other enveloped
 * lists.
 */
const notificationSchema = item({ id, mensagem: text, dtEnviado: text, link: text });

const referralSchema = item({ geracao: num, nome: text, dtAssociado: text });
const earningSchema = item({ geracao: num, nome: text, referencia: text, valor: amount });
const referenceSchema = item({ mesRef: text, anoRef: text });

/**
 * Some entries differ from the lenient envelope pattern. A login token of the wrong type becomes
 * undefined without failing the answer, so an accepted login can still lack a token. noPayload
 * checks the envelope and leaves data as it came. externalBenefitText and postalCode have no
 * envelope, and the first is strict: an empty list, or one item that is not a string, fails the
 * whole answer. postalCode keeps erro unread, whatever its type.
 */
export const schemas = {
  site: envelopeOf(z.object({ site: siteSchema })),
  entidade: envelopeOf(z.object({ entidade: entidadeSchema })),
  fixedBaskets: envelopeOf(z.object({ cestas: listOf(basketSchema) })),
  additionalBenefits: envelopeOf(z.object({ beneficios: listOf(benefitSchema) })),
  pricedBasket: envelopeOf(z.object({ cesta: pricedBasketSchema })),
  benefitDescription: envelopeOf(z.object({ texto: text })),
  memberByCpf: envelopeOf(z.object({ associado: record({ id, tipo: num, cesta: id }) })),
  recruiters: envelopeOf(z.object({ captadores: listOf(item({ id, nome: text })) })),
  noPayload: envelopeOf(z.unknown()),
  paymentForm: envelopeOf(
    z.object({
      associado: record({ cpf: text, nome: text, dtNascimento: text }),
      assinatura: record({ url: text }),
      cesta: record({ formaDePagamento: text }),
    }),
  ),
  login: envelopeOf(z.object({ token: z.string().optional().catch(undefined) })),
  // The service login is taken only on an `error` of exactly false: anything else refuses.
  serviceLogin: envelopeOf(z.object({ token: z.string().optional().catch(undefined) })).extend({
    error: z.unknown().transform((value) => value !== false),
  }),
  member: envelopeOf(z.object({ associado: memberRecordSchema })),
  myBenefits: envelopeOf(
    z.object({
      beneficios: listOf(item({ id, nome: text, img_miniatura: text, url: nullableText })),
    }),
  ),
  statement: envelopeOf(z.object({ extrato: listOf(statementEntrySchema) })),
  virtualCards: envelopeOf(z.object({ cartoes_virtuais: listOf(virtualCardSchema) })),
  notifications: envelopeOf(listItems(notificationSchema)),
  referrals: envelopeOf(
    z.object({
      indicanteCodigo: text,
      site: text,
      entidade: text,
      assoc: listOf(referralSchema),
    }),
  ),
  referralStatement: envelopeOf(
    z.object({
      extrato: listOf(earningSchema),
      valorTotalExtrato: amount,
      anoMesRef: listOf(referenceSchema),
    }),
  ),
  signOnAddress: envelopeOf(z.object({ url: text })),
  appVersion: envelopeOf(z.object({ versao: record({ numero: num }) })),
  recruiterById: envelopeOf(z.object({ nome: text })),
  referrerByCode: envelopeOf(z.object({ nome: text })),
  externalBenefitText: z.object({ texto: z.array(z.string()).min(1) }),
  postalCode: z.object({
    logradouro: text,
    uf: text,
    localidade: text,
    bairro: text,
    erro: z.unknown().optional(),
  }),
};

type Schemas = typeof schemas;
export type SchemaName = keyof Schemas;
/**
 * The type after decoding, not as received: an amount sent as a number is text here.
 */
export type Answer<K extends keyof Schemas> = z.output<Schemas[K]>;
/**
 * The type of data with undefined taken off. This holds for the type only: at run time data can
 * still be missing and has to be checked first.
 */
export type Payload<K extends keyof Schemas> =
  Answer<K> extends { data?: infer D } ? NonNullable<D> : never;

/**
 * A second NonNullable is needed because the record inside data can be absent too, as when the
 * answer holds a list in its place.
 */
export type SiteRecord = NonNullable<Payload<'site'>['site']>;
export type EntidadeRecord = NonNullable<Payload<'entidade'>['entidade']>;
/**
 * Indexing with [number] takes the type of one entry out of the list.
 */
export type Basket = NonNullable<Payload<'fixedBaskets'>['cestas']>[number];
export type Benefit = z.output<typeof benefitSchema>;
export type PricedBasket = NonNullable<Payload<'pricedBasket'>['cesta']>;
export type MemberRecord = NonNullable<Payload<'member'>['associado']>;
export type MyBenefit = NonNullable<Payload<'myBenefits'>['beneficios']>[number];
export type StatementEntry = z.output<typeof statementEntrySchema>;
export type VirtualCard = z.output<typeof virtualCardSchema>;
export type Notification = z.output<typeof notificationSchema>;
export type Referral = z.output<typeof referralSchema>;
export type Earning = z.output<typeof earningSchema>;
export type Reference = z.output<typeof referenceSchema>;
/**
 * This answer has no envelope, so the whole of it is the payload.
 */
export type PostalCodeAnswer = Answer<'postalCode'>;
