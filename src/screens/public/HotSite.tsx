/*
 * Shows a web page full screen, at the address held in the app's settings.
 */
import { getSettings } from '@/config/settings';
import { AppWebView } from '@/platform/webview';
import type { AppScreenProps } from '@/shell/routes';
import { FullScreenPage } from '@/ui/FullScreenPage';

/** The club's public web site. */
export function HotSite({ navigation }: AppScreenProps<'HotSite'>) {
  // The address is read at render, not at module load.
  return (
    <FullScreenPage>
      <AppWebView source={{ uri: getSettings().HotSiteUrl }} testID="web-page" />
    </FullScreenPage>
  );
}
