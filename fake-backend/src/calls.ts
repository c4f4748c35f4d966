// The server side of voice calls: each call with its parties and state, the customer's own call
// events (answer, cancel, hang up) relayed back as the server's, and the other party's moves that
// tests and demos make through `POST /__test/call`.

import type { Server, Socket } from 'socket.io';

import { roomOf } from './chat';

export type CallState = 'ringing' | 'accepted' | 'declined' | 'cancelled' | 'ended';

export interface CallRecord {
  callId: string;
  /** The customer's room is where every event of the call goes. */
  customerId: string;
  callerId: string;
  receiverId: string;
  callerName: string;
  callerImage: string;
  receiverName: string;
  receiverImage: string;
  /** The caller's role. */
  role: string;
  receiverRole: string;
  state: CallState;
}

export type CallAction = 'incoming' | 'accept' | 'decline' | 'cancel' | 'hangup';

const text = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;

/** The customer id of a socket, from its `globalRoom` query. */
export function customerOfSocket(socket: Socket): string | undefined {
  const room = socket.handshake.query.globalRoom;
  if (typeof room !== 'string' || !room.startsWith('globalRoom:')) return undefined;
  return room.slice('globalRoom:'.length) || undefined;
}

/** The payload of a call event, as the server sends it. */
export function callPayload(call: CallRecord): Record<string, unknown> {
  return {
    callId: call.callId,
    callerId: call.callerId,
    receiverId: call.receiverId,
    callerImage: call.callerImage,
    callerName: call.callerName,
    receiverName: call.receiverName,
    receiverImage: call.receiverImage,
    role: call.role,
    receiverRole: call.receiverRole,
  };
}

export interface Party {
  id: string;
  name: string;
  image: string;
  role: string;
}

export class CallBook {
  calls = new Map<string, CallRecord>();
  private seq = 0;

  clear(): void {
    this.calls.clear();
  }

  newId(): string {
    this.seq += 1;
    return `call-${Date.now().toString(36)}-${this.seq}`;
  }

  /** The call the customer placed, as the server announces it (its caller is the customer). */
  placed(payload: Record<string, unknown>): CallRecord {
    const callId = text(payload.callId) || this.newId();
    const call: CallRecord = {
      callId,
      customerId: text(payload.callerId),
      callerId: text(payload.callerId),
      receiverId: text(payload.receiverId),
      callerName: text(payload.callerName),
      callerImage: text(payload.callerImage),
      receiverName: text(payload.receiverName),
      receiverImage: text(payload.receiverImage),
      role: 'customer',
      receiverRole: text(payload.receiverRole),
      state: 'ringing',
    };
    this.calls.set(callId, call);
    return call;
  }

  /** A call `other` places to the customer. */
  incoming(customer: Party, other: Party, callId = this.newId()): CallRecord {
    const call: CallRecord = {
      callId,
      customerId: customer.id,
      callerId: other.id,
      receiverId: customer.id,
      callerName: other.name,
      callerImage: other.image,
      receiverName: customer.name,
      receiverImage: customer.image,
      role: other.role,
      receiverRole: 'customer',
      state: 'ringing',
    };
    this.calls.set(callId, call);
    return call;
  }

  /** The customer's own events: each ends in the server's answer to the customer's room. */
  listen(io: Server, socket: Socket): void {
    const customerId = customerOfSocket(socket);
    if (!customerId) return;
    const mine = (payload: unknown): CallRecord | undefined => {
      const callId = text((payload as Record<string, unknown> | undefined)?.callId);
      const call = this.calls.get(callId);
      return call && call.customerId === customerId ? call : undefined;
    };
    socket.on('audioCallResponse', (payload: unknown) => {
      const call = mine(payload);
      if (!call || call.state !== 'ringing') return;
      const isAccept = (payload as Record<string, unknown>).isAccept === true;
      call.state = isAccept ? 'accepted' : 'declined';
      io.to(roomOf(customerId)).emit('audioCallResponse', { ...callPayload(call), isAccept });
    });
    socket.on('callCancel', (payload: unknown) => {
      const call = mine(payload);
      if (!call || call.state !== 'ringing') return;
      call.state = 'cancelled';
      io.to(roomOf(customerId)).emit('callCancel', { callId: call.callId });
    });
    socket.on('callDisconnect', (payload: unknown) => {
      const call = mine(payload);
      if (!call || call.state !== 'accepted') return;
      call.state = 'ended';
      io.to(roomOf(customerId)).emit('callDisconnect', { callId: call.callId });
    });
  }

  /**
   * The other party's move (or, for "incoming", a new call to the customer). Events go out even
   * when the state says the call is over, so tests can send late ones.
   */
  act(
    io: Server,
    action: CallAction,
    callId: string,
    parties: { customer?: Party; other?: Party },
  ): { ok: true; call: CallRecord } | { ok: false; error: string } {
    if (action === 'incoming') {
      if (!parties.customer || !parties.other) return { ok: false, error: 'Unknown customer.' };
      const call = this.incoming(parties.customer, parties.other, callId || this.newId());
      io.to(roomOf(call.customerId)).emit('incomingAudioCall', callPayload(call));
      return { ok: true, call };
    }
    const call = this.calls.get(callId);
    if (!call) return { ok: false, error: 'Unknown call.' };
    const room = io.to(roomOf(call.customerId));
    switch (action) {
      case 'accept':
      case 'decline': {
        const isAccept = action === 'accept';
        if (call.state === 'ringing') call.state = isAccept ? 'accepted' : 'declined';
        room.emit('audioCallResponse', { ...callPayload(call), isAccept });
        break;
      }
      case 'cancel':
        if (call.state === 'ringing') call.state = 'cancelled';
        room.emit('callCancel', { callId });
        break;
      case 'hangup':
        if (call.state === 'accepted') call.state = 'ended';
        room.emit('callDisconnect', { callId });
        break;
    }
    return { ok: true, call };
  }
}
