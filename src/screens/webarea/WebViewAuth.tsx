import { StyleSheet } from 'react-native';

import { HALF_SCALE_VIEWPORT } from '@/lib/webArea';
import { AppWebView } from '@/platform/webview';
import type { AuthScreenProps } from '@/shell/routes';
import { FullScreenPage } from '@/ui/FullScreenPage';

/**
 * A web page of the member area: the address `url`, or else the HTML `texto`. The screen
 * draws whatever its parameters hold now, so a text merged in later shows at once.
 */
export function WebViewAuth({ navigation, route }: AuthScreenProps<'WebViewAuth'>) {
  const { url, texto } = route.params ?? {};

  return (
    <FullScreenPage style={styles.screen}>
      <AppWebView
        source={url ? { uri: url } : { html: texto ?? '' }}
        viewport={HALF_SCALE_VIEWPORT}
        scalesPageToFit={false}
        style={styles.page}
        testID="webview-auth"
      />
    </FullScreenPage>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#fff' },
  page: { flex: 1 },
});
