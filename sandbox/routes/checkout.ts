/** The public sign-up API under /api/checkout/v1: club records, plans, prices and registration. */

import { Hono, type Context } from 'hono';
import { z } from 'zod';

import { cpfDigits, formatCpf, isValidCpf } from '../cpf';
import type { RouteDeps } from './deps';
import { paymentPagePath } from './payments';
import type { Benefit, Member } from '../fixtures/types';
import { badRequest, notFound, ok, parseId, readBody, refuse } from '../http/envelope';
import { absoluteAddress } from '../http/origin';
import {
  centsToNumber,
  centsToText,
  isBoletoForm,
  isPaymentForm,
  type PaymentForm,
} from '../pricing';
import { Refusal, type NewMember, type PricedBasket, type Subscription } from '../state';

/**
 * The closing slash matters: the route cuts the path right after this text, so that the first
 * segment left is the entity and not an empty one.
 */
const PRICED_BASKET_PATH = '/cesta/get-cesta-personalizada/';

/**
 * Shared by the fixed baskets and the additional benefits. The long description stays out of the
 * lists and has a route of its own.
 */
const benefitSummary = (benefit: Benefit) => ({
  id: benefit.id,
  nome: benefit.nome,
  imgMiniatura: benefit.imgMiniatura,
});

/**
 * Turns cents into the API's two number styles: prices go out as text with two decimals and fees
 * as plain numbers, so 3290 becomes "32.90" while a fee of 300 becomes 3.
 */
const pricedBasketView = (priced: PricedBasket) => ({
  id: priced.id,
  idCesta: priced.basketId,
  beneficios: priced.benefitIds,
  formaPagamento: priced.form,
  valorMensal: centsToText(priced.price.monthly),
  valorPeriodo: centsToText(priced.price.period),
  valor: centsToText(priced.price.total),
  boleto: centsToNumber(priced.price.boleto),
  taxa: centsToNumber(priced.price.taxa),
});

/** Decoded path segments, or null when one is not valid percent-encoding. */
function decodeSegments(path: string): string[] | null {
  // Splitting comes before decoding, so an encoded slash stays inside its segment: "..%2F104" is
  // one segment, "../104", and then fails as an id. decodeURIComponent throws on a broken escape,
  // which is caught here to give a 400.
  try {
    return path.split('/').map(decodeURIComponent);
  } catch {
    return null;
  }
}

/** "3-7-12-" gives [3, 7, 12]; the empty text gives []. */
function parseBenefitList(list: string): number[] | null {
  // Each id must be followed by its hyphen, so "3-7" is null, meaning malformed, while the empty
  // text is a valid empty list. Nine digits at most keep each number exact.
  if (!/^(\d{1,9}-)*$/.test(list)) return null;
  // Splitting "3-7-12-" leaves an empty piece after the last hyphen; without the filter it would
  // become the id 0.
  return list.split('-').filter(Boolean).map(Number);
}

/**
 * Clients send ids as numbers or as text; both come out as text, so that parseId and the blank
 * check deal with one type.
 */
const idText = z.union([z.string(), z.number()]).transform(String);
const optionalText = z.string().nullable().optional();

/**
 * Checks only the shape of the body, and a failure here is a 400. What the values mean is checked
 * in readRegistration, whose refusals travel in the envelope with status 200, so a rule moved from
 * one to the other changes the status clients see.
 */
const registrationSchema = z.object({
  nome: z.string(),
  cpf: z.string(),
  email: z.string(),
  sexo: z.string(),
  dtNascimento: z.string(),
  telefone1: z.string(),
  cep: z.string(),
  cidade: z.string(),
  estado: z.string(),
  bairro: z.string(),
  numero: idText,
  endereco: z.string(),
  complemento: optionalText,
  entidade: idText,
  site: idText,
  captador: idText,
  // A visitor back from the payment screen may register without a basket: refused below.
  beneficioCategoria: idText.nullable(),
  indicante: optionalText,
  conta: optionalText,
  contaDv: optionalText,
  bancoContaTipo: optionalText,
  agencia: optionalText,
  banco: optionalText,
});

type RegistrationBody = z.infer<typeof registrationSchema>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Takes dd/mm/yyyy from the year 1900 on. Today counts as past, since the date stands for its
 * local midnight.
 */
