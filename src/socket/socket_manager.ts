// The app's one realtime channel to the backend. Opening it again replaces the held connection,
// and signing out closes it, so no event of an earlier customer reaches the next one.
//
// Listeners live here, not on the connection: each connection hands every incoming event to
// them, so a listener added before a reconnect or a replaced connection keeps hearing.
//
// It also holds the open conversation's rows, which both the "message" listener and the
// conversation screen touch, and reacts to the server's call events wherever the customer is.

import type { Socket } from 'socket.io-client';

import { GetOldChat } from '../api/chat';
import { customerId as storedCustomerId } from '../api/customer';
import { config } from '../config';
import { log } from '../core/log';
import {
  argsOf,
  currentRoute,
  offNamed,
  removeTopRoute,
  toNamed,
  type RouteEntry,
} from '../core/navigation';
import { Routes, type CallArgs } from '../routes/app_routes';
import { NowPaymentService } from '../services/now_payment/now_payment_service';
import { Constant } from '../utils/constant';
import { loadSocketIo, socketIoNow, type SocketIo } from './socket_io';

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

/** A value whose every change is announced; the conversation's list rebuilds on each flip. */
export class ObservableFlag {
  private current = false;
  private readonly listeners = new Set<() => void>();

  get value(): boolean {
    return this.current;
  }

