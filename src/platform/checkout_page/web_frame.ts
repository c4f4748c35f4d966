// The web build cannot load the gateways' own scripts (they need the internet): each checkout is a
// frame over the configured test checkout page, where the tester approves, declines or cancels.
// Only the frame's own page may answer, and only once.

import { config } from '../../config';

const SOURCE = 'velmo-gateway';

export type PageAnswer = Record<string, unknown> & { outcome?: unknown };

/** Opens `<checkout pages><gateway>?<params>` in a frame; settles with the page's answer. */
export function openCheckoutFrame(
  gateway: string,
  params: Record<string, string>,
  title: string,
): Promise<PageAnswer> {
  return new Promise((resolve) => {
    const address = `${config.checkoutPagesUrl}${gateway}?${new URLSearchParams(params).toString()}`;
    const origin = new URL(address, window.location.href).origin;
    const frame = document.createElement('iframe');
    frame.src = address;
    frame.title = title;
    frame.setAttribute('data-testid', `${gateway}-checkout`);
    Object.assign(frame.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      border: '0',
      zIndex: '2147483000',
      background: 'transparent',
    });
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== frame.contentWindow) return;
      const data = event.data as (PageAnswer & { source?: unknown; gateway?: unknown }) | null;
      if (!data || data.source !== SOURCE || data.gateway !== gateway) return;
      window.removeEventListener('message', onMessage);
      frame.remove();
      resolve(data);
    };
    window.addEventListener('message', onMessage);
    document.body.appendChild(frame);
  });
}
