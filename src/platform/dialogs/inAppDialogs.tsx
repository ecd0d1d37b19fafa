import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogButton, DialogOptions, DialogTakesBack, ShowDialog } from './types';

// The browser's dialogs, drawn by the app: showDialog queues one, and DialogHost (mounted once
// at the root) shows the oldest with the same title, text and buttons as the system dialog.

type Dialog = {
  key: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  options?: DialogOptions;
};

let queue: Dialog[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

export const showDialog: ShowDialog = (title, message, buttons, options) => {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { key: nextKey++, title, message, buttons: list, options }];
  emit();
};

function dismiss(key: number) {
  queue = queue.filter((dialog) => dialog.key !== key);
  emit();
}

export const dialogTakesBack: DialogTakesBack = () => {
  const dialog = queue[0];
  if (!dialog) return false;
  if (dialog.options?.cancelable) dismiss(dialog.key);
  return true;
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * While a dialog is up, the app behind it is inert: no focus, no taps, out of the
 * accessibility tree. The dialog itself is drawn in its own layer outside the app's root.
 */
function useAppInert(inert: boolean) {
  useEffect(() => {
    if (!inert || typeof document === 'undefined') return;
    const root = document.getElementById('root');
    if (!root) return;
    root.inert = true;
    return () => {
      root.inert = false;
    };
  }, [inert]);
}

export function DialogHost() {
  const dialog = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  useAppInert(dialog !== undefined);
  // Focus moves into each dialog as it opens, to its first button.
  const firstButton = useRef<View>(null);
  const key = dialog?.key;
  useEffect(() => {
    if (key === undefined) return;
    const timer = setTimeout(
      () => (firstButton.current as { focus?: () => void } | null)?.focus?.(),
      0,
    );
    return () => clearTimeout(timer);
  }, [key]);
  if (!dialog) return null;
  const cancel = () => {
    if (dialog.options?.cancelable) dismiss(dialog.key);
  };
  return (
    // The layer is modal and named by the title, as is the alert dialog drawn on it.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={cancel}
      accessibilityLabel={dialog.title}
      accessibilityViewIsModal
    >
      <View style={styles.backdrop}>
        {/* A tap beside the dialog; not a control of its own for a screen reader. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={cancel}
          focusable={false}
          aria-hidden
          testID="dialog-backdrop"
        />
        <View style={styles.dialog} role="alertdialog" aria-label={dialog.title}>
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={index === 0 ? firstButton : undefined}
                role="button"
                onPress={() => {
                  dismiss(dialog.key);
                  button.onPress?.();
                }}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 360,
  },
  title: { fontSize: 20, fontWeight: '500', color: '#212121', marginBottom: 12 },
  message: { fontSize: 16, color: '#616161', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  // A 48 px touch box around the drawn text; the negative margin keeps the layout as drawn
  // (10 px above and below the text).
  button: {
    paddingVertical: 16,
    marginVertical: -6,
    paddingHorizontal: 12,
    minWidth: 48,
    alignItems: 'center',
  },
  buttonText: { color: '#009688', fontWeight: '500', fontSize: 14 },
});
