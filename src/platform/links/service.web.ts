import type { LinksService } from './types';

// A browser opens any web address in a new tab.
export const service: LinksService = {
  async canOpen(url) {
    return /^(https?|mailto):/i.test(url);
  },
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
