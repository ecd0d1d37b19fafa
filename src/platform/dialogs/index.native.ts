import { Alert } from 'react-native';

import type { DialogTakesBack, ShowDialog } from './types';

export const showDialog: ShowDialog = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
};

/** The system draws the dialogs on Android; nothing to mount. */
export function DialogHost(): null {
  return null;
}

/** A system dialog takes the back button before the app sees it. */
export const dialogTakesBack: DialogTakesBack = () => false;
