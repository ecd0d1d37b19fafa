import type { Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** What a text field takes to offer the e-mail keyboard, leaving what is typed as it is. */
export type EmailKeyboard = Pick<TextInputProps, 'keyboardType'> & { ref?: Ref<TextInput> };
