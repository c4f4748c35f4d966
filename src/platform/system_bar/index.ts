// The system status bar.

import { service } from './service';
import type { SystemBarService } from './types';

export * from './types';

let current: SystemBarService = service;

export function systemBar(): SystemBarService {
  return current;
}

/**
 * Swapping applies no style by itself; the bar keeps its look until `setLightTransparent` is
 * called.
 */
export function setSystemBar(next: SystemBarService): SystemBarService {
  const previous = current;
  current = next;
  return previous;
}
