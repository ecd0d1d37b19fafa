/*
 * Sends the member area's requests and brings each result, failures included, to an Outcome. Calls
 * that need a member go through asMember, which reads the stored token and passes the header to a
 * callback that does the sending. Except for registerPush, which reads no body, the answer then
 * goes to decodeAs with the name of the schema it must fit. login and recoverPassword send no
 * token, and login only returns its answer: storing the token is left to the caller.
 */
import { getSettings } from '@/config/settings';
import type { Id } from '@/lib/types';
import { SessionStore } from '@/store/SessionStore';

import { getClients } from './clients';
import { decodeAs } from './decodeAs';
import type { Headers } from './http';
import { failed, type Outcome } from './outcome';
import { segment } from './paths';

// The member area's client: the login, and what a member's screens ask with the stored token.

async function asMember(send: (auth: Headers) => Promise<Outcome>): Promise<Outcome> {
  let token: string | undefined;
  try {
    // Read for each request and not kept, so a token written or removed between two calls counts
    // from the next one.
    token = await SessionStore.read('token');
  } catch {
    // A store that rejects ends here as a failed outcome: send never runs, and callers need no
    // catch for it.
    return { ok: false };
  }
  // With no stored token the request still goes out, with nothing after "Bearer ".
  return send({ Authorization: `Bearer ${token ?? ''}` });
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

export async function latestReferralStatement() {
  // The same path that referralStatement(0, 0) would build.
  return decodeAs(
    await asMember((auth) => getClients().ApiAreaRestrita.get('/indicacoes-associado/0/0', auth)),
    'referralStatement',
  );
}

export async function referralStatement(mesRef: Id, anoRef: Id) {
  // Refuses an empty month or year before the token is read. A number 0 passes, since String(0) is
  // "0".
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
