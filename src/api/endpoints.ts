import { z } from 'zod';

import { AppConfig } from '@/config/appConfig';
import { getSettings } from '@/config/settings';
import { SessionStore } from '@/store/SessionStore';

import { getClients } from './clients';
import {
  amount,
  id,
  item,
  listItems,
  listOf,
  nullableText,
  num,
  record,
  text,
  type Id,
} from './decode';
import { decode, envelopeOf, type Outcome } from './envelope';
import { getAbsolute } from './http';
import { filePath, segment } from './paths';

const { entidade, site } = AppConfig.config;

/** "Bearer " and the stored token, read just before the request is sent. */
async function memberAuth(): Promise<Record<string, string>> {
  const token = await SessionStore.read('token');
  return { Authorization: `Bearer ${token ?? ''}` };
}

// ---- Shapes of the answers ----

const benefitSchema = item({ id, nome: text, imgMiniatura: text });
const basketSchema = item({ id, nome: text, valor: amount, beneficios: listOf(benefitSchema) });
const pricedBasketSchema = record({ id, valor: amount, boleto: amount, taxa: amount });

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

const statementEntrySchema = item({
  id,
  associado: text,
  mesRef: text,
  anoRef: text,
  dtPagamento: nullableText,
  dtVencimento: text,
  valorNominal: text,
});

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

const notificationSchema = item({ id, mensagem: text, dtEnviado: text, link: text });

const referralSchema = item({ geracao: num, nome: text, dtAssociado: text });
const earningSchema = item({ geracao: num, nome: text, referencia: text, valor: amount });
const referenceSchema = item({ mesRef: text, anoRef: text });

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
export type Answer<K extends keyof Schemas> = z.output<Schemas[K]>;
export type Payload<K extends keyof Schemas> =
  Answer<K> extends { data?: infer D } ? NonNullable<D> : never;

export type SiteRecord = NonNullable<Payload<'site'>['site']>;
export type EntidadeRecord = NonNullable<Payload<'entidade'>['entidade']>;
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
export type PostalCodeAnswer = Answer<'postalCode'>;

export type PaymentForm =
  | 'cartao-mensal'
  | 'cartao-semestral'
  | 'cartao-anual'
  | 'boleto-mensal'
  | 'boleto-semestral'
  | 'boleto-anual';

const PRICED_BASKET_PREFIX = '/cesta/get-cesta-personalizada/';

/** The path of a priced basket: the basket and its benefit list (such as 3-7-12-). */
export function pricedBasketPath(idCesta: Id, benefits: string): string {
  return `${PRICED_BASKET_PREFIX}${entidade}/${segment(idCesta)}/${segment(benefits)}`;
}

/** The picture address of a file of the public repository. */
export function pictureUrl(fileName: string): string {
  return `${getSettings().ServerBaseUrl}/repositorio-publico/${filePath(fileName)}`;
}

function failed(): Promise<Outcome<never>> {
  return Promise.resolve({ ok: false });
}

// ---- One function per endpoint ----

/** Site record of this club. */
export async function siteById() {
  return decode(await getClients().ApiCheckout.get(`/site/get-por-id/${site}`), schemas.site);
}

/** Entity record of this club. */
export async function entidadeById() {
  return decode(
    await getClients().ApiCheckout.get(`/entidade/get-por-id/${entidade}`),
    schemas.entidade,
  );
}

export async function fixedBaskets() {
  return decode(
    await getClients().ApiCheckout.get(`/cesta/get-cesta-fixa/${entidade}`),
    schemas.fixedBaskets,
  );
}

export async function additionalBenefits(idCesta: Id) {
  return decode(
    await getClients().ApiCheckout.get(
      `/cesta/get-beneficios-adicionais/${entidade}/${segment(idCesta)}`,
    ),
    schemas.additionalBenefits,
  );
}

/** The price of a basket path made by pricedBasketPath. */
export async function pricedBasket(path: string) {
  if (!path.startsWith(PRICED_BASKET_PREFIX)) return failed();
  return decode(await getClients().ApiCheckout.get(path), schemas.pricedBasket);
}

/** The price of a basket path under a payment form. */
export async function pricedBasketUnderForm(path: string, form: PaymentForm) {
  if (!path.startsWith(PRICED_BASKET_PREFIX)) return failed();
  return decode(
    await getClients().ApiCheckout.get(`${path}/${segment(form)}`),
    schemas.pricedBasket,
  );
}

export async function benefitDescription(benefitId: Id) {
  return decode(
    await getClients().ApiCheckout.get(`/cesta/get-descricao-beneficio/${segment(benefitId)}`),
    schemas.benefitDescription,
  );
}

/** The member of this club with a CPF (11 digits), if any. */
export async function memberByCpf(cpf: string) {
  return decode(
    await getClients().ApiCheckout.get(`/associado/get-cpf-ativo/${segment(cpf)}/${entidade}`),
    schemas.memberByCpf,
  );
}

export async function recruiters() {
  return decode(
    await getClients().ApiCheckout.get(`/captador/get-por-entidade/${entidade}`),
    schemas.recruiters,
  );
}