  flip(): void {
    this.current = !this.current;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The message list's scroll position, as the list on screen attaches it. */
export class ChatScrollHandle {
  private list: { scrollToEnd(): void } | undefined;

  attach(list: { scrollToEnd(): void } | undefined): void {
    this.list = list;
  }

  detach(list: { scrollToEnd(): void }): void {
    if (this.list === list) this.list = undefined;
  }

  scrollToEnd(): void {
    if (!this.list) throw new Error('no message list attached');
    this.list.scrollToEnd();
  }
}

type Payload = Record<string, unknown>;

function asPayload(payload: unknown): Payload | undefined {
  return payload !== null && typeof payload === 'object' && !Array.isArray(payload)
    ? (payload as Payload)
    : undefined;
}

/** A value the call pages read as text: texts as they are, numbers as their digits. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const CALL_PAGES: ReadonlySet<string> = new Set([
  Routes.callConnect,
  Routes.callReceive,
  Routes.videoCall,
]);

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class SocketManager {
  static socket: Socket | undefined;
  /** The open conversation's rows, oldest first. */
  static setMessageList: GetOldChat[] = [];
  /** Flipped whenever `setMessageList` changed. */
  static readonly chatUpdate = new ObservableFlag();
  static readonly scrollController = new ChatScrollHandle();
  /** The peer of the conversation opened last; kept after it closes. */
  static activeReceiverId: string | undefined;
  /** Counts the openings of conversations; a late answer belongs to the opening that asked. */
  static opening = 0;

  /** A conversation opens: its peer, no rows yet; returns this opening's number. */
  static openConversation(receiverId: string): number {
    SocketManager.activeReceiverId = receiverId;
    SocketManager.setMessageList = [];
    SocketManager.onChatUpdate();
    return ++SocketManager.opening;
  }

  /** Counts opens and closes, so a connection whose library arrives late opens only if wanted. */
  private static generation = 0;

  /**
   * Opens the connection for the stored customer, closing the one it replaces; on the web, once
   * the client library is here (at once after the first time).
   */
  static initSocketManager(): void {
    SocketManager.closeSocket();
    const generation = ++SocketManager.generation;
    const open = (io: SocketIo) => {
      if (generation !== SocketManager.generation) return;
      const customerId = storedCustomerId();
      const socket = io(config.baseUrl, {
        transports: ['websocket'],
        query: { globalRoom: `globalRoom:${customerId}` },
      });
      SocketManager.socket = socket;
      socket.connect();
      SocketManager.socketGlobalListeners();
    };
    const io = socketIoNow();
    if (io) open(io);
    else loadSocketIo().then(open, (error: unknown) => log('Socket library not loaded: ', error));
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
    on('message', SocketManager.onMessage);
    on('messageRead', SocketManager.onMessageRead);
    on('audioCallInitiated', SocketManager.onAudioCallInitiated);
    on('incomingAudioCall', SocketManager.onIncomingAudioCall);
    on('audioCallResponse', SocketManager.onAudioCallResponse);
    on('callCancel', SocketManager.onCallCancel);
    on('callDisconnect', SocketManager.onCallDisconnect);
    on('walletCredited', (payload) => void SocketManager.onWalletCredited(payload));
    socket.onAny(dispatch);
  }

  /** Sends every key the event names: an absent value goes as null, not left out. */
  static emit(event: string, map: Record<string, unknown>): void {
    log(`Socket Emit ${event} :: `, map);
    const payload: unknown = JSON.parse(
      JSON.stringify(map, (_key, value: unknown) => (value === undefined ? null : value)),
    );
    SocketManager.socket?.emit(event, payload);
  }

  /** Disconnects and forgets the held connection with its listeners. */
  static closeSocket(): void {
    SocketManager.generation += 1;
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

  static onMessage(payload: unknown): void {
    log('Socket On Message :: ', payload);
    const map = asPayload(payload);
    if (!map) return;
    const { senderId, message, date, image, video, messageType, receiverId } = map;
    if (
      typeof senderId !== 'string' ||
      typeof message !== 'string' ||
      typeof date !== 'string' ||
      typeof image !== 'string' ||
      typeof video !== 'string' ||
      typeof messageType !== 'number' ||
      !Number.isInteger(messageType)
    ) {
      return;
    }
    SocketManager.setMessage(
      date,
      image,
      message,
      messageType,
      senderId,
      video,
      typeof receiverId === 'string' ? receiverId : undefined,
    );
  }

  /**
   * Appends a message of the open conversation: the peer's, or the echo of the customer's own.
   * An echo that names its receiver joins only the conversation with that receiver.
   */
  static setMessage(
    date: string,
    image: string,
    message: string,
    messageType: number,
    senderId: string,
    video: string,
    receiverId?: string,
  ): void {
    const row = GetOldChat.of({ date, image, message, messageType, senderId, video });
    log('receiverRoleId -------------------- ', SocketManager.activeReceiverId ?? '');
    log('senderId --------------------', senderId);
    if (senderId === SocketManager.activeReceiverId) {
      log('Enter if --------------------');
      SocketManager.setMessageList.push(row);
    } else if (
      senderId === storedCustomerId() &&
      (receiverId === undefined || receiverId === SocketManager.activeReceiverId)
    ) {
      log('Enter else --------------------');
      SocketManager.setMessageList.push(row);
    }
    void SocketManager.onScrollDown();
    SocketManager.onChatUpdate();
  }

  /** Scrolls the message list to its end, twice, so rows laid out meanwhile are reached too. */
  static async onScrollDown(): Promise<void> {
    try {
      await wait(10);
      SocketManager.scrollController.scrollToEnd();
      await wait(10);
      SocketManager.scrollController.scrollToEnd();
    } catch (error) {
      log('Scroll Down Failed :: ', String(error));
    }
  }

  static onChatUpdate(): void {
    SocketManager.chatUpdate.flip();
  }

  static onMessageRead(payload: unknown): void {
    log('Socket On Message Read :: ', payload);
  }

  static onAudioCallInitiated(payload: unknown): void {
    log('Socket On Audio Call Initiated :: ', payload);
    SocketManager.openRinging(payload);
  }

  static onIncomingAudioCall(payload: unknown): void {
    log('Socket On Incoming Audio Call :: ', payload);
    SocketManager.openRinging(payload);
  }

  /** The outgoing ringing page when the customer placed the call, else the incoming one. */
  private static openRinging(payload: unknown): void {
    const map = asPayload(payload);
    if (!map) return;
    SocketManager.storeCallId(map);
    const outgoing = textOf(map.callerId) === storedCustomerId();
    const route = outgoing ? Routes.callConnect : Routes.callReceive;
    // A repeated event must not stack a second ringing page.
    if (currentRoute()?.name === route) return;
    void toNamed(route, SocketManager.callArgs(map, outgoing));
  }

  static onAudioCallResponse(payload: unknown): void {
    log('Socket On Audio Call Response :: ', payload);
    const map = asPayload(payload);
    if (!map) return;
    SocketManager.storeCallId(map);
    const page = SocketManager.callPageOf(map, 'Audio Call Response');
    if (!page) return;
    if (map.isAccept === true) {
      if (page.name === Routes.videoCall) return;
      const outgoing = textOf(map.callerId) === storedCustomerId();
      offNamed(Routes.videoCall, SocketManager.callArgs(map, outgoing));
      return;
    }
    removeTopRoute(page.id);
  }

  static onCallCancel(payload: unknown): void {
    log('Socket On Call Cancel :: ', payload);
    SocketManager.closeCallPage(payload, 'Call Cancel');
  }

  static onCallDisconnect(payload: unknown): void {
    log('Socket On Call Disconnect :: ', payload);
    SocketManager.closeCallPage(payload, 'Call Disconnect');
  }

  private static closeCallPage(payload: unknown, what: string): void {
    const page = SocketManager.callPageOf(asPayload(payload) ?? {}, what);
    if (page) removeTopRoute(page.id);
  }

  /**
   * The call page on top when the event is for it: a ringing or in-call page, of the event's call
   * when the event names one. A late or repeated event finds none and changes nothing, so it
   * never closes the conversation, a dialog or the tab shell.
   */
  private static callPageOf(map: Payload, what: string): RouteEntry | undefined {
    const top = currentRoute();
    const callId = textOf(map.callId);
    const pageCallId = top ? argsOf(top.id)?.[6] : undefined;
    if (!top || !CALL_PAGES.has(top.name) || (callId && callId !== pageCallId)) {
      log(`Socket ${what} ignored: no call page of this call on top`);
      return undefined;
    }
    return top;
  }

  private static storeCallId(map: Payload): void {
    const callId = textOf(map.callId);
    if (callId === undefined) Constant.storage.remove('callId');
    else Constant.storage.write('callId', callId);
    log('Call Id :: ', Constant.storage.read('callId') ?? '');
  }

  /** The eight values of the call pages; [7] is the other party's role. */
  private static callArgs(map: Payload, outgoing: boolean): CallArgs {
    return [
      textOf(map.callerId),
      textOf(map.receiverId),
      textOf(map.callerImage),
      textOf(map.callerName),
      textOf(map.receiverName),
      textOf(map.receiverImage),
      textOf(map.callId),
      textOf(outgoing ? map.receiverRole : map.role),
    ];
  }

  /**
   * Completes a crypto top-up. Closing the checkout's sheet is the checkout's own step: this
   * listener closes nothing, so it cannot close an unrelated sheet or dialog.
   */
  static async onWalletCredited(payload: unknown): Promise<void> {
    try {
      log('Socket Listen  => Wallet Credited : ', payload);
      await NowPaymentService.onPaymentSuccess();
    } catch (error) {
      log('Error in onWalletCredited: ', String(error));
    }
  }
}

/** Sign-out and account deletion end the customer's realtime channel. */
export function closeSocket(): void {
  SocketManager.closeSocket();
}
