import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/config/theme';

type Props = {
  label: string;
  onPress: () => void;
  /** A spinner instead of the label; taps are ignored meanwhile. */
  busy?: boolean;
  /** Its label carries a figure that changes after a tap (a new total): read out when it does. */
  announcesChanges?: boolean;
};

/**
 * The wide blue button of the plan screens, always their last control: it stands above the
 * system navigation bar, which the screen is drawn under.
 */
export function PlanButton({ label, onPress, busy = false, announcesChanges = false }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Pressable
      role="button"
      accessibilityLabel={busy ? 'Calculando o total' : label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      aria-live={announcesChanges ? 'polite' : undefined}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { marginBottom: MARGIN + bottom },
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={COLORS.headerText} testID="button-busy" />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const MARGIN = 12;

const styles = StyleSheet.create({
  button: {
    backgroundColor: COLORS.button,
    borderRadius: 6,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    margin: MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  label: { color: COLORS.headerText, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
