/*
 * Reads the native version name, or "0.0.0" when it is null.
 */
import * as Application from 'expo-application';

import type { AppInfoService } from './types';

export const service: AppInfoService = {
  version: () => Application.nativeApplicationVersion ?? '0.0.0',
};