export type NewMember = {
  nome: string;
  cpf: string;
  email: string;
  sexo: string;
  dtNascimento: string;
  telefone1: string;
  cep: string;
  cidade: string;
  estado: string;
  bairro: string;
  numero: string;
  endereco: string;
  complemento: string;
  entidade: number;
  site: number;
  captador: string;
  beneficioCategoria: Id | null | undefined;
  indicante: string | null;
  conta: string | null;
  contaDv: string | null;
  bancoContaTipo: string | null;
  agencia: string | null;
  banco: string | null;
};

export async function registerMember(body: NewMember) {
  return decode(await getClients().ApiCheckout.post('/associado', body), schemas.noPayload);
}

export async function paymentForm(idAssociado: Id, cesta: Id) {
  return decode(
    await getClients().ApiCheckout.get(
      `/associado/get-forma-pagamento/${segment(idAssociado)}/${segment(cesta)}`,
    ),
    schemas.paymentForm,
  );
}

export type Credentials = { login: string; senha: string };

/** Member login; the answer's token opens the member area. */
export async function login(body: Credentials) {
  return decode(await getClients().ApiAreaRestrita.post('/auth', body), schemas.login);
}

export async function recoverPassword(cpf: string) {
  return decode(
    await getClients().ApiAreaRestrita.post('/recuperar-senha', { cpf }),
    schemas.noPayload,
  );
}

/**
 * Tells the back end the device's push id. Sent without a header when the push client
 * reports the id, and with the member's token from the member area.
 */
export async function registerPush(codigo: string | null, options: { asMember: boolean }) {
  const headers = options.asMember ? await memberAuth() : undefined;
  return decode(
    await getClients().ApiAreaRestrita.post(
      '/push-notification-associado',
      { codigo, oneSignalAppId: getSettings().PushAppId },
      headers,
    ),
    schemas.noPayload,
  );
}

/** The logged-in member's record. */
export async function currentMember() {
  return decode(
    await getClients().ApiAreaRestrita.get('/associado', await memberAuth()),
    schemas.member,
  );
}

export async function myBenefits() {
  return decode(
    await getClients().ApiAreaRestrita.get('/meus-beneficios', await memberAuth()),
    schemas.myBenefits,
  );
}

export async function financialStatement() {
  return decode(
    await getClients().ApiAreaRestrita.get('/extrato-financeiro', await memberAuth()),
    schemas.statement,
  );
}

export async function virtualCards() {
  return decode(
    await getClients().ApiAreaRestrita.get('/cartao-virtual', await memberAuth()),
    schemas.virtualCards,
  );
}

export async function sentNotifications() {
  return decode(
    await getClients().ApiAreaRestrita.get(
      '/push-notification-associado/notificacoes-enviadas',
      await memberAuth(),
    ),
    schemas.notifications,
  );
}

export async function referralSummary() {
  return decode(
    await getClients().ApiAreaRestrita.get('/indicacoes-associado', await memberAuth()),
    schemas.referrals,
  );
}

/** The earnings statement of the latest reference. */
export async function latestReferralStatement() {
  return decode(
    await getClients().ApiAreaRestrita.get('/indicacoes-associado/0/0', await memberAuth()),
    schemas.referralStatement,
  );
}

/** The earnings statement of a chosen month and year. */
export async function referralStatement(mesRef: Id, anoRef: Id) {
  return decode(
    await getClients().ApiAreaRestrita.get(
      `/indicacoes-associado/${segment(mesRef)}/${segment(anoRef)}`,
      await memberAuth(),
    ),
    schemas.referralStatement,
  );
}

/** The web-area service account's login; the answer's token is the service token. */
export async function serviceLogin() {
  const { ServiceLogin, ServicePassword } = getSettings();
  return decode(
    await getClients().ApiV1.post('/auth', { login: ServiceLogin, senha: ServicePassword }),
    schemas.login,
  );
}

/** A sign-on address of the web area for a member, asked with the service token. */
export async function signOnAddress(idAssociado: Id, serviceToken: string) {
  return decode(
    await getClients().ApiV1.get(`/associado/get-token-auth-id/${segment(idAssociado)}`, {
      Authorization: `Bearer ${serviceToken}`,
    }),
    schemas.signOnAddress,
  );
}

export async function postalCode(cep: string) {
  return decode(await getClients().ApiCep.get(`/${segment(cep)}/json`), schemas.postalCode);
}

/** The latest app version published for this club. */
export async function publishedAppVersion() {
  return decode(
    await getAbsolute(`${getSettings().ServerBaseUrl}/api/entidade-app-versao/${entidade}`),
    schemas.appVersion,
  );
}

export async function recruiterById(captadorId: string) {
  return decode(
    await getAbsolute(
      `${getSettings().ServerBaseUrl}/api/captador/get-by-id/${segment(captadorId)}`,
    ),
    schemas.recruiterById,
  );
}

export async function referrerByCode(codigo: string) {
  return decode(
    await getAbsolute(
      `${getSettings().ServerBaseUrl}/api/indicante/get-by-codigo/${segment(codigo)}`,
    ),
    schemas.referrerByCode,
  );
}

/** A benefit's descriptive HTML; this answer has no envelope. */
export async function externalBenefitText(benefitId: Id) {
  return decode(
    await getAbsolute(
      `${getSettings().ServerBaseUrl}/api/beneficio-texto-externo/${segment(benefitId)}`,
    ),
    schemas.externalBenefitText,
  );
}
