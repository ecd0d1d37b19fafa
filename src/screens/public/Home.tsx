import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getEntidadeConfig, getSiteConfig } from '@/api/configRecords';
import { CORES } from '@/config/theme';
import { FontAwesome } from '@/platform/icons';
import { InertView } from '@/platform/inert';
import { openLink } from '@/platform/links';
import { MenuCard } from '@/screens/shared/MenuCard';
import { goTo } from '@/shell/goTo';
import type { AppScreenProps } from '@/shell/routes';
import { Logo } from '@/ui/Logo';
import { MenuTile } from '@/ui/MenuTile';
import { useAfterFirstDraw } from '@/ui/useAfterFirstDraw';

import { PublicDrawer } from './PublicDrawer';

export function Home({ navigation }: AppScreenProps<'Home'>) {
  const painelPronto = useAfterFirstDraw();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const insets = useSafeAreaInsets();

  // The records are read at the tap; until one has arrived its action does nothing.
  const abrirContato = () => {
    const link = getEntidadeConfig()?.whatsAppSemMascara;
    if (link) void openLink(link);
  };
  // The drawer stays open, so it is still open when the user comes back from the page.
  const abrirSobreOClube = () => {
    const url = getSiteConfig()?.hostHotSite;
    if (url) goTo(navigation, 'WebView', { url });
  };

  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      drawerType="front"
      drawerPosition="left"
      overlayAccessibilityLabel="Fechar menu"
      renderDrawerContent={() =>
        // Closed, the panel is out of reach; opened, it takes the focus. It is built right
        // after the screen is first drawn, so start-up does not wait on a closed panel.
        painelPronto && (
          <InertView inert={!drawerOpen} takesFocus style={styles.fill}>
            <PublicDrawer onSobreOClube={abrirSobreOClube} />
          </InertView>
        )
      }
    >
      {/* Behind an open drawer the screen is out of reach. */}
      <InertView
        inert={drawerOpen}
        style={[styles.container, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      >
        <Pressable
          onPress={() => setDrawerOpen(true)}
          role="button"
          accessibilityLabel="Abrir menu"
          hitSlop={8}
          style={styles.menuButton}
        >
          <FontAwesome aria-hidden name="bars" size={30} color={CORES.CARDICONE} />
        </Pressable>
        <Logo style={styles.logo} />
        {/* Columns filled from the bottom up, left column first. */}
        <View style={styles.tiles}>
          <MenuCard screen="Login" nomeIcone="handshake-o" tituloCard="Meus Benefícios" />
          <MenuCard screen="Login" nomeIcone="credit-card" tituloCard="Cartão Virtual" />
          <MenuCard screen="Teste" nomeIcone="clipboard" tituloCard="Contrate" />
          <MenuTile nomeIcone="whatsapp" tituloCard="Contato" onPress={abrirContato} />
        </View>
      </InertView>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: { flex: 1, backgroundColor: CORES.BACKGROUND },
  menuButton: { alignSelf: 'flex-start', padding: 12 },
  logo: { width: '85%', height: '30%', alignSelf: 'center' },
  tiles: {
    flex: 1,
    flexDirection: 'column-reverse',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
  },
});
