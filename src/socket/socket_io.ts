// The Socket.IO client library. Android and the tests have it at once; the web build fetches it
// after the first screen (socket_io.web.ts), as nothing before that talks over a socket.

import { io } from 'socket.io-client';

export type SocketIo = typeof io;

export function socketIoNow(): SocketIo | undefined {
  return io;
}

export function loadSocketIo(): Promise<SocketIo> {
  return Promise.resolve(io);
}
