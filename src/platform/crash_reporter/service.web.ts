/*
 * Routes the window's uncaught errors and unhandled promise rejections into one in-memory list,
 * marking the first kind fatal and the second not.
 */
import type { CrashReporter } from './types';

// The browser has no crash reporter: uncaught errors are kept and printed.
export const recorded: { error: Error; fatal: boolean }[] = [];

export const service: CrashReporter = {
  hookUiErrors() {
    window.addEventListener('error', (event) => {
      service.recordError(
        event.error instanceof Error ? event.error : new Error(event.message),
        true,
      );
    });
    window.addEventListener('unhandledrejection', (event) => {
      // A promise can reject with any value, so a non-Error is wrapped: rejecting with 'x' records
      // Error('x').
      const reason: unknown = event.reason;
      service.recordError(reason instanceof Error ? reason : new Error(String(reason)), false);
    });
  },
  recordError(error, fatal) {
    recorded.push({ error, fatal });
  },
};
