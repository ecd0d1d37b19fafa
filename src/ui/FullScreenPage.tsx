import { useHeaderHeight } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAvoidingPage } from '@/platform/keyboard';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * A page that fills the screen down to the system navigation bar, not under it: the app is
 * drawn edge to edge, and taps on the bar go to the system, not to the page.
 */
export function FullScreenPage({ children, style }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.page, style, { paddingBottom: bottom }]}>
      <KeyboardPage>{children}</KeyboardPage>
    </View>
  );
}

/**
 * A web page's area, which ends above the keyboard while it is up, so the page can scroll its
 * focused field into view. The page's own frame starts under the header.
 */
export function KeyboardPage({ children }: { children: ReactNode }) {
  const headerHeight = useHeaderHeight();
  return (
    <KeyboardAvoidingPage style={styles.page} keyboardVerticalOffset={headerHeight}>
      {children}
    </KeyboardAvoidingPage>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
