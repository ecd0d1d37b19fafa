/** The member area under /api/area-restrita/v1: login, password recovery, push and member records. */

import { Hono, type MiddlewareHandler } from 'hono';
import { z } from 'zod';

import { cpfDigits, formatCpf } from '../cpf';
import type { BenefitLink, Earning, Member } from '../fixtures/types';
import { bearerToken, loginSchema } from '../http/auth';
import { badRequest, ok, parseId, readBody, refuse } from '../http/envelope';
import { absoluteAddress } from '../http/origin';
import { centsToNumber, toCents } from '../pricing';
import { Refusal, type ClubState } from '../state';
import type { RouteDeps } from './deps';

/**
 * Types `c.get('member')` as a Member. The value exists only after `requireMember` has run, so a
 * route without that middleware would read undefined despite the type.
 */
type MemberEnv = { Variables: { member: Member } };

const recoverySchema = z.object({ cpf: z.string() });

const SESSION_REFUSED = 'Sessão inválida ou expirada. Faça login novamente.';

/**
 * `codigo` may be null but must be present: a null passes the schema and gets the handler's own
 * message about the missing code.
 */
const pushSchema = z.object({ codigo: z.string().nullable(), oneSignalAppId: z.string() });

/**
 * Member requests carry the login token. An unknown one is refused inside the envelope with 200:
 * the app opens the login on `error` true and treats any other status as a lost connection.
 */
function requireMember(state: ClubState): MiddlewareHandler<MemberEnv> {
  return async (c, next) => {
    // A null token is never looked up and ends in the same refusal as an unknown one.
    const token = bearerToken(c.req.header('Authorization'));
    const member = token === null ? undefined : state.memberForToken(token);
    // Returning without calling `next` ends the chain here, so the route's handler never runs for
    // a refused request.
    if (!member) return refuse(c, SESSION_REFUSED);
    c.set('member', member);
    await next();
  };
}

/**
 * Fields are picked one by one, so the member's invoices, cards, earnings and notifications stay
 * out of the record. A field added to Member reaches the app only when it is listed here too.
 */
function memberRecord(member: Member) {
  return {
    id: member.id,
    tipo: member.tipo,
    nome: member.nome,
    cpf: formatCpf(member.cpf),
    dtNascimento: member.dtNascimento,
    sexo: member.sexo,
    email: member.email,
    telefone: member.telefone,
    cep: member.cep,
    endereco: member.endereco,
    numero: member.numero,
    complemento: member.complemento,
    bairro: member.bairro,
    cidade: member.cidade,
    estado: member.estado,
    dependentesQnt: member.dependentesQnt,
    veiculosQnt: member.veiculosQnt,
    dtAssociado: member.dtAssociado,
    indicanteCodigo: member.indicanteCodigo,
  };
}

/**
 * A null or empty link goes out unchanged; only a real link is made absolute on the given origin.
 */
function linkText(link: BenefitLink, origin: string): string | null {
  return link === null || link === '' ? link : absoluteAddress(link, origin);
}

/**
 * A month and its year. As a question, 0/0 asks for the latest month; in an answer, 0/0 means the
 * member has no earnings at all.
 */
interface Reference {
  mesRef: number;
  anoRef: number;
}

/** The months with earnings, newest first. */
function referencesOf(earnings: Earning[]): Reference[] {
  // Year and month are packed into one number so that equal months collapse in the Set and numeric
  // order is date order: March 2024 gives 202403, which sorts ahead of December 2023, 202312.
  const keys = [...new Set(earnings.map((e) => e.anoRef * 100 + e.mesRef))].sort((a, b) => b - a);
  // Unpacks the key: 202403 % 100 is month 3, and 202403 / 100 rounded down is year 2024.
  return keys.map((key) => ({ mesRef: key % 100, anoRef: Math.floor(key / 100) }));
}

/**
 * Builds the statement of one month along with the list of months that can be asked for. A month
 * without earnings comes back under its own reference with no entries and a total of 0.
 */
function earningsStatement(member: Member, asked: Reference) {
  const anoMesRef = referencesOf(member.ganhos);
  // Month 0 of year 0 asks for the latest month with earnings.
  const chosen = asked.mesRef === 0 ? anoMesRef[0] : asked;
  // `chosen` is undefined only when the latest month is asked for and the member has no earnings.
  const entries = chosen
    ? member.ganhos.filter((e) => e.mesRef === chosen.mesRef && e.anoRef === chosen.anoRef)
    : [];
  // Adding in cents keeps binary fractions out of the total: 0.10 and 0.20 add up as 10 + 20 = 30,
  // where floating-point addition gives 0.30000000000000004.
  const total = entries.reduce((sum, e) => sum + toCents(e.valor), 0);
  return {
    mesRef: chosen?.mesRef ?? 0,
    anoRef: chosen?.anoRef ?? 0,
    extrato: entries.map((e) => ({
      geracao: e.geracao,
      nome: e.nome,
      referencia: `${String(e.mesRef).padStart(2, '0')}/${e.anoRef}`,
      valor: e.valor,
    })),
    valorTotalExtrato: centsToNumber(total),
    anoMesRef,
  };
}

