export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type DialogOptions = {
  /** Whether a tap outside the dialog (or the back button) closes it. */
  cancelable?: boolean;
};

export type ShowDialog = (
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
) => void;

/**
 * Gives the back button to the dialog that is up, as a system dialog takes it: a cancelable
 * one closes, another stays. True when a dialog took it.
 */
export type DialogTakesBack = () => boolean;
