import { getSettings } from '@/config/settings';
import type { Id } from '@/lib/types';
import { KeptCards, type Kept } from '@/store/KeptCards';
import { SessionStore } from '@/store/SessionStore';

import type { AnswerName, VirtualCard } from './answers';
import { getClients } from './clients';
import { decodeAs } from './decodeAs';
import type { Headers } from './http';
import { failed, type Outcome } from './outcome';
import { segment } from './paths';
import { pictureUrl } from './pictures';
import { REQUEST_TIME_LIMIT_MS } from './timeLimit';

// The member area's client: the login, and what a member's screens ask with the stored token.

/** Sends with the token read just before; the token it was sent with, if one was stored. */
async function withToken(
  send: (auth: Headers) => Promise<Outcome>,
): Promise<{ outcome: Outcome; token?: string }> {
  let token: string | undefined;
  try {
    token = await SessionStore.read('token');
  } catch {
    return { outcome: { ok: false } };
  }
  return { outcome: await send({ Authorization: `Bearer ${token ?? ''}` }), token };
}

async function asMember(send: (auth: Headers) => Promise<Outcome>): Promise<Outcome> {
  return (await withToken(send)).outcome;
}

type MemberAnswer =
  | 'member'
  | 'myBenefits'
  | 'statement'
  | 'virtualCards'
  | 'notifications'
  | 'referrals'
  | 'referralStatement';

/**
 * A member's GET, decoded. An answer with `error` true refuses the token: the cards kept on
 * the device for it are removed before the caller goes on.
 */
async function askAsMember<K extends MemberAnswer & AnswerName>(path: string, name: K) {
  const { outcome, token } = await withToken((auth) =>
    getClients().ApiAreaRestrita.get(path, auth),
  );
  const answer = decodeAs(outcome, name);
  if (answer.ok && (answer.body as { error: boolean }).error) await KeptCards.forget();
  return { answer, token };
}

export type Credentials = { login: string; senha: string };

export async function login(body: Credentials) {
  return decodeAs(await getClients().ApiAreaRestrita.post('/auth', body), 'login');
}

export async function recoverPassword(cpf: string) {
  return decodeAs(
    await getClients().ApiAreaRestrita.post('/recuperar-senha', { cpf }),
    'noPayload',
  );
}

export async function registerPush(
  codigo: string | null,
  options: { asMember: boolean },
): Promise<Outcome<undefined>> {
  // Called without headers when options.asMember is false, so that request carries no
  // Authorization.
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

export async function currentMember() {
  return (await askAsMember('/associado', 'member')).answer;
}

export async function myBenefits() {
  return (await askAsMember('/meus-beneficios', 'myBenefits')).answer;
}

export async function financialStatement() {
  return (await askAsMember('/extrato-financeiro', 'statement')).answer;
}

/**
 * The member's virtual cards. Each answer with `error` false replaces the cards kept on the
 * device for use without signal (an empty list keeps none); the keeping runs on its own.
 */
export async function virtualCards() {
  const { answer, token } = await askAsMember('/cartao-virtual', 'virtualCards');
  if (answer.ok && !answer.body.error && token !== undefined) {
    void keepCards(token, answer.body.data?.cartoes_virtuais ?? []);
  }
  return answer;
}

function keepCards(token: string, cards: readonly VirtualCard[]): Promise<void> {
  const toKeep = cards.map((card) => ({
    card: {
      nome: card.nome,
      associado: card.associado,
      cpf: card.cpf,
      tipo_mascara: card.tipo_mascara,
      img: card.img,
      endereco: card.endereco,
      empresa: card.empresa,
      cor_frente: card.cor_frente,
    },
    picture: card.img ? pictureUrl(card.img) : undefined,
  }));
  return KeptCards.keep(token, toKeep, {
    salvoEm: new Date(),
    timeLimitMs: REQUEST_TIME_LIMIT_MS,
  });
}

/** The cards kept for the member signed in, or undefined when none are. */
export async function keptVirtualCards(): Promise<Kept | undefined> {
  try {
    const token = await SessionStore.read('token');
    return token === undefined ? undefined : await KeptCards.read(token);
  } catch {
    return undefined;
  }
}

/** A kept card's picture by the name its kept record gives, for as long as it is held. */
export function keptCardPicture(name: string) {
  return KeptCards.picture(name);
}

export async function sentNotifications() {
  return (await askAsMember('/push-notification-associado/notificacoes-enviadas', 'notifications'))
    .answer;
}

export async function referralSummary() {
  return (await askAsMember('/indicacoes-associado', 'referrals')).answer;
}

export async function latestReferralStatement() {
  return (await askAsMember('/indicacoes-associado/0/0', 'referralStatement')).answer;
}

export async function referralStatement(mesRef: Id, anoRef: Id) {
  if (String(mesRef) === '' || String(anoRef) === '') return failed();
  const path = `/indicacoes-associado/${segment(mesRef)}/${segment(anoRef)}`;
  return (await askAsMember(path, 'referralStatement')).answer;
}
