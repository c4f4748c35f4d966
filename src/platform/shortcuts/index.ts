// The app icon's home-screen shortcuts.

import { service } from './service';
import type { ShortcutsService } from './types';

export * from './types';

let current: ShortcutsService = service;

export function shortcuts(): ShortcutsService {
  return current;
}

/**
 * Handlers are not moved across: those registered through the previous service stay with it, so
 * swap before calling `onChoose`.
 */
export function setShortcuts(next: ShortcutsService): ShortcutsService {
  const previous = current;
  current = next;
  return previous;
}
