// The web build's Socket.IO client: a chunk of its own, out of the launch's script, fetched
// while the splash shows (or when the first socket opens). This is its only importer.

import type { io } from 'socket.io-client';

export type SocketIo = typeof io;

let loaded: SocketIo | undefined;
let loading: Promise<SocketIo> | undefined;

export function socketIoNow(): SocketIo | undefined {
  return loaded;
}

export function loadSocketIo(): Promise<SocketIo> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('socket.io-client').then(
    (module) => (loaded = module.io),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Starts fetching the library (during the splash), so the first socket opens without waiting. */
export function prefetchSocketIo(): void {
  loadSocketIo().catch(() => {
    // Fetched again when the first socket opens.
  });
}
