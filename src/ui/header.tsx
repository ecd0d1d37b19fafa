import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS, CORES } from '@/config/theme';
import { FontAwesome } from '@/platform/icons';

type BackProps = { onPress: () => void; color?: string };

/**
 * The app's own header back arrow. React Navigation's labels itself after the previous
 * screen on the web, and screens of the sign-up need theirs to go to fixed routes.
 */
export function HeaderBackButton({ onPress, color = COLORS.headerText }: BackProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel="Voltar"
      hitSlop={12}
      style={styles.back}
    >
      <FontAwesome aria-hidden name="arrow-left" size={20} color={color} />
    </Pressable>
  );
}

type BlueHeaderProps = {
  /** The title; none when absent or empty. */
  title?: string;
  /** What the back arrow does; without it the header has no back arrow. */
  onBack?: () => void;
};

/** The blue header bar: white bold title and white back arrow on HEADERBG. */
export function blueHeader({ title, onBack }: BlueHeaderProps): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title: title ?? '',
    headerStyle: { backgroundColor: CORES.HEADERBG },
    headerTintColor: COLORS.headerText,
    headerTitleStyle: { fontWeight: 'bold', color: COLORS.headerText },
    headerBackVisible: false,
    headerLeft: onBack ? () => <HeaderBackButton onPress={onBack} /> : () => null,
  };
}

type Navigation = { setOptions(options: Partial<NativeStackNavigationOptions>): void };

/** Declares the screen's own header; re-declared when `deps` change. */
export function useScreenHeader(
  navigation: Navigation,
  options: NativeStackNavigationOptions,
  deps: readonly unknown[] = [],
) {
  useLayoutEffect(() => {
    navigation.setOptions(options);
    // The options are rebuilt on every render; only the listed inputs change them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, ...deps]);
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 8, paddingVertical: 4, marginRight: 16 },
});
