// Crash reporting of errors that the UI reports.

import { service } from './service';
import type { CrashReporter } from './types';

export * from './types';

let current: CrashReporter = service;

export function crashReporter(): CrashReporter {
  return current;
}

export function setCrashReporter(next: CrashReporter): CrashReporter {
  const previous = current;
  current = next;
  return previous;
}
