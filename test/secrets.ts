/**
 * The sandbox's secrets, to check that no output shows one: the members' passwords and CPFs,
 * the service account's password, and any login token the sandbox hands out (36 hex digits).
 * The values are the sandbox's made-up dev ones (sandbox/fixtures; scripts/sandbox-env.mjs
 * builds the same service account into the app).
 */

import { SERVICE_ACCOUNT } from '../sandbox/fixtures/club';
import { devLogins } from '../sandbox/fixtures/devLogins';

type Secret = { kind: string; value: string };

function secrets(): Secret[] {
  const list: Secret[] = [{ kind: 'the service password', value: SERVICE_ACCOUNT.senha }];
  for (const login of devLogins()) {
    list.push({ kind: 'a member password', value: login.senha });
    list.push({ kind: 'a member CPF', value: login.cpf });
    list.push({ kind: 'a member CPF', value: login.cpf.replace(/\D/g, '') });
  }
  return list;
}

const SECRETS = secrets();
const TOKEN = /(?<![0-9a-f])[0-9a-f]{36}(?![0-9a-f])/;

/** What kind of secret the text shows, or undefined; never the secret itself. */
export function secretIn(text: string): string | undefined {
  if (TOKEN.test(text)) return 'a login token';
  return SECRETS.find(({ value }) => text.includes(value))?.kind;
}
