import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { getSettings } from '@/config/settings';
import { showDialog } from '@/platform/dialogs';
import { getCurrentPosition, requestLocationPermission } from '@/platform/location';
import { AppWebView } from '@/platform/webview';
import { FullScreenPage } from '@/ui/FullScreenPage';

/** Shows the device's latitude, or "Erro" when the permission is refused. */
async function testarLocalizacao(): Promise<void> {
  try {
    const permission = await requestLocationPermission({
      title: 'Location Access Permission',
      message: 'We would like to use your location so you we track you.',
    });
    if (permission !== 'granted') {
      showDialog('Erro');
      return;
    }
    const position = await getCurrentPosition({ timeoutMs: 50000 });
    if (position) showDialog('latitiude:  ', position.latitude.toFixed(2));
  } catch {
    // A test screen: any other failure of the location step is not the user's concern.
  }
}

/** Location inside the app and inside a web page, side by side. */
export function Tests() {
  useEffect(() => {
    void testarLocalizacao();
  }, []);

  return (
    <FullScreenPage style={styles.container}>
      <AppWebView
        source={{ uri: getSettings().LocationTestUrl }}
        scalesPageToFit
        geolocationEnabled
        testID="web-page"
      />
    </FullScreenPage>
  );
}

const styles = StyleSheet.create({ container: { marginTop: 10 } });
