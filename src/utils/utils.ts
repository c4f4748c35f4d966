// eslint-disable-next-line no-restricted-imports -- reads the focus state only
import { Keyboard, TextInput as NativeTextInput } from 'react-native';

import { toastService } from '../platform/toast';

export const Utils = {
  /** The app's one message channel to the customer. */
  showToast(message: string): void {
    toastService().show(message);
  },

  /** Closes the keyboard when a text field has the focus; otherwise changes nothing. */
  currentFocus(): void {
    if (NativeTextInput.State.currentlyFocusedInput()) Keyboard.dismiss();
  },
};
