// The web build's Socket.IO client: a chunk of its own, fetched when the first socket opens (the
// tab shell's start), so the launch's script does not carry it. This is its only importer.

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
