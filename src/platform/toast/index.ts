// The app's message channel: a toast at the bottom of the screen.

import { service } from './service';
import type { ToastService } from './types';

export * from './types';

let current: ToastService = service;

export function toastService(): ToastService {
  return current;
}

/** Tests swap in a fake; returns the previous service. */
export function setToastService(next: ToastService): ToastService {
  const previous = current;
  current = next;
  return previous;
}