function isPastDate(text: string): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = match.slice(1).map(Number) as [number, number, number];
  // Date rolls impossible days over instead of failing: 31/02/1990 becomes 3 March 1990. Comparing
  // the parts with what was typed is what catches it.
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real && year >= 1900 && date.getTime() < Date.now();
}

/** The checks a registration must pass, in the order the club reports them. */
function readRegistration(
  body: RegistrationBody,
  club: { entidade: number; site: number },
): NewMember | Refusal {
  const cpf = cpfDigits(body.cpf);
  // Digits are counted without punctuation, "(11) 912345678" giving 11, but the member keeps the
  // phone as it was typed.
  const phoneDigits = body.telefone1.replace(/\D/g, '');
  // Only one hyphen is removed, so "01001-000" passes as 01001000 and any other punctuation fails
  // the eight-digit check below.
  const cep = body.cep.replace('-', '');
  const captador = parseId(body.captador);
  const cesta = body.beneficioCategoria === null ? null : parseId(body.beneficioCategoria);
  const blank = (text: string) => text.trim() === '';
  // Only the first failing check is reported, so moving these lines changes the message a visitor
  // sees when several fields are wrong.
  if (parseId(body.entidade) !== club.entidade) return new Refusal('Entidade inválida.');
  if (parseId(body.site) !== club.site) return new Refusal('Site inválido.');
  if (blank(body.nome)) return new Refusal('Informe o nome.');
  if (!cpf || !isValidCpf(cpf)) return new Refusal('CPF inválido.');
  if (!EMAIL.test(body.email.trim())) return new Refusal('E-mail inválido.');
  if (body.sexo !== 'M' && body.sexo !== 'F') return new Refusal('Sexo inválido.');
  if (!isPastDate(body.dtNascimento)) return new Refusal('Data de nascimento inválida.');
  if (phoneDigits.length < 10 || phoneDigits.length > 11) return new Refusal('Telefone inválido.');
  if (!/^\d{8}$/.test(cep)) return new Refusal('CEP inválido.');
  // The complement is left out because it may be empty; the other address parts may not be blank.
  if ([body.endereco, body.numero, body.bairro, body.cidade].some(blank)) {
    return new Refusal('Endereço incompleto.');
  }
  // An empty state is accepted, as the form may be sent with none picked. Two letters in any case
  // pass and are stored in capitals.
  if (body.estado !== '' && !/^[A-Za-z]{2}$/.test(body.estado))
    return new Refusal('Estado inválido.');
  // These two lines only make sure that the ids can be read. Whether such a recruiter and basket
  // exist is left to state.register, which knows the club's records.
  if (captador === null) return new Refusal('Captador não encontrado.');
  if (cesta === null) return new Refusal('Cesta não encontrada.');
  // Texts are trimmed here, after the checks, so the state receives values ready to store. A
  // missing complement becomes an empty text, and a missing or empty referral code becomes null.
  return {
    nome: body.nome.trim(),
    cpf,
    email: body.email.trim(),
    sexo: body.sexo,
    dtNascimento: body.dtNascimento,
    telefone: body.telefone1,
    cep,
    endereco: body.endereco.trim(),
    numero: body.numero.trim(),
    complemento: body.complemento?.trim() ?? '',
    bairro: body.bairro.trim(),
    cidade: body.cidade.trim(),
    estado: body.estado.toUpperCase(),
    captador,
    cesta,
    indicante: body.indicante ? body.indicante : null,
  };
}

