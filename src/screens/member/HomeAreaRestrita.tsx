import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CORES } from '@/config/theme';
import { FontAwesome } from '@/platform/icons';
import { InertView } from '@/platform/inert';
import { MenuCard } from '@/screens/shared/MenuCard';
import { Logo } from '@/ui/Logo';
import { useAfterFirstDraw } from '@/ui/useAfterFirstDraw';

import { MemberDrawer } from './MemberDrawer';
import { MemberFooter } from './MemberFooter';

/** The member area's first screen: the four tiles, the side drawer and the bottom bar. */
export function HomeAreaRestrita() {
  const painelPronto = useAfterFirstDraw();
  const [drawerAberto, setDrawerAberto] = useState(false);
  const insets = useSafeAreaInsets();

  return (
    <Drawer
      open={drawerAberto}
      onOpen={() => setDrawerAberto(true)}
      onClose={() => setDrawerAberto(false)}
      overlayAccessibilityLabel="Fechar menu"
      renderDrawerContent={() =>
        // Closed, the panel is out of reach; opened, it takes the focus. It is built right
        // after the screen is first drawn, so start-up does not wait on a closed panel.
        painelPronto && (
          <InertView inert={!drawerAberto} takesFocus style={styles.fill}>
            <MemberDrawer />
          </InertView>
        )
      }
    >
      {/* Behind an open drawer the screen is out of reach. */}
      <InertView inert={drawerAberto} style={[styles.screen, { paddingTop: insets.top }]}>
        <Pressable
          style={styles.bars}
          onPress={() => setDrawerAberto(true)}
          role="button"
          accessibilityLabel="Abrir menu"
          hitSlop={8}
        >
          <FontAwesome aria-hidden name="bars" size={30} color={CORES.CARDICONE} />
        </Pressable>
        <View style={styles.main}>
          <Logo style={styles.logo} />
          <View style={styles.tiles}>
            <MenuCard screen="CartaoVirtual" nomeIcone="credit-card" tituloCard="Cartão Virtual" />
            <MenuCard
              screen="MeusBeneficios"
              nomeIcone="handshake-o"
              tituloCard="Meus Benefícios"
            />
            <MenuCard screen="Financeiro" nomeIcone="money" tituloCard="Financeiro" />
            <MenuCard screen="MinhaConta" nomeIcone="user-o" tituloCard="Minha Conta" />
          </View>
        </View>
        <MemberFooter />
      </InertView>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: CORES.BACKGROUND },
  bars: { alignSelf: 'flex-start', paddingHorizontal: 16, paddingVertical: 12 },
  main: { flex: 1, alignItems: 'center' },
  logo: { width: '85%', height: '30%' },
  tiles: { flex: 1, width: '100%', flexDirection: 'row', flexWrap: 'wrap' },
});
