// The soft keyboard and the focused text field.

import { service } from './service';

export interface KeyboardService {
  /** A text field has the focus. */
  hasFocusedField(): boolean;
  /** Takes the focus from the field (the keyboard closes). */
  dismiss(): void;
}

let current: KeyboardService = service;

export function keyboard(): KeyboardService {
  return current;
}

export function setKeyboard(next: KeyboardService): KeyboardService {
  const previous = current;
  current = next;
  return previous;
}
