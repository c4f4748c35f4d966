// The web build's push messages. It has no Firebase project, so nothing arrives unless a
// browser test hands messages in through this bus (see src/testing/push_handle.ts).

import type { PushMessage } from './types';

type Listener = (message: PushMessage) => void;

const opened = new Set<Listener>();
const foreground = new Set<Listener>();
let launch: PushMessage | null = null;
let background: ((message: PushMessage) => Promise<void>) | undefined;

export const webPush = {
  setLaunchMessage(message: PushMessage | null): void {
    launch = message;
  },
  takeLaunchMessage(): PushMessage | null {
    return launch;
  },
  listenOpened(listener: Listener): () => void {
    opened.add(listener);
    return () => opened.delete(listener);
  },
  listenForeground(listener: Listener): () => void {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    background = handler;
  },
  deliverOpened(message: PushMessage): void {
    for (const listener of [...opened]) listener(message);
  },
  deliverForeground(message: PushMessage): void {
    for (const listener of [...foreground]) listener(message);
  },
  /** Runs the registered background handler; false when none is registered. */
  async deliverBackground(message: PushMessage): Promise<boolean> {
    if (!background) return false;
    await background(message);
    return true;
  },
};
