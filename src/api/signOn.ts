/*
 * Two separate calls: one posts the service credentials to /auth, the other asks for a member's
 * sign-on address with a bearer token the caller passes in, as no token is kept here.
 */
import { getSettings } from '@/config/settings';
import type { Id } from '@/lib/types';

import { getClients } from './clients';
import { decodeAs } from './decodeAs';
import { failed } from './outcome';
import { segment } from './paths';

// The web area's sign-on, on its own client with the back end's service account.

export async function serviceLogin() {
  const { ServiceLogin, ServicePassword } = getSettings();
  return decodeAs(
    await getClients().ApiV1.post('/auth', { login: ServiceLogin, senha: ServicePassword }),
    'serviceLogin',
  );
}

export async function signOnAddress(idAssociado: Id, serviceToken: string) {
  // An empty id would leave the path without its last segment, so no request goes out.
  if (String(idAssociado) === '') return failed();
  return decodeAs(
    await getClients().ApiV1.get(`/associado/get-token-auth-id/${segment(idAssociado)}`, {
      Authorization: `Bearer ${serviceToken}`,
    }),
    'signOnAddress',
  );
}
