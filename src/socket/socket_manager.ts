// The app's one realtime channel to the backend. Opening it again replaces the held connection,
// and signing out closes it, so no event of an earlier customer reaches the next one.

import { io, type Socket } from 'socket.io-client';

import { customerId as storedCustomerId } from '../api/customer';
import { config } from '../config';
import { log } from '../core/log';

type Listener = (payload: unknown) => void;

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
    for (const [event, listener] of SocketManager.eventListeners) on(event, listener);
  }

  /** Later parts of the app add their event handlers here before the connection opens. */
  static readonly eventListeners = new Map<string, Listener>();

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
