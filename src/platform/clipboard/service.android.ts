/*
 * Writes text to the device clipboard through Expo; failures reject to the caller.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from './types';

export const service: ClipboardService = {
  async setText(text) {
    await Clipboard.setStringAsync(text);
  },
};
