/*
 * Passes the text to React Native's share sheet; a rejection there reaches the caller.
 */
import { Share } from 'react-native';

import type { ShareService } from './index';

export const service: ShareService = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};
