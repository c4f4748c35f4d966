import type { LocalNotificationService } from './types';
import { webPosted } from './web_posted';

export const service: LocalNotificationService = {
  // The page's notifications are a record of ours, so the browser is never asked.
  async requestPermission() {
    return 'granted';
  },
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
