import { currentMember, registerPush } from '@/api/memberArea';
import { clearWebCookies } from '@/platform/webCookies';
import { SessionStore } from '@/store/SessionStore';

import { semToken } from './useTokenCheck';

/**
 * The member check that every bottom bar runs once when it is created: the device's push id
 * is registered again with the member's token, then the back end says whether the token
 * still holds. Each step waits for the one before; a failed request ends the check silently.
 * The answer is whether the member area must be left for the public home.
 */
export async function verificaToken(): Promise<boolean> {
  try {
    const tokenInicial = await SessionStore.read('token');
    const codigo = await SessionStore.read('codigoPush');

    // registerPush and currentMember each read the token again just before sending.
    const push = await registerPush(codigo ?? null, { asMember: true });
    if (!push.ok) return false;

    const member = await currentMember();
    if (!member.ok) return false;

    const recusado = member.body.error;
    if (recusado) {
      await SessionStore.remove('token');
      // The web area's session must not outlive the member's; nothing waits for it.
      void clearWebCookies();
    }
    // A refused token and a session that began without one both end the member area.
    return recusado || semToken(tokenInicial);
  } catch {
    // A store that cannot be read or written ends the check like a failed request.
    return false;
  }
}
