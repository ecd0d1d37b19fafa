/*
 * Fills the space it is given with a centred warning icon and, below it, an optional message.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/config/theme';
import { FontAwesome } from '@/platform/icons';

import { Announced } from './Announced';

type Props = { message?: string };

/**
 * A missing or empty message leaves the icon alone. The icon is hidden from screen readers, so the
 * announced message is all they read.
 */
export function ErrorView({ message }: Props) {
  return (
    <View style={styles.container} testID="error-view">
      <FontAwesome aria-hidden name="exclamation-triangle" size={100} color={COLORS.warning} />
      {message ? <Announced style={styles.message}>{message}</Announced> : null}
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
