// Under tests and Node: toasts are kept in a list that tests can read.
import type { ToastService } from './types';

export const shownToasts: string[] = [];

export const service: ToastService = {
  show(message) {
    shownToasts.push(message);
  },
};
