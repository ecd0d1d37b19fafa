import type { AppScreenProps } from '@/app/routes';
import { getSettings } from '@/config/settings';
import { AppWebView } from '@/platform/webview';
import { blueHeader, useScreenHeader } from '@/ui/header';

/** The club's public web site. */
export function HotSite({ navigation }: AppScreenProps<'HotSite'>) {
  useScreenHeader(navigation, blueHeader({ onBack: () => navigation.goBack() }));
  return <AppWebView source={{ uri: getSettings().HotSiteUrl }} testID="web-page" />;
}
