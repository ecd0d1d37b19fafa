import { StyleSheet } from 'react-native';

import { useSwallowBackButton } from '@/platform/backButton';
import { AppWebView } from '@/platform/webview';
import type { AppScreenProps } from '@/shell/routes';
import { FullScreenPage } from '@/ui/FullScreenPage';

/**
 * The card payment page, full screen. The device's back button does nothing here, not even
 * inside the page: the header's arrow, on to the first access, is the only way out.
 */
export function TesteCheckout7({ route }: AppScreenProps<'TesteCheckout7'>) {
  useSwallowBackButton();
  return (
    <FullScreenPage>
      <AppWebView source={{ uri: route.params.url }} style={styles.page} testID="payment-page" />
    </FullScreenPage>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
