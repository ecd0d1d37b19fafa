import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * A page that fills the screen down to the system navigation bar, not under it: the app is
 * drawn edge to edge, and taps on the bar go to the system, not to the page.
 */
export function FullScreenPage({ children, style }: Props) {
  const { bottom } = useSafeAreaInsets();
  return <View style={[styles.page, style, { paddingBottom: bottom }]}>{children}</View>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
