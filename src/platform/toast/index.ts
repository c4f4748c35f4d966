// The app's message channel: a toast at the bottom of the screen.

import type { ComponentType } from 'react';

import { service } from './service';

export interface ToastService {
  show(message: string): void;
  /** Drawn once at the root of the app, where the platform needs a view for its toasts. */
  Host?: ComponentType;
}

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
