/*
 * Draws a pressable tile, an icon above its title, and passes taps to the caller's `onPress`; it
 * keeps no state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { CORES } from '@/config/theme';
import { FontAwesome, type GlyphName } from '@/platform/icons';

type TileProps = { nomeIcone: GlyphName; tituloCard: string; onPress: () => void };

/** The white tile of the home menus; sized against the area that holds it. */
export function MenuTile({ nomeIcone, tituloCard, onPress }: TileProps) {
  // The title doubles as the button's accessible name, so the icon is hidden from screen readers.
  return (
    <Pressable style={styles.card} onPress={onPress} role="button" accessibilityLabel={tituloCard}>
      <FontAwesome aria-hidden name={nomeIcone} size={30} color={CORES.CARDICONE} />
      <Text style={styles.title}>{tituloCard}</Text>
    </Pressable>
  );
}

/**
 * Width and side margins add up to half the parent (49% + 0.5% + 0.5% = 50%), so widening either
 * stops two tiles fitting side by side.
 */
const styles = StyleSheet.create({
  card: {
    width: '49%',
    height: '40%',
    marginLeft: '0.5%',
    marginRight: '0.5%',
    marginTop: '1%',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  title: {
    fontWeight: 'bold',
    fontSize: 20,
    color: CORES.CARDTITULO,
    textAlign: 'center',
    marginTop: 8,
  },
});
