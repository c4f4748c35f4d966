// Facts about the installed app.

import { service } from './service';

export interface AppInfoService {
  /** The installed version name, such as "1.0.0". */
  version(): string;
}

let current: AppInfoService = service;

export function appInfo(): AppInfoService {
  return current;
}

export function setAppInfo(next: AppInfoService): AppInfoService {
  const previous = current;
  current = next;
  return previous;
}
