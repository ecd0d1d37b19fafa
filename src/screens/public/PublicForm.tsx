import { useHeaderHeight } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/config/theme';
import { Announced, invalidField } from '@/ui/Announced';
import { images } from '@/ui/images';

/**
 * The logo above a form, in a scroll area that keeps the focused field above the keyboard.
 * Taps reach the button while the keyboard is up, so a single tap submits.
 */
export function FormScroll({ children }: { children: ReactNode }) {
  const headerHeight = useHeaderHeight();
  const { bottom } = useSafeAreaInsets();
  return (
    // "padding" also on Android: with edge-to-edge the window no longer shrinks for the keyboard.
    // The keyboard's top comes in screen coordinates, this view's frame from under the header
    // (status bar included): the offset puts both on the screen.
    <KeyboardAvoidingView
      style={styles.flex}
      behavior="padding"
      keyboardVerticalOffset={headerHeight}
    >
      <ScrollView
        style={styles.flex}
        // The last control scrolls clear of the system navigation bar drawn over the screen.
        contentContainerStyle={[styles.content, { paddingBottom: CONTENT_PADDING + bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <Image
          source={images.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Logo"
        />
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const CONTENT_PADDING = 20;

type FieldProps = Omit<TextInputProps, 'accessibilityLabel' | 'style'> & {
  label: string;
  /** Framed red instead of blue. */
  invalid: boolean;
};

/** A labelled one-line field; screen readers and tests find it by its visible label. */
export function FormField({ label, invalid, ...input }: FieldProps) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...input}
        accessibilityLabel={label}
        {...invalidField(invalid)}
        style={[styles.input, { borderColor: invalid ? 'red' : COLORS.inputBorder }]}
      />
    </>
  );
}

type ButtonProps = { title: string; busy: boolean; onPress: () => void };

/** Stays active while busy: each tap runs the action again. */
export function SubmitButton({ title, busy, onPress }: ButtonProps) {
  return (
    <Pressable style={styles.button} onPress={onPress} role="button" accessibilityLabel={title}>
      {busy ? (
        <ActivityIndicator size="small" color="#fff" accessibilityLabel="Carregando" />
      ) : (
        <Text style={styles.buttonText}>{title}</Text>
      )}
    </Pressable>
  );
}

export function FormMessage({ text, color }: { text: string | undefined; color: string }) {
  return <Announced style={[styles.message, { color }]}>{text}</Announced>;
}

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, padding: CONTENT_PADDING },
  logo: { width: '80%', height: 160, alignSelf: 'center', marginVertical: 24 },
  label: { fontSize: 16, color: '#333', marginTop: 12, marginBottom: 6 },
  input: {
    height: 46,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 16,
    color: '#000',
    backgroundColor: '#fff',
  },
  button: {
    height: 48,
    marginTop: 24,
    borderRadius: 4,
    backgroundColor: COLORS.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  message: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginTop: 16 },
});
