// Browser-test builds only: `window.velmoTest.push` hands push messages to the app the way Cloud
// Messaging would on a phone, and reads and taps the notifications it posted.
//   launch      set by the test before the page loads (page.addInitScript)
//   opened(m)   a system notification brought the app back
//   foreground(m), background(m)
//   posted()    the local notifications posted so far
//   tap(id)     presses one of them

import { webPush } from '../platform/firebase/web_push';
import type { PushMessage } from '../platform/firebase';
import { webPosted } from '../platform/local_notifications/web_posted';

interface PushHandle {
  launch?: PushMessage | null;
}

export function installPushHandle(target: { push?: PushHandle }): void {
  webPush.setLaunchMessage(target.push?.launch ?? null);
  target.push = {
    ...target.push,
    opened: (message: PushMessage) => webPush.deliverOpened(message),
    foreground: (message: PushMessage) => webPush.deliverForeground(message),
    background: (message: PushMessage) => webPush.deliverBackground(message),
    posted: () => webPosted.list().map((n) => ({ ...n })),
    tap: (id: number) => webPosted.tap(id),
  } as PushHandle;
}
