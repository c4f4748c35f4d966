import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { config } from '../../config';
import type { StoreReviewService } from './types';

// The in-app review flow has no launch conditions of its own, so there is nothing to reset.
export const service: StoreReviewService = {
  async reset() {},
  async show() {
    await Linking.openURL(`market://details?id=${config.storeId}`).catch(() =>
      Linking.openURL(`https://play.google.com/store/apps/details?id=${config.storeId}`),
    );
  },
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
