// Crash reporting of errors that the UI reports.

export interface CrashReporter {
  /** Sends every uncaught UI error to the reporter (once, at start-up). */
  hookUiErrors(): void;
  recordError(error: Error, fatal: boolean): void;
}
