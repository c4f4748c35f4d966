// The system status bar.

import { service } from './service';

export interface SystemBarService {
  /** Light icons on a transparent status bar that pages draw under. */
  setLightTransparent(): void;
}

let current: SystemBarService = service;

export function systemBar(): SystemBarService {
  return current;
}

export function setSystemBar(next: SystemBarService): SystemBarService {
  const previous = current;
  current = next;
  return previous;
}
