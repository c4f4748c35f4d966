import { Linking } from 'react-native';

import { config } from '../../config';
import type { StoreReviewService } from './index';

// No in-app review library is installed yet, so the app's store page is opened instead; with no
// launch conditions of its own there is nothing to reset.
export const service: StoreReviewService = {
  async reset() {},
  async show() {
    await Linking.openURL(`market://details?id=${config.storeId}`).catch(() =>
      Linking.openURL(`https://play.google.com/store/apps/details?id=${config.storeId}`),
    );
  },
};
