import { getSettings } from '@/config/settings';
import { startPush } from '@/platform/push';
import { SessionStore } from '@/store/SessionStore';

/**
 * Initialises the push client and, each time it reports the device's id, stores the id and
 * tells the back end (without the member's token). Failures are silent; a failed write stops
 * that run before the request.
 */
export function setUpPush(): void {
  startPush(getSettings().PushAppId, (codigo) => {
    void (async () => {
      try {
        await SessionStore.write('codigoPush', codigo);
      } catch {
        return;
      }
      const { registerPush } = await import('@/api/memberArea');
      await registerPush(codigo, { asMember: false });
    })();
  });
}
