/*
 * Fills the space it is given with a centred spinner on the app's background colour, with light
 * status bar content.
 */
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CORES } from '@/config/theme';

/**
 * The spinner has no text, so its label is what a screen reader says.
 */
export function LoadingView() {
  return (
    <View style={styles.container} testID="loading-view">
      <StatusBar style="light" />
      <ActivityIndicator size="large" color={CORES.CARREGANDO} accessibilityLabel="Carregando" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CORES.BACKGROUND,
  },
});