/**
 * The POST routes work without a login; every GET route passes through `requireMember` first and
 * may rely on `c.get('member')`.
 */
export function memberAreaRoutes({ state, origin }: RouteDeps): Hono<MemberEnv> {
  const app = new Hono<MemberEnv>();
  const member = requireMember(state);

  app.post('/auth', async (c) => {
    const read = await readBody(c, loginSchema);
    if ('answer' in read) return read.answer;
    const token = state.login(read.body.login, read.body.senha);
    // A failed login comes back as a Refusal value, not as an exception, so it must be told apart
    // from a token before answering.
    return token instanceof Refusal ? refuse(c, token.message) : ok(c, { token });
  });

  app.post('/recuperar-senha', async (c) => {
    const read = await readBody(c, recoverySchema);
    if ('answer' in read) return read.answer;
    const digits = cpfDigits(read.body.cpf);
    // A CPF that yields no digits skips the lookup and gets the same answer as one that belongs to
    // nobody.
    const found = digits ? state.memberByCpf(digits) : undefined;
    if (!found) return refuse(c, 'Associado não encontrado!');
    // No mail leaves the sandbox and the password stays, so the printed logins keep working.
    return ok(c, { enviado: true });
  });

  // Does not use the `requireMember` middleware because a device may register before login. No
  // token registers it without an owner, while a token that matches no member is refused before
  // the body is read.
  app.post('/push-notification-associado', async (c) => {
    const token = bearerToken(c.req.header('Authorization'));
    const owner = token === null ? undefined : state.memberForToken(token);
    if (token !== null && !owner) return refuse(c, SESSION_REFUSED);
    const read = await readBody(c, pushSchema);
    if ('answer' in read) return read.answer;
    const { codigo, oneSignalAppId } = read.body;
    if (oneSignalAppId !== state.club.pushAppId) return refuse(c, 'Aplicativo não cadastrado.');
    if (!codigo) return refuse(c, 'Dispositivo sem código de notificação.');
    state.pushRegistrations.push({ codigo, oneSignalAppId, memberId: owner?.id ?? null });
    return ok(c, { codigo });
  });

  app.get('/associado', member, (c) => ok(c, { associado: memberRecord(c.get('member')) }));

  app.get('/meus-beneficios', member, (c) => {
    // `flatMap` lets an id without a benefit vanish from the list: ids 1 and 2, with 2 unknown,
    // give one entry instead of a gap.
    const beneficios = c.get('member').beneficios.flatMap((id) => {
      const benefit = state.benefit(id);
      if (!benefit) return [];
      const { nome, imgMiniatura, url } = benefit;
      return [{ id, nome, img_miniatura: imgMiniatura, url: linkText(url, origin(c)) }];
    });
    return ok(c, { beneficios });
  });

  app.get('/extrato-financeiro', member, (c) => {
    const { nome, faturas } = c.get('member');
    // The spread copies each invoice, so the stored ones are not changed by adding the member's
    // name.
    return ok(c, { extrato: faturas.map((invoice) => ({ ...invoice, associado: nome })) });
  });

  app.get('/cartao-virtual', member, (c) => {
    const holder = c.get('member');
    const cartoes_virtuais = holder.cartoes.map((card) => ({
      ...card,
      associado: holder.nome,
      cpf: formatCpf(holder.cpf),
      endereco: `${holder.cidade} - ${holder.estado}`,
    }));
    return ok(c, { cartoes_virtuais });
  });

  app.get('/push-notification-associado/notificacoes-enviadas', member, (c) => {
    const list = c
      .get('member')
      .notificacoes.map((n) => ({ ...n, link: absoluteAddress(n.link, origin(c)) }));
    return ok(c, list);
  });

  app.get('/indicacoes-associado', member, (c) => {
    const { indicanteCodigo, indicacoes } = c.get('member');
    return ok(c, {
      indicanteCodigo,
      site: state.club.site.dominio,
      entidade: state.club.entidade.nome,
      assoc: indicacoes,
    });
  });

  app.get('/indicacoes-associado/:mes/:ano', member, (c) => {
    const mesRef = parseId(c.req.param('mes'));
    const anoRef = parseId(c.req.param('ano'));
    const latest = mesRef === 0 && anoRef === 0;
    // Either both parts are 0, or the month is 1 to 12 and the year at least 1900. So 0/2024 and
    // 13/2024 are both refused.
    const month =
      mesRef !== null && mesRef >= 1 && mesRef <= 12 && anoRef !== null && anoRef >= 1900;
    if (!latest && !month)
      return badRequest(c, 'Referência inválida: use mês/ano, ou 0/0 para a última.');
    // The check above has already ruled out null; the `?? 0` is there for the type checker.
    return ok(c, earningsStatement(c.get('member'), { mesRef: mesRef ?? 0, anoRef: anoRef ?? 0 }));
  });

  return app;
}
