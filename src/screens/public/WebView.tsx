import type { AppScreenProps } from '@/app/routes';
import { AppWebView } from '@/platform/webview';
import { blueHeader, useScreenHeader } from '@/ui/header';

/** A web page given by address; without one, an empty page. */
export function WebView({ navigation, route }: AppScreenProps<'WebView'>) {
  // Back closes the screen; it does not step back through the pages visited inside.
  useScreenHeader(navigation, blueHeader({ onBack: () => navigation.goBack() }));
  return <AppWebView source={{ uri: route.params?.url ?? 'about:blank' }} testID="web-page" />;
}
