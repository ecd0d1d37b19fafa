import type { AppScreenProps } from '@/shell/routes';
import { getSettings } from '@/config/settings';
import { AppWebView } from '@/platform/webview';

/** The club's public web site. */
export function HotSite({ navigation }: AppScreenProps<'HotSite'>) {
  return <AppWebView source={{ uri: getSettings().HotSiteUrl }} testID="web-page" />;
}
