/*
 * Draws a menu tile from the given icon and title, and a tap on it passes the chosen route to
 * `goTo`.
 */
import { useNavigation } from '@react-navigation/native';

import type { GlyphName } from '@/platform/icons';
import { goTo } from '@/shell/goTo';
import type { RouteName } from '@/shell/routes';
import { MenuTile } from '@/ui/MenuTile';

type Props = { screen: RouteName; nomeIcone: GlyphName; tituloCard: string };

/** A home menu tile that opens a route. */
export function MenuCard({ screen, nomeIcone, tituloCard }: Props) {
  // Taken from React Navigation's context, so callers pass no navigation prop.
  const navigation = useNavigation();
  return (
    <MenuTile
      nomeIcone={nomeIcone}
      tituloCard={tituloCard}
      onPress={() => goTo(navigation, screen)}
    />
  );
}
