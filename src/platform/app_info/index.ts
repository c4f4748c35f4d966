// Facts about the installed app.

import { service } from './service';
import type { AppInfoService } from './types';

export * from './types';

let current: AppInfoService = service;

export function appInfo(): AppInfoService {
  return current;
}

/**
 * Hands back the replaced service for restoring; code that kept an earlier `appInfo()` result
 * still holds the old one.
 */
export function setAppInfo(next: AppInfoService): AppInfoService {
  const previous = current;
  current = next;
  return previous;
}
