import type { LocalNotificationService } from './types';
import { webPosted } from './web_posted';

export const service: LocalNotificationService = {
  async ensureChannel() {},
  async show(notification) {
    webPosted.add(notification);
  },
  onPress(listener) {
    return webPosted.listen(listener);
  },
  // A page in the background still runs: presses arrive through `onPress`.
  onBackgroundPress() {},
};
