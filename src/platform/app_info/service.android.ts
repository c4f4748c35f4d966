import * as Application from 'expo-application';

import type { AppInfoService } from './index';

export const service: AppInfoService = {
  version: () => Application.nativeApplicationVersion ?? '0.0.0',
};
