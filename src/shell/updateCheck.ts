import { AppVersionNumber } from '@/config/appConfig';
import { getSettings } from '@/config/settings';
import { showDialog } from '@/platform/dialogs';
import { openLink } from '@/platform/links';

/** Offers the store page when the back end publishes a newer version; silent otherwise. */
export async function checkForUpdate(): Promise<void> {
  // Loaded here so the request code stays out of start-up.
  const { publishedAppVersion } = await import('@/api/checkout');
  const outcome = await publishedAppVersion();
  const numero = outcome.ok ? outcome.body.data?.versao?.numero : undefined;
  if (numero === undefined || !(numero > AppVersionNumber)) return;
  showDialog(
    'Atualização disponível',
    'Existe uma nova versão disponível na loja, deseja atualizar agora?',
    [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim', onPress: () => void openLink(getSettings().StorePageUrl) },
    ],
    { cancelable: true },
  );
}