export function checkoutRoutes({ state, origin }: RouteDeps): Hono {
  const app = new Hono();

  /** An answer for a path's entity that is not the club's, or null for the club's. */
  const wrongEntity = (c: Context, text: string | undefined) => {
    // Callers return this result at once when it is not null. An unreadable entity is a 400 and a
    // readable but different one a 404.
    const id = parseId(text);
    if (id === null) return badRequest(c, 'Entidade inválida.');
    return id === state.club.entidade.id ? null : notFound(c, 'Entidade não encontrada.');
  };

  app.get('/site/get-por-id/:site', (c) => {
    const id = parseId(c.req.param('site'));
    if (id === null) return badRequest(c, 'Site inválido.');
    if (id !== state.club.site.id) return notFound(c, 'Site não encontrado.');
    // Takes the stored address out of the copy so that it can be put back in absolute form, built
    // on the origin for this request; the club's own record is not changed.
    const { hostHotSite, ...site } = state.club.site;
    return ok(c, {
      site: {
        ...site,
        entidade: state.club.entidade.id,
        hostHotSite: absoluteAddress(hostHotSite, origin(c)),
      },
    });
  });

  app.get('/entidade/get-por-id/:entidade', (c) => {
    // Works through ?? because wrongEntity gives null for the right entity; only then is the
    // success answer built.
    return wrongEntity(c, c.req.param('entidade')) ?? ok(c, { entidade: state.club.entidade });
  });

  app.get('/cesta/get-cesta-fixa/:entidade', (c) => {
    const refused = wrongEntity(c, c.req.param('entidade'));
    if (refused) return refused;
    const cestas = state.club.baskets.map((basket) => ({
      id: basket.id,
      nome: basket.nome,
      valor: basket.valor,
      beneficios: basket.beneficios.flatMap((id) => {
        // An id without a benefit record gives an empty array, which flatMap drops, so clients get
        // no gaps or nulls in the list.
        const benefit = state.benefit(id);
        return benefit ? [benefitSummary(benefit)] : [];
      }),
    }));
    return ok(c, { cestas });
  });

  app.get('/cesta/get-beneficios-adicionais/:entidade/:idCesta', (c) => {
    const refused = wrongEntity(c, c.req.param('entidade'));
    if (refused) return refused;
    const id = parseId(c.req.param('idCesta'));
    if (id === null) return badRequest(c, 'Cesta inválida.');
    const basket = state.basket(id);
    if (!basket) return notFound(c, 'Cesta não encontrada.');
    // The same filtering as for the fixed baskets, with the price of adding the benefit put beside
    // each one.
    const beneficios = basket.adicionais.flatMap((benefitId) => {
      const benefit = state.benefit(benefitId);
      return benefit ? [{ ...benefitSummary(benefit), valor: benefit.valorAdicional }] : [];
    });
    return ok(c, { beneficios });
  });

  // Rows with an empty benefit list hold an empty segment ("/104/5//boleto-mensal"), which
  // named route parameters do not match, so the path is split here.
  app.get(`${PRICED_BASKET_PATH}*`, (c) => {
    // The path still carries whatever prefix the routes are mounted under, so the start is
    // searched for. For "/104/5//boleto-mensal" the segments become "104", "5", "" and
    // "boleto-mensal".
    const rest = c.req.path.slice(
      c.req.path.indexOf(PRICED_BASKET_PATH) + PRICED_BASKET_PATH.length,
    );
    const segments = decodeSegments(rest);
    // Three segments mean no payment form and four mean one. "104/5/" has three, the last one
    // empty, while "104/5" has two and is refused.
    if (!segments || segments.length < 3 || segments.length > 4) {
      return badRequest(c, 'Caminho esperado: {entidade}/{cesta}/{beneficios}[/{forma}].');
    }
    const [entidade, cestaText, list = '', formText] = segments;
    const refused = wrongEntity(c, entidade);
    if (refused) return refused;
    const cestaId = parseId(cestaText);
    const benefitIds = parseBenefitList(list);
    if (cestaId === null) return badRequest(c, 'Cesta inválida.');
    if (benefitIds === null) return badRequest(c, 'Lista de benefícios inválida.');
    let form: PaymentForm | null = null;
    // Without a form the price is the monthly one with no fees. A slash left at the end of a
    // three-part path gives an empty fourth segment, which is not a form and gets a 400.
    if (formText !== undefined) {
      if (!isPaymentForm(formText)) return badRequest(c, 'Forma de pagamento inválida.');
      form = formText;
    }
    const basket = state.basket(cestaId);
    if (!basket) return notFound(c, 'Cesta não encontrada.');
    // The state decides whether the basket can take these benefits and gives the result its id.
    // Its refusal becomes a 400 here, unlike the refusals of a registration, which keep status
    // 200.
    const priced = state.priceBasket(basket, benefitIds, form);
    if (priced instanceof Refusal) return badRequest(c, priced.message);
    return ok(c, { cesta: { ...pricedBasketView(priced), nome: basket.nome } });
  });

  app.get('/cesta/get-descricao-beneficio/:id', (c) => {
    const id = parseId(c.req.param('id'));
    if (id === null) return badRequest(c, 'Benefício inválido.');
    const benefit = state.benefit(id);
    if (!benefit) return notFound(c, 'Benefício não encontrado.');
    return ok(c, { id: benefit.id, nome: benefit.nome, texto: benefit.descricao });
  });

  app.get('/associado/get-cpf-ativo/:cpf/:entidade', (c) => {
    const refused = wrongEntity(c, c.req.param('entidade'));
    if (refused) return refused;
    const cpf = c.req.param('cpf');
    // The CPF must come as bare digits; the punctuated form is refused too. This is a refusal in
    // the envelope, not a 400, and a valid CPF that nobody has gives associado: null rather than a
    // 404.
    if (!/^\d{11}$/.test(cpf) || !isValidCpf(cpf)) return refuse(c, 'CPF inválido!');
    const member = state.memberByCpf(cpf);
    // Public and unauthenticated: only what the sign-up screens need.
    return ok(c, {
      associado: member ? { id: member.id, tipo: member.tipo, cesta: member.cesta } : null,
    });
  });

  app.get('/captador/get-por-entidade/:entidade', (c) => {
    return wrongEntity(c, c.req.param('entidade')) ?? ok(c, { captadores: state.club.recruiters });
  });

  app.post('/associado', async (c) => {
    const read = await readBody(c, registrationSchema);
    // readBody gives either a finished error answer or the parsed body; the answer has to be
    // returned as it is.
    if ('answer' in read) return read.answer;
    // Registration runs in two steps: the fields are checked by themselves first, then
    // state.register checks them against the club's records, such as a CPF already taken. Either
    // step can return a Refusal, so both results must be tested before they are used.
    const input = readRegistration(read.body, {
      entidade: state.club.entidade.id,
      site: state.club.site.id,
    });
    if (input instanceof Refusal) return refuse(c, input.message);
    const member = state.register(input);
    if (member instanceof Refusal) return refuse(c, member.message);
    return ok(c, { associado: { id: member.id, tipo: member.tipo, cesta: member.cesta } });
  });

  app.get('/associado/get-forma-pagamento/:idAssociado/:cesta', (c) => {
    const memberId = parseId(c.req.param('idAssociado'));
    const cestaId = parseId(c.req.param('cesta'));
    if (memberId === null) return badRequest(c, 'Associado inválido.');
    if (cestaId === null) return badRequest(c, 'Cesta inválida.');
    const member = state.member(memberId);
    if (!member) return notFound(c, 'Associado não encontrado.');
    // The answer carries the birth date, a new member's first password, to anyone who knows the
    // id. The sign-up screens need it until the first access; members of tipo 3, whom the app
    // sends to the login instead, never get it.
    if (member.tipo === 3) return refuse(c, 'Associado já está ativo.');
    // Comes after the tipo check, so that a refused member's request does not reach the
    // subscriptions.
    const subscription = state.subscription(member, cestaId);
    if (!subscription) return notFound(c, 'Cesta não encontrada.');
    // The basket's name is looked up apart from the subscription; if there is none it stays
    // undefined, and JSON then leaves nome out.
    return ok(
      c,
      paymentFormView(member, subscription, origin(c), state.basketChoice(cestaId)?.basket.nome),
    );
  });

  return app;
}

/**
 * Two fields with similar names differ in detail: formaPagamento is the full form, such as
 * "boleto-anual", and formaDePagamento only its kind, "BOLETO" or "CARTAO". The valor is the total
 * with fees for the whole period, the same amount the payment page shows.
 */
function paymentFormView(
  member: Member,
  subscription: Subscription,
  origin: string,
  basketName: string | undefined,
) {
  const boleto = isBoletoForm(subscription.form);
  return {
    associado: {
      id: member.id,
      nome: member.nome,
      cpf: formatCpf(member.cpf),
      dtNascimento: member.dtNascimento,
    },
    assinatura: {
      url: origin + paymentPagePath(subscription),
      status: subscription.paid ? 'PAGA' : 'PENDENTE',
    },
    cesta: {
      nome: basketName,
      formaPagamento: subscription.form,
      formaDePagamento: boleto ? 'BOLETO' : 'CARTAO',
      valor: centsToText(subscription.price.total),
    },
  };
}
