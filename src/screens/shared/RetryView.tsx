/*
 * Fills its space with the error view and, under it, a PlanButton wired to onRetry. The button is
 * never given `busy`, so it goes on taking taps and onRetry may be called repeatedly.
 */
import { StyleSheet, View } from 'react-native';

import { CORES } from '@/config/theme';
import { ErrorView } from '@/ui/ErrorView';

import { PlanButton } from './PlanButton';

type Props = { message: string; onRetry: () => void };

/** ErrorView with the message and "Tentar novamente" below it. */
export function RetryView({ message, onRetry }: Props) {
  return (
    <View style={styles.container}>
      <ErrorView message={message} />
      <View style={styles.footer}>
        <PlanButton label="Tentar novamente" onPress={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: CORES.BACKGROUND },
  footer: { paddingBottom: 24 },
});
