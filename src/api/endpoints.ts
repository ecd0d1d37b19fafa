import { AppConfig } from '@/config/appConfig';
import { getSettings } from '@/config/settings';
import type { PaymentForm } from '@/lib/types';
import { SessionStore } from '@/store/SessionStore';

import { getClients } from './clients';
import type { Id } from './decode';
import { decodeByHand, isHandDecoded, MISFIT } from './handDecoders';
import { getAbsolute, type Headers } from './http';
import type { Outcome } from './outcome';
import { benefitListSegment, filePath, segment, sendable } from './paths';
import type { Answer, SchemaName } from './schemas';

const { entidade, site } = AppConfig.config;

/**
 * Sends a request with "Bearer " and the stored token, read just before it is sent; a store
 * that cannot be read fails the request without sending it.
 */
async function asMember(send: (auth: Headers) => Promise<Outcome>): Promise<Outcome> {
  let token: string | undefined;
  try {
    token = await SessionStore.read('token');
  } catch {
    return { ok: false };
  }
  return send({ Authorization: `Bearer ${token ?? ''}` });
}

export type { PaymentForm };

export type {
  Answer,
  Basket,
  Benefit,
  Earning,
  EntidadeRecord,
  MemberRecord,
  MyBenefit,
  Notification,
  Payload,
  PostalCodeAnswer,
  PricedBasket,
  Reference,
  Referral,
  SiteRecord,
  StatementEntry,
  VirtualCard,
} from './schemas';

const PRICED_BASKET_PREFIX = '/cesta/get-cesta-personalizada/';

/** The path of a priced basket: the basket and its benefit list (such as 3-7-12-). */
export function pricedBasketPath(idCesta: Id, benefits: string): string {
  return `${PRICED_BASKET_PREFIX}${entidade}/${segment(idCesta)}/${benefitListSegment(benefits)}`;
}

/**
 * The picture address of a file of the public repository, or undefined for a name that
 * cannot be sent (empty, a part that would step out of the repository, unencodable).
 */
export function pictureUrl(fileName: string): string | undefined {
  const file = filePath(fileName);
  const url = `${getSettings().ServerBaseUrl}/repositorio-publico/${file}`;
  return file !== '' && sendable(url) ? url : undefined;
}

function failed(): Promise<Outcome<never>> {
  return Promise.resolve({ ok: false });
}

let decoders: Promise<typeof import('./schemas')> | undefined;

/**
 * Loads the answer decoders, once; a load that failed is tried again by the next answer. In the
 * browser they are their own file, loaded with the first answer: fetched any sooner, their
 * evaluation lands before the first screen is drawn.
 */
function loadDecoders(): Promise<typeof import('./schemas')> {
  decoders ??= import('./schemas').catch((error: unknown) => {
    decoders = undefined;
    throw error;
  });
  return decoders;
}

/**
 * Decodes a successful answer; a body that does not fit at all, or decoders that cannot be
 * loaded, count as a failed request. The long list answers and the club's two records have
 * decoders of their own that give what their schemas give, at a small part of the cost (see
 * listDecoders.ts and recordDecoders.ts): a start does not wait on the schemas' code.
 */
async function decodeAs<K extends SchemaName>(
  outcome: Outcome,
  name: K,
): Promise<Outcome<Answer<K>>> {
  if (!outcome.ok) return { ok: false };
  if (isHandDecoded(name)) {
    const decoded = decodeByHand(name, outcome.body);
    return decoded === MISFIT ? { ok: false } : { ok: true, body: decoded as Answer<K> };
  }
  try {
    const { schemas } = await loadDecoders();
    const parsed = schemas[name].safeParse(outcome.body);
    return parsed.success ? { ok: true, body: parsed.data as Answer<K> } : { ok: false };
  } catch {
    return { ok: false };
  }
}

// ---- One function per endpoint ----

