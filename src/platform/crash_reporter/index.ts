// Crash reporting of errors that the UI reports.

import { service } from './service';

export interface CrashReporter {
  /** Sends every uncaught UI error to the reporter (once, at start-up). */
  hookUiErrors(): void;
  recordError(error: Error, fatal: boolean): void;
}

let current: CrashReporter = service;

export function crashReporter(): CrashReporter {
  return current;
}

export function setCrashReporter(next: CrashReporter): CrashReporter {
  const previous = current;
  current = next;
  return previous;
}
