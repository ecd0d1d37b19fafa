/*
 * Each request function here builds a path, awaits the response from the checkout client or from
 * getAbsolute, and hands that outcome to decodeAs with the name of the description to read it by.
 * A failed request and a body that does not fit come back alike, as an outcome with ok false.
 * Pricing a basket takes two steps: pricedBasketPath makes the path, then pricedBasket or
 * pricedBasketUnderForm sends it. The entidade and site used in the paths are read from AppConfig
 * once, when the module loads.
 */
import { AppConfig } from '@/config/appConfig';
import { getSettings } from '@/config/settings';
import type { Id, PaymentForm } from '@/lib/types';

import { getClients } from './clients';
import { decodeAs } from './decodeAs';
import { getAbsolute } from './http';
import { failed } from './outcome';
import { benefitListSegment, segment } from './paths';

// The club's checkout: what a visitor sees and sends while joining, on the checkout client,
// and the few public answers asked by full address below the back end's /api/.

const { entidade, site } = AppConfig.config;

const PRICED_BASKET_PREFIX = '/cesta/get-cesta-personalizada/';

/**
 * With entidade 104, basket 6 and benefits 3-7- the path is
 * /cesta/get-cesta-personalizada/104/6/3-7-. It is relative to the checkout client's base, so it
 * goes to that client only.
 */
export function pricedBasketPath(idCesta: Id, benefits: string): string {
  return `${PRICED_BASKET_PREFIX}${entidade}/${segment(idCesta)}/${benefitListSegment(benefits)}`;
}

export async function siteById() {
  return decodeAs(await getClients().ApiCheckout.get(`/site/get-por-id/${site}`), 'site');
}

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

export async function pricedBasket(path: string) {
  // A path that does not start with the prefix fails here with no request made, so pass on the
  // result of pricedBasketPath unchanged.
  if (!path.startsWith(PRICED_BASKET_PREFIX)) return failed();
  return decodeAs(await getClients().ApiCheckout.get(path), 'pricedBasket');
}

/**
 * The form becomes one more segment at the end: a path ending in /104/6/3-7- asked under
 * cartao-mensal ends in /104/6/3-7-/cartao-mensal. The answer is read by the same description as
 * that of pricedBasket.
 */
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

/**
 * The entidade comes last in this path, after the CPF, while the basket paths put it first.
 */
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

/**
 * registerMember posts this object as it stands. The caller must therefore fill in entidade and
 * site too; the module's own constants are not added.
 */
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

/**
 * Asked through getAbsolute because the address sits directly below /api/, outside the
 * /api/checkout/v1 base of ApiCheckout.
 */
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

export async function externalBenefitText(benefitId: Id) {
  return decodeAs(
    await getAbsolute(
      `${getSettings().ServerBaseUrl}/api/beneficio-texto-externo/${segment(benefitId)}`,
    ),
    'externalBenefitText',
  );
}
