import { Picker } from '@react-native-picker/picker';
import { forwardRef, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, CORES } from '@/config/theme';
import { KeyboardAwareScroll } from '@/platform/keyboard';
import { Announced } from '@/ui/Announced';
import { Logo } from '@/ui/Logo';

/**
 * The parts every form of the app is made of: its scroll area, labelled fields and pickers,
 * the wide button and the messages under a field or the button.
 */

type FormScrollProps = {
  children: ReactNode;
  /** The app's logo above the fields. */
  logo?: boolean;
};

/**
 * A scroll area that keeps the focused field above the keyboard, and what is just under it
 * (its message, the next field or the button). Taps reach the button while the keyboard is up,
 * so a single tap submits.
 */
export const FormScroll = forwardRef<ScrollView, FormScrollProps>(function FormScroll(
  { children, logo = false },
  ref,
) {
  const { bottom } = useSafeAreaInsets();
  return (
    <KeyboardAwareScroll
      ref={ref}
      style={styles.flex}
      bottomOffset={BELOW_FIELD}
      // The last control scrolls clear of the system navigation bar drawn over the screen.
      contentContainerStyle={[styles.content, { paddingBottom: CONTENT_BOTTOM + bottom }]}
      keyboardShouldPersistTaps="handled"
    >
      {logo ? <Logo style={styles.logo} /> : null}
      {children}
    </KeyboardAwareScroll>
  );
});

/** Room kept between the focused field's caret and the keyboard. */
const BELOW_FIELD = 72;

const CONTENT_BOTTOM = 32;

export function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Text role="heading" style={styles.section}>
      {children}
    </Text>
  );
}

/** The small bold red text under a field, announced when it appears. */
export function FieldMessage({ text }: { text: string }) {
  return <Announced style={styles.fieldMessage}>{text}</Announced>;
}

type FieldProps = Omit<TextInputProps, 'accessibilityLabel' | 'style'> & {
  ref?: Ref<TextInput>;
  label: string;
  /** The messages shown under the field; a field with any shown is framed red. */
  messages?: readonly (string | false | undefined)[];
  /** Framed red without a message of its own. */
  invalid?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** The label is only announced, where a heading above says what the field is. */
  hideLabel?: boolean;
};

/**
 * A labelled field; screen readers and tests find the input by its visible label. A field
 * framed red is also marked invalid, with its first message read as its hint (Android has no
 * invalid state of its own).
 */
export function Field({
  label,
  messages = [],
  invalid = false,
  style,
  labelStyle,
  hideLabel = false,
  ...input
}: FieldProps) {
  const shown = messages.filter((m): m is string => typeof m === 'string');
  const red = invalid || shown.length > 0;
  return (
    <View style={[styles.field, style]}>
      {hideLabel ? null : <Text style={[styles.label, labelStyle]}>{label}</Text>}
      <TextInput
        {...input}
        placeholderTextColor="#9aa3ad"
        accessibilityLabel={label}
        // Stated either way, so a field corrected reads as valid again.
        aria-invalid={red}
        accessibilityHint={red ? shown[0] : undefined}
        style={[styles.input, red ? styles.inputInvalid : null]}
      />
      {shown.map((text) => (
        <FieldMessage key={text} text={text} />
      ))}
    </View>
  );
}

export type PickerRow = { label: string; value: string };

type SelectProps = {
  label: string;
  rows: readonly PickerRow[];
  value: string | null;
  onChange: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Shown above the picker; without it the label is only announced. */
  showLabel?: boolean;
};

/** A labelled picker in the same frame as the text fields. */
export function Select({ label, rows, value, onChange, style, showLabel = true }: SelectProps) {
  return (
    <View style={[styles.field, style]}>
      {showLabel ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.pickerFrame}>
        <Picker
          accessibilityLabel={label}
          selectedValue={value ?? undefined}
          onValueChange={(picked) => onChange(String(picked))}
          style={styles.picker}
          dropdownIconColor={CORES.CARDICONE}
        >
          {rows.map((row) => (
            <Picker.Item key={row.value} label={row.label} value={row.value} />
          ))}
        </Picker>
      </View>
    </View>
  );
}

type ButtonProps = { label: string; busy: boolean; onPress: () => void };

/**
 * The wide blue button; while busy it shows a small white spinner instead of its label. It stays
 * active while busy: each tap runs the action again, unless the action itself says otherwise.
 */
export function SubmitButton({ label, busy, onPress }: ButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color="#fff"
          testID="button-busy"
          accessibilityLabel="Carregando"
        />
      ) : (
        <Text style={styles.buttonText}>{label}</Text>
      )}
    </Pressable>
  );
}

/** A bold text centred under the button, red unless told, announced when it appears. */
export function FormMessage({ text, color = 'red' }: { text: string | undefined; color?: string }) {
  return <Announced style={[styles.buttonMessage, { color }]}>{text}</Announced>;
}

export const formStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, padding: 20 },
  logo: { width: '80%', height: 160, alignSelf: 'center', marginVertical: 24 },
  section: {
    fontSize: 18,
    fontWeight: 'bold',
    color: CORES.HEADERBG,
    marginTop: 20,
    marginBottom: 4,
  },
  field: { marginTop: 10 },
  label: { fontSize: 15, color: '#333', marginBottom: 6 },
  input: {
    height: 48,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: COLORS.inputBorder,
    paddingHorizontal: 10,
    fontSize: 16,
    color: '#000',
    backgroundColor: '#fff',
  },
  inputInvalid: { borderColor: 'red' },
  fieldMessage: { color: 'red', fontWeight: 'bold', fontSize: 12, marginTop: 4 },
  pickerFrame: {
    height: 48,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: COLORS.inputBorder,
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  picker: { height: 48, borderWidth: 0, fontSize: 16, color: '#000', backgroundColor: '#fff' },
  button: {
    minHeight: 48,
    marginTop: 24,
    borderRadius: 4,
    backgroundColor: COLORS.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  buttonMessage: {
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    marginTop: 16,
  },
});
