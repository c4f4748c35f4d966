// The app's message channel: a toast at the bottom of the screen.

import type { ComponentType } from 'react';

export interface ToastService {
  show(message: string): void;
  /** Drawn once at the root of the app, where the platform needs a view for its toasts. */
  Host?: ComponentType;
}