/** Site record of this club. */
export async function siteById() {
  return decodeAs(await getClients().ApiCheckout.get(`/site/get-por-id/${site}`), 'site');
}

/** Entity record of this club. */
export async function entidadeById() {
  return decodeAs(
    await getClients().ApiCheckout.get(`/entidade/get-por-id/${entidade}`),
    'entidade',
  );
}

export async function fixedBaskets() {
  return decodeAs(
    await getClients().ApiCheckout.get(`/cesta/get-cesta-fixa/${entidade}`),
    'fixedBaskets',
  );
}

export async function additionalBenefits(idCesta: Id) {
  return decodeAs(
    await getClients().ApiCheckout.get(
      `/cesta/get-beneficios-adicionais/${entidade}/${segment(idCesta)}`,
    ),
    'additionalBenefits',
  );
}

/** The price of a basket path made by pricedBasketPath. */
export async function pricedBasket(path: string) {
  if (!path.startsWith(PRICED_BASKET_PREFIX)) return failed();
  return decodeAs(await getClients().ApiCheckout.get(path), 'pricedBasket');
}

/** The price of a basket path under a payment form. */
export async function pricedBasketUnderForm(path: string, form: PaymentForm) {
  if (!path.startsWith(PRICED_BASKET_PREFIX)) return failed();
  return decodeAs(await getClients().ApiCheckout.get(`${path}/${segment(form)}`), 'pricedBasket');
}

export async function benefitDescription(benefitId: Id) {
  return decodeAs(
    await getClients().ApiCheckout.get(`/cesta/get-descricao-beneficio/${segment(benefitId)}`),
    'benefitDescription',
  );
}

/** The member of this club with a CPF (11 digits), if any. */
export async function memberByCpf(cpf: string) {
  return decodeAs(
    await getClients().ApiCheckout.get(`/associado/get-cpf-ativo/${segment(cpf)}/${entidade}`),
    'memberByCpf',
  );
}

