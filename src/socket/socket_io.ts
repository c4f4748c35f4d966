// The Socket.IO client library. Android and the tests have it at once; the web build keeps it
// out of the launch's script and fetches it while the splash shows (socket_io.web.ts).

import { io } from 'socket.io-client';

export type SocketIo = typeof io;

export function socketIoNow(): SocketIo | undefined {
  return io;
}

export function loadSocketIo(): Promise<SocketIo> {
  return Promise.resolve(io);
}

/** Nothing to fetch here. */
export function prefetchSocketIo(): void {}
