// The soft keyboard and the focused text field.

import { service } from './service';
import type { KeyboardService } from './types';

export * from './types';

let current: KeyboardService = service;

export function keyboard(): KeyboardService {
  return current;
}

export function setKeyboard(next: KeyboardService): KeyboardService {
  const previous = current;
  current = next;
  return previous;
}
