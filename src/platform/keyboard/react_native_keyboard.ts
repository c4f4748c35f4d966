// eslint-disable-next-line no-restricted-imports -- reads the focus state only
import { Keyboard, TextInput } from 'react-native';

import type { KeyboardService } from './types';

export const service: KeyboardService = {
  hasFocusedField: () => TextInput.State.currentlyFocusedInput() != null,
  dismiss: () => Keyboard.dismiss(),
};
