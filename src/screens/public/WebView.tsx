import { AppWebView } from '@/platform/webview';
import type { AppScreenProps } from '@/shell/routes';
import { FullScreenPage } from '@/ui/FullScreenPage';

/** A web page given by address; without one, an empty page. */
export function WebView({ navigation, route }: AppScreenProps<'WebView'>) {
  // Back closes the screen; it does not step back through the pages visited inside.
  return (
    <FullScreenPage>
      <AppWebView source={{ uri: route.params?.url ?? 'about:blank' }} testID="web-page" />
    </FullScreenPage>
  );
}
