// The app's one realtime channel to the backend. Opening it again replaces the held connection,
// and signing out closes it, so no event of an earlier customer reaches the next one.
//
// Listeners live here, not on the connection: each connection hands every incoming event to
// them, so a listener added before a reconnect or a replaced connection keeps hearing.

import { io, type Socket } from 'socket.io-client';

import { customerId as storedCustomerId } from '../api/customer';
import { config } from '../config';
import { log } from '../core/log';

type Listener = (payload: unknown) => void;

const subscribers = new Map<string, Set<Listener>>();

function dispatch(event: string, ...args: unknown[]): void {
  const set = subscribers.get(event);
  if (!set) return;
  for (const listener of [...set]) {
    try {
      listener(args[0]);
    } catch (error) {
      // One failing listener must not keep the event from the others.
      log(`Socket Listener ${event} failed :: `, String(error));
    }
  }
}

/**
 * Hears `event` on the current and every later connection until the returned function is
 * called. A controller subscribes in `onInit` and calls the unsubscribe in `onClose`.
 */
export function onSocket(event: string, handler: (payload: unknown) => void): () => void {
  // Wrapped, so the same function subscribed twice is two subscriptions.
  const listener: Listener = (payload) => handler(payload);
  let set = subscribers.get(event);
  if (!set) subscribers.set(event, (set = new Set()));
  set.add(listener);
  return () => {
    const current = subscribers.get(event);
    if (!current) return;
    current.delete(listener);
    if (current.size === 0) subscribers.delete(event);
  };
}

export class SocketManager {
  static socket: Socket | undefined;

  /** Opens the connection for the stored customer, closing the one it replaces. */
  static initSocketManager(): void {
    SocketManager.closeSocket();
    const customerId = storedCustomerId();
    const socket = io(config.baseUrl, {
      transports: ['websocket'],
      query: { globalRoom: `globalRoom:${customerId}` },
    });
    SocketManager.socket = socket;
    socket.connect();
    SocketManager.socketGlobalListeners();
  }

  /** Registers the listeners on the held connection; nothing when none is held. */
  static socketGlobalListeners(): void {
    const socket = SocketManager.socket;
    if (!socket) return;
    const on = (event: string, listener: Listener) => socket.on(event, listener);
    on('connect', SocketManager.onConnect);
    on('disconnect', SocketManager.onDisconnect);
    on('onSocketError', SocketManager.onConnectError);
    on('connect_timeout', SocketManager.onConnectError);
    on('connect_error', SocketManager.onEventConnectError);
    socket.onAny(dispatch);
  }

  static emit(event: string, map: Record<string, unknown>): void {
    log(`Socket Emit ${event} :: `, map);
    SocketManager.socket?.emit(event, JSON.parse(JSON.stringify(map)));
  }

  /** Disconnects and forgets the held connection with its listeners. */
  static closeSocket(): void {
    const socket = SocketManager.socket;
    if (!socket) return;
    SocketManager.socket = undefined;
    socket.removeAllListeners();
    socket.offAny();
    socket.disconnect();
  }

  static onConnect(): void {
    log('Socket Connected....................');
  }

  static onDisconnect(payload: unknown): void {
    log('Socket Disconnected....................', payload);
  }

  static onConnectError(payload: unknown): void {
    log('Socket ConnectError.................... ', payload);
  }

  static onEventConnectError(payload: unknown): void {
    log('Socket Event Connect Error.................... ', payload);
  }
}

/** Sign-out and account deletion end the customer's realtime channel. */
export function closeSocket(): void {
  SocketManager.closeSocket();
}
