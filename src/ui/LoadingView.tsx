/*
 * Fills the space its parent gives it with the theme's background and centres a large spinner in
 * it, labelled "Carregando" for screen readers.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CORES } from '@/config/theme';

export function LoadingView() {
  return (
    <View style={styles.container} testID="loading-view">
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
