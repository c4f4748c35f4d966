/*
 * Keeps reported errors in memory in call order, and merely flags that hooking was requested.
 */
import type { CrashReporter } from './types';

export const recorded: { error: Error; fatal: boolean }[] = [];

export const service: CrashReporter & { hooked: boolean } = {
  hooked: false,
  hookUiErrors() {
    service.hooked = true;
  },
  recordError(error, fatal) {
    recorded.push({ error, fatal });
  },
};
