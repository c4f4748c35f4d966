// The app's message channel: a toast at the bottom of the screen.

import type { ComponentType } from 'react';

/** The app's own toast (long, primary colour, 15) or the payment package's (short, blue, 16). */
export type ToastLook = 'app' | 'payment';

export interface ToastService {
  show(message: string, look?: ToastLook): void;
  /** Drawn once at the root of the app, where the platform needs a view for its toasts. */
  Host?: ComponentType;
}
