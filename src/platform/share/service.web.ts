import { log } from '../../core/log';
import { toastService } from '../toast';
import type { ShareService } from './types';

export const LINK_COPIED = 'Link copied to clipboard';

// Browsers without a share sheet (most desktop ones) get the text on the clipboard instead.
export const service: ShareService = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return;
      } catch (error) {
        // Closing the sheet is the customer's answer, not a reason to copy.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        log('Share sheet failed: ', error);
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      toastService().show(LINK_COPIED);
    } catch (error) {
      log('Copy to clipboard failed: ', error);
    }
  },
};
