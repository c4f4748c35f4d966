// Ending the app's process.

import { service } from './service';
import type { AppExitService } from './types';

export * from './types';

let current: AppExitService = service;

export function appExit(): AppExitService {
  return current;
}

/**
 * Returns the replaced service so the caller can restore it; later `appExit()` calls get the new
 * one.
 */
export function setAppExit(next: AppExitService): AppExitService {
  const previous = current;
  current = next;
  return previous;
}
