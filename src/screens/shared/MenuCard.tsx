/*
 * Ties the home menu's visual tile to navigation: a press hands the navigation object of the
 * surrounding screen and the tile's route name to goTo.
 */
import { useNavigation } from '@react-navigation/native';

import { goTo } from '@/shell/goTo';
import type { RouteName } from '@/shell/routes';
import { MenuTile, type GlyphName } from '@/ui/MenuCard';

type Props = { screen: RouteName; nomeIcone: GlyphName; tituloCard: string };

/** A home menu tile that opens a route. */
export function MenuCard({ screen, nomeIcone, tituloCard }: Props) {
  const navigation = useNavigation();
  return (
    <MenuTile
      nomeIcone={nomeIcone}
      tituloCard={tituloCard}
      onPress={() => goTo(navigation, screen)}
    />
  );
}
