import Constants from 'expo-constants';

import type { AppInfoService } from './types';

// The web build reports the version written in the app's configuration.
export const service: AppInfoService = {
  version: () => Constants.expoConfig?.version ?? '0.0.0',
};
