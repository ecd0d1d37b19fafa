import { StyleSheet, Text, View } from 'react-native';

import { CORES } from '@/config/theme';

/** Stands in for a screen that is not built yet, so every route of the map opens. */
export function NotBuiltYet({ name }: { name: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{name}</Text>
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
  text: { fontSize: 18, color: '#333' },
});
