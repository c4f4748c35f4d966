import { format } from 'date-fns/format';

import { log } from '../core/log';
import { keyboard } from '../platform/keyboard';
import { links } from '../platform/links';
import { toastService } from '../platform/toast';

/** The local month as "yyyy-MM". */
export function currentMonth(now: Date = new Date()): string {
  return format(now, 'yyyy-MM');
}

/** Letters, digits, "_", "-" and "."; an at sign; dotted groups; a last group of 2 to 4. */
const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Schemes a backend address may open: web pages and the app's store page. */
const OPENABLE = new Set(['http:', 'https:', 'market:']);

function openable(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const Utils = {
  /** The app's one message channel to the customer. */
  /** One rule for every toast: an empty text (a server message that says nothing) shows none. */
  showToast(message: string): void {
    if (message.trim() === '') return;
    toastService().show(message);
  },

  /** Closes the keyboard when a text field has the focus; otherwise changes nothing. */
  currentFocus(): void {
    if (keyboard().hasFocusedField()) keyboard().dismiss();
  },

  /**
   * Opens a web address in another application. Anything else, or an address nothing can open,
   * gets the toast "Web page can't loaded"; the result tells whether it opened.
   */
  async launchURL(url: string): Promise<boolean> {
    try {
      if (openable(url) && (await links().canOpen(url))) {
        await links().open(url);
        return true;
      }
    } catch (error) {
      log('launchURL failed: ', error);
    }
    Utils.showToast("Web page can't loaded");
    log('Cannot load the page');
    return false;
  },
};
