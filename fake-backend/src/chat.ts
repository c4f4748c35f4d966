// Conversations: the stored messages between a customer and an agency or provider, and the
// Socket.IO side of chat and call set-up. A client's identity is the room it joined with its
// `globalRoom` query; a message that claims another sender is ignored.

import { createHash, randomBytes } from 'node:crypto';

import type { Server, Socket } from 'socket.io';

import type { ChatMessage, Db } from './db';
import { now as clockNow } from './clock';

const ROOM_PREFIX = 'globalRoom:';

export const roomOf = (id: string): string => `${ROOM_PREFIX}${id}`;

export function newId(): string {
  return randomBytes(12).toString('hex');
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "M/dd/yyyy, hh:mm:ss a", the pattern the app writes its sending time in. */
export function chatDate(at: Date): string {
  const hour = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  return (
    `${at.getMonth() + 1}/${two(at.getDate())}/${at.getFullYear()}, ` +
    `${two(hour)}:${two(at.getMinutes())}:${two(at.getSeconds())} ${at.getHours() < 12 ? 'AM' : 'PM'}`
  );
}

/** The topic of a pair: the chat list's when the customer has that row, else one made of both ids. */
export function chatTopicOf(db: Db, a: string, b: string): string {
  for (const [customer, peer] of [
    [a, b],
    [b, a],
  ]) {
    const row = db.chats[customer]?.find((chat) => chat.receiverId === peer);
    if (row && typeof row.chatTopic === 'string') return row.chatTopic;
  }
  return createHash('sha256').update([a, b].sort().join(':')).digest('hex').slice(0, 24);
}

/** The messages between two parties, newest first, as the history answer lists them. */
export function conversation(db: Db, a: string, b: string): ChatMessage[] {
  return db.chatMessages
    .filter(
      (m) => (m.senderId === a && m.receiverId === b) || (m.senderId === b && m.receiverId === a),
    )
    .reverse();
}

export interface NewMessage {
  senderId: string;
  receiverId: string;
  senderRole: string;
  receiverRole: string;
  message: string;
  messageType: number;
  image: string;
  video: string;
  date: string;
}

export function storeMessage(db: Db, fields: NewMessage): ChatMessage {
  const now = clockNow().toISOString();
  const stored: ChatMessage = {
    _id: newId(),
    chatTopic: chatTopicOf(db, fields.senderId, fields.receiverId),
    ...fields,
    isRead: false,
    callId: null,
    createdAt: now,
    updatedAt: now,
  };
  db.chatMessages.push(stored);
  return stored;
}

/** What a "message" event carries to the receiver and back to the sender. */
export function messagePayload(stored: ChatMessage): Record<string, unknown> {
  return {
    _id: stored._id,
    senderId: stored.senderId,
    receiverId: stored.receiverId,
    message: stored.message,
    messageType: stored.messageType,
    senderRole: stored.senderRole,
    receiverRole: stored.receiverRole,
    date: stored.date,
    image: stored.image,
    video: stored.video,
  };
}

/** One event a client sent, as the test route lists it. */
export interface SocketEventRecord {
  event: string;
  /** The payload's keys in the order they came. */
  keys: string[];
  payload: unknown;
}

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function asMap(payload: unknown): Record<string, unknown> | undefined {
  return payload !== null && typeof payload === 'object' && !Array.isArray(payload)
    ? (payload as Record<string, unknown>)
    : undefined;
}

/** The customer a socket speaks for: the id of the room it joined. */
function ownerOf(socket: Socket): string | undefined {
  const room = socket.handshake.query.globalRoom;
  return typeof room === 'string' && room.startsWith(ROOM_PREFIX)
    ? room.slice(ROOM_PREFIX.length)
    : undefined;
}

export function attachChatEvents(
  io: Server,
  socket: Socket,
  db: Db,
  record: (entry: SocketEventRecord) => void,
  /** Keeps the call the customer placed, before the server answers with it. */
  placed: (call: Record<string, unknown>) => void = () => undefined,
): void {
  socket.onAny((event: string, payload: unknown) => {
    const map = asMap(payload);
    record({ event, keys: map ? Object.keys(map) : [], payload });
  });

  socket.on('message', (payload: unknown) => {
    const map = asMap(payload);
    const owner = ownerOf(socket);
    if (!map || !owner || map.senderId !== owner) return;
    const receiverId = asText(map.receiverId);
    const messageType = map.messageType;
    if (!receiverId || typeof messageType !== 'number' || !Number.isInteger(messageType)) return;
    const stored = storeMessage(db, {
      senderId: owner,
      receiverId,
      senderRole: asText(map.senderRole) ?? 'customer',
      receiverRole: asText(map.receiverRole) ?? '',
      message: asText(map.message) ?? '',
      messageType,
      image: asText(map.image) ?? '',
      video: asText(map.video) ?? '',
      date: asText(map.date) ?? chatDate(clockNow()),
    });
    const out = messagePayload(stored);
    io.to(roomOf(receiverId)).emit('message', out);
    io.to(roomOf(owner)).emit('message', out);
  });

  socket.on('messageRead', (payload: unknown) => {
    const id = asText(asMap(payload)?.messageId);
    const owner = ownerOf(socket);
    const stored = db.chatMessages.find((m) => m._id === id);
    if (stored && stored.receiverId === owner) stored.isRead = true;
  });

  socket.on('audioCallInitiated', (payload: unknown) => {
    const map = asMap(payload);
    const owner = ownerOf(socket);
    if (!map || !owner || map.callerId !== owner) return;
    const caller = db.customers.find((c) => c._id === owner);
    const receiverId = asText(map.receiverId) ?? '';
    const peer = db.chats[owner]?.find((row) => row.receiverId === receiverId);
    const call = {
      callId: newId(),
      callerId: owner,
      receiverId,
      callerImage: caller?.profileImage ?? '',
      callerName: asText(map.callerName) ?? caller?.name ?? '',
      receiverName: asText(map.receiverName) ?? '',
      receiverImage: asText(peer?.profileImage) ?? '',
      role: 'customer',
      receiverRole: asText(map.receiverRole) ?? '',
    };
    placed(call);
    io.to(roomOf(owner)).emit('audioCallInitiated', call);
  });
}
