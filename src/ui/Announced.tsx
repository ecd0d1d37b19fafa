import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

type Props = { children: ReactNode; style?: StyleProp<TextStyle>; testID?: string };

/**
 * A text that appears (or changes) after a tap: a form's error, a connection message, a new
 * total. Screen readers read it once when it appears, without moving the focus: an alert in the
 * browser, a polite live region for TalkBack. Render it only while there is something to say.
 */
export function Announced({ children, style, testID }: Props) {
  return (
    <Text role="alert" aria-live="polite" style={style} testID={testID}>
      {children}
    </Text>
  );
}

type FieldMessageProps = { text: string; style?: StyleProp<TextStyle> };

/**
 * The message under a field ("Campo obrigatório"), announced when it appears. Mark the field
 * itself with `invalidField(true, text)` so it is read as invalid.
 */
export function FieldMessage({ text, style }: FieldMessageProps) {
  return <Announced style={[styles.field, style]}>{text}</Announced>;
}

/**
 * Props for a field with an error: `aria-invalid` (the browser reads it as invalid) and, as
 * Android has no invalid state, the error as the field's hint, read after its name.
 */
export function invalidField(invalid: boolean, message?: string): object {
  return invalid ? { 'aria-invalid': true, accessibilityHint: message } : {};
}

const styles = StyleSheet.create({
  field: { color: 'red', fontSize: 13, marginTop: 4 },
});
