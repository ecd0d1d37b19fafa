import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getSiteConfig } from '@/api/configRecords';
import { CORES } from '@/config/theme';
import { FontAwesome, type GlyphName } from '@/platform/icons';
import { goTo } from '@/shell/goTo';

import { useTokenCheck } from './useTokenCheck';

/**
 * The member home's side panel. Created with the home, it sends a member without a token out.
 * Its entries leave it open, as the public home's drawer does: only its own gestures close it.
 */
export function MemberDrawer() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  useTokenCheck();

  const entries: { glyph: GlyphName; texto: string; onPress: () => void }[] = [
    {
      glyph: 'users',
      texto: ' Sobre o Clube',
      onPress: () => {
        const url = getSiteConfig()?.hostHotSite;
        // Until the club's record has arrived there is no address to open.
        if (!url) return;
        goTo(navigation, 'WebViewAuth', { url });
      },
    },
    {
      glyph: 'money',
      texto: ' Indique e Ganhe',
      onPress: () => goTo(navigation, 'IndiqueGanhe'),
    },
  ];

  return (
    <View style={[styles.panel, { paddingTop: 16 + insets.top }]} testID="member-drawer">
      {entries.map(({ glyph, texto, onPress }) => (
        <Pressable
          key={texto}
          style={styles.entry}
          onPress={onPress}
          role="button"
          accessibilityLabel={texto.trim()}
        >
          <FontAwesome
            aria-hidden
            name={glyph}
            size={20}
            color={CORES.CARDICONE}
            style={styles.glyph}
          />
          <Text style={styles.text}>{texto}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  glyph: { width: 28, textAlign: 'center' },
  text: { fontSize: 18, color: '#333' },
});
