import type { TextInput } from 'react-native';

import type { EmailKeyboard } from './types';

/**
 * react-native-web draws the e-mail keyboard as an `<input type="email">`, whose value the
 * browser trims of leading and trailing blanks before the app reads it, so the e-mail rule
 * never saw them. The input mode alone asks phones for the same keyboard on a plain text
 * input, which keeps the text as typed.
 */
function asksForEmailKeyboard(input: TextInput | null) {
  (input as unknown as HTMLElement | null)?.setAttribute('inputmode', 'email');
}

export const emailKeyboard: EmailKeyboard = { ref: asksForEmailKeyboard };
