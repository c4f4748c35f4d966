// The web build's Socket.IO client: a chunk of its own, out of the launch's script, fetched
// while the splash shows (or when the first socket opens). This is its only importer.

import type { io } from 'socket.io-client';

import { fetchedModule } from '../core/fetched_module';

export type SocketIo = typeof io;

const library = fetchedModule(
  () => import('socket.io-client'),
  (module): SocketIo => module.io,
);

export const socketIoNow = library.now;
export const loadSocketIo = library.load;

/** Starts fetching the library (during the splash), so the first socket opens without waiting. */
export function prefetchSocketIo(): void {
  loadSocketIo().catch(() => {
    // Fetched again when the first socket opens.
  });
}
