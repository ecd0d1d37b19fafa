import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/config/theme';

type Props = { message?: string };

export function ErrorView({ message }: Props) {
  return (
    <View style={styles.container} testID="error-view">
      <FontAwesome name="exclamation-triangle" size={100} color={COLORS.warning} />
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: {
    color: COLORS.warning,
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    marginTop: 8,
  },
});
