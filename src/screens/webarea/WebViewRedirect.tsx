import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentMember } from '@/api/memberArea';
import { serviceLogin, signOnAddress } from '@/api/signOn';
import { COLORS, CORES } from '@/config/theme';
import { webAreaAddress, HALF_SCALE_VIEWPORT } from '@/lib/webArea';
import { showDialog } from '@/platform/dialogs';
import { FontAwesome } from '@/platform/icons';
import { getCurrentPosition, requestLocationPermission } from '@/platform/location';
import { AppWebView } from '@/platform/webview';
import type { AppWebViewHandle } from '@/platform/webview/types';
import { MemberFooter } from '@/screens/member/MemberFooter';
import { LoadView } from '@/screens/shared/LoadView';
import { useLoad, type Loaded } from '@/screens/shared/useLoad';
import type { AuthScreenProps } from '@/shell/routes';
import { KeyboardPage } from '@/ui/FullScreenPage';
import { useScreenHeader } from '@/ui/header';

/** Shows the device's latitude once a position arrives; a refusal or any failure shows nothing. */
async function mostrarLatitude(): Promise<void> {
  try {
    const permission = await requestLocationPermission({
      title: 'Location Access Permission',
      message: 'We would like to use your location so you we track you.',
    });
    if (permission !== 'granted') return;
    const position = await getCurrentPosition({ timeoutMs: 50000 });
    if (position) showDialog('latitiude:  ', position.latitude.toFixed(2));
  } catch {
    // The page does not depend on the location step.
  }
}

/**
 * The sign-on chain, each step after the one before: the service login, the member's id on
 * the member's token, then the member's sign-on address on the service token. The service
 * token lives only in this function. Any failure stops the chain and the loading view stays.
 */
async function signOn(path: string): Promise<Loaded<string>> {
  const login = await serviceLogin();
  const serviceToken = login.ok && !login.body.error ? login.body.data?.token : undefined;
  if (!serviceToken) return { wait: true };

  const member = await currentMember();
  const idAssociado = member.ok ? member.body.data?.associado?.id : undefined;
  if (idAssociado === undefined || idAssociado === '') return { wait: true };

  const address = await signOnAddress(idAssociado, serviceToken);
  const url = address.ok ? address.body.data?.url : undefined;
  if (!url) return { wait: true };
  return { show: webAreaAddress(url, path) };
}

type ArrowProps = { glyph: 'arrow-left' | 'arrow-right'; label: string; onPress: () => void };

function HeaderArrow({ glyph, label, onPress }: ArrowProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={12}
      style={styles.arrow}
    >
      <FontAwesome aria-hidden name={glyph} size={20} color={COLORS.headerText} />
    </Pressable>
  );
}

/**
 * A page of the club's web area, opened already signed in for the member, over the member
 * area's bottom bar. The header's arrows step through the page's own history.
 */
export function WebViewRedirect({ navigation, route }: AuthScreenProps<'WebViewRedirect'>) {
  const path = route.params?.url ?? '';
  const webView = useRef<AppWebViewHandle>(null);

  // Before the page shows, the web view does not exist and the arrows do nothing.
  useScreenHeader(navigation, {
    headerLeft: () => (
      <HeaderArrow
        glyph="arrow-left"
        label="Página anterior"
        onPress={() => webView.current?.goBack()}
      />
    ),
    headerRight: () => (
      <HeaderArrow
        glyph="arrow-right"
        label="Próxima página"
        onPress={() => webView.current?.goForward()}
      />
    ),
  });

  useEffect(() => {
    void mostrarLatitude();
  }, []);

  // A failure keeps the loading view alone: no page, no bottom bar.
  const load = useLoad(() => signOn(path));
  if (load.status !== 'shown') return <LoadView load={load} />;

  return (
    <View style={styles.screen}>
      <KeyboardPage>
        <AppWebView
          ref={webView}
          source={{ uri: load.payload }}
          viewport={HALF_SCALE_VIEWPORT}
          scalesPageToFit={false}
          geolocationEnabled
          style={styles.page}
          testID="webview-redirect"
        />
      </KeyboardPage>
      <MemberFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CORES.BACKGROUND },
  page: { flex: 1 },
  arrow: { paddingHorizontal: 8, paddingVertical: 4 },
});