export async function recruiters() {
  return decodeAs(
    await getClients().ApiCheckout.get(`/captador/get-por-entidade/${entidade}`),
    'recruiters',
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
  // Null, never absent: JSON would drop the key.
  beneficioCategoria: Id | null;
  indicante: string | null;
  conta: string | null;
  contaDv: string | null;
  bancoContaTipo: string | null;
  agencia: string | null;
  banco: string | null;
};

export async function registerMember(body: NewMember) {
  return decodeAs(await getClients().ApiCheckout.post('/associado', body), 'noPayload');
}

export async function paymentForm(idAssociado: Id, cesta: Id) {
  return decodeAs(
    await getClients().ApiCheckout.get(
      `/associado/get-forma-pagamento/${segment(idAssociado)}/${segment(cesta)}`,
    ),
    'paymentForm',
  );
}

export type Credentials = { login: string; senha: string };

/** Member login; the answer's token opens the member area. */
export async function login(body: Credentials) {
  return decodeAs(await getClients().ApiAreaRestrita.post('/auth', body), 'login');
}

export async function recoverPassword(cpf: string) {
  return decodeAs(
    await getClients().ApiAreaRestrita.post('/recuperar-senha', { cpf }),
    'noPayload',
  );
}

/**
 * Tells the back end the device's push id. Sent without a header when the push client
 * reports the id, and with the member's token from the member area. The answer is not read:
 * any status in 200-299 counts as done, whatever its body.
 */
export async function registerPush(
  codigo: string | null,
  options: { asMember: boolean },
): Promise<Outcome<undefined>> {
  const send = (headers?: Headers) =>
    getClients().ApiAreaRestrita.post(
      '/push-notification-associado',
      { codigo, oneSignalAppId: getSettings().PushAppId },
      headers,
      { readAnswer: false },
    );
  const outcome = await (options.asMember ? asMember(send) : send());
  return outcome.ok ? { ok: true, body: undefined } : { ok: false };
}

/** The logged-in member's record. */
export async function currentMember() {
  return decodeAs(
    await asMember((auth) => getClients().ApiAreaRestrita.get('/associado', auth)),
    'member',
  );
}

export async function myBenefits() {
  return decodeAs(
    await asMember((auth) => getClients().ApiAreaRestrita.get('/meus-beneficios', auth)),
    'myBenefits',
  );
}

export async function financialStatement() {
  return decodeAs(
    await asMember((auth) => getClients().ApiAreaRestrita.get('/extrato-financeiro', auth)),
    'statement',
  );
}

export async function virtualCards() {
  return decodeAs(
    await asMember((auth) => getClients().ApiAreaRestrita.get('/cartao-virtual', auth)),
    'virtualCards',
  );
}

export async function sentNotifications() {
  return decodeAs(
    await asMember((auth) =>
      getClients().ApiAreaRestrita.get('/push-notification-associado/notificacoes-enviadas', auth),
    ),
    'notifications',
  );
}

export async function referralSummary() {
  return decodeAs(
    await asMember((auth) => getClients().ApiAreaRestrita.get('/indicacoes-associado', auth)),
    'referrals',
  );
}

/** The earnings statement of the latest reference. */
export async function latestReferralStatement() {
  return decodeAs(
    await asMember((auth) => getClients().ApiAreaRestrita.get('/indicacoes-associado/0/0', auth)),
    'referralStatement',
  );
}

/** The earnings statement of a chosen month and year. */
export async function referralStatement(mesRef: Id, anoRef: Id) {
  if (String(mesRef) === '' || String(anoRef) === '') return failed();
  return decodeAs(
    await asMember((auth) =>
      getClients().ApiAreaRestrita.get(
        `/indicacoes-associado/${segment(mesRef)}/${segment(anoRef)}`,
        auth,
      ),
    ),
    'referralStatement',
  );
}

/** The web-area service account's login; the answer's token is the service token. */
export async function serviceLogin() {
  const { ServiceLogin, ServicePassword } = getSettings();
  return decodeAs(
    await getClients().ApiV1.post('/auth', { login: ServiceLogin, senha: ServicePassword }),
    'serviceLogin',
  );
}

/** A sign-on address of the web area for a member, asked with the service token. */
export async function signOnAddress(idAssociado: Id, serviceToken: string) {
  if (String(idAssociado) === '') return failed();
  return decodeAs(
    await getClients().ApiV1.get(`/associado/get-token-auth-id/${segment(idAssociado)}`, {
      Authorization: `Bearer ${serviceToken}`,
    }),
    'signOnAddress',
  );
}

export async function postalCode(cep: string) {
  return decodeAs(await getClients().ApiCep.get(`/${segment(cep)}/json`), 'postalCode');
}

/** The latest app version published for this club. */
export async function publishedAppVersion() {
  return decodeAs(
    await getAbsolute(`${getSettings().ServerBaseUrl}/api/entidade-app-versao/${entidade}`),
    'appVersion',
  );
}

export async function recruiterById(captadorId: string) {
  // An empty id would ask for the folder above; it finds no recruiter.
  if (captadorId === '') return failed();
  return decodeAs(
    await getAbsolute(
      `${getSettings().ServerBaseUrl}/api/captador/get-by-id/${segment(captadorId)}`,
    ),
    'recruiterById',
  );
}

export async function referrerByCode(codigo: string) {
  return decodeAs(
    await getAbsolute(
      `${getSettings().ServerBaseUrl}/api/indicante/get-by-codigo/${segment(codigo)}`,
    ),
    'referrerByCode',
  );
}

/** A benefit's descriptive HTML; this answer has no envelope. */
export async function externalBenefitText(benefitId: Id) {
  return decodeAs(
    await getAbsolute(
      `${getSettings().ServerBaseUrl}/api/beneficio-texto-externo/${segment(benefitId)}`,
    ),
    'externalBenefitText',
  );
}
