/*
 * Draws the side panel of the public menu, with one entry that hands its tap to the caller. It
 * neither navigates nor knows whether it is open; both are left to its owner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CORES } from '@/config/theme';
import { FontAwesome } from '@/platform/icons';

type Props = { onSobreOClube: () => void };

/** The public home menu's side drawer. */
export function PublicDrawer({ onSobreOClube }: Props) {
  // The top inset is added to a fixed 16, so with an inset of 24 the entry's box starts 40 down.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.container, { paddingTop: insets.top + 16 }]}>
      <Pressable
        onPress={onSobreOClube}
        role="button"
        accessibilityLabel="Sobre o Clube"
        style={styles.entry}
      >
        <FontAwesome aria-hidden name="users" size={20} color={CORES.CARDICONE} />
        <Text style={styles.entryText}> Sobre o Clube</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  entryText: { fontSize: 18, color: CORES.CARDTITULO, marginLeft: 4 },
});
