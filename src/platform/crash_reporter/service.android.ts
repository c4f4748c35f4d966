import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './types';

export const service: CrashReporter = {
  hookUiErrors() {
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error: Error, isFatal?: boolean) => {
      service.recordError(error, isFatal ?? false);
      // React Native's own handler still shows or ends the app as it would.
      previous(error, isFatal);
    });
  },
  recordError(error) {
    recordError(getCrashlytics(), error);
  },
};
