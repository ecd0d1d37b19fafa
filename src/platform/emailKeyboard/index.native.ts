/*
 * Asks for the e-mail keyboard through the field's keyboardType prop.
 */
import type { EmailKeyboard } from './types';

export const emailKeyboard: EmailKeyboard = { keyboardType: 'email-address' };
