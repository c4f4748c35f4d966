// A stand-in for the voice service's rooms, for the web build: a Socket.IO namespace on the
// backend's address. Clients log into rooms, publish one stream and hear of the others' streams;
// no audio flows. Tests make the other party add or remove its stream, fail the next login, or
// drop a room, and read the logins and published streams.

import type { Namespace, Server, Socket } from 'socket.io';

export const VOICE_ROOM_NAMESPACE = '/voice-room';
/** The code a refused login answers with (the vendor's "login failed"). */
export const LOGIN_REFUSED = 1002033;
/** The code a dropped room reports. */
export const ROOM_DROPPED = 1002050;

export interface VoiceLogin {
  roomID: string;
  userID: string;
  userName: string;
  /** Whether a room token came (never the token itself). */
  withToken: boolean;
  errorCode: number;
}

interface Room {
  members: Map<string, { userID: string }>;
  /** Stream id → the socket that publishes it, or "remote" for the test's other party. */
  streams: Map<string, string>;
}

/**
 * Turns a missing or non-string value into '', so the handlers have one empty case to test: a
 * roomID sent as the number 5 counts as absent.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Socket.IO puts a socket in a room named after its own id, so the prefix keeps a client-chosen
 * roomID from meeting such a name.
 */
const channel = (roomID: string) => `voice:${roomID}`;

/**
 * Holds the rooms in memory and has two sides: socket events handled in connect, and the tests'
 * moves through act, clear and snapshot. Both work on the same rooms map, so a stream a test adds
 * is offered to clients like a published one.
 */
export class VoiceRoom {
  logins: VoiceLogin[] = [];
  /** Every stream id published, in order. */
  published: { roomID: string; streamID: string }[] = [];
  /** The last device state each room's client reported. */
  devices = new Map<string, Record<string, unknown>>();
  private rooms = new Map<string, Room>();
  /**
   * The code armed for the next login; undefined means none is armed.
   */
  private failNext: number | undefined;
  private ns: Namespace | undefined;

  /**
   * The rooms are emptied before the sockets are cut. The disconnect handlers then find no
   * membership, so the remaining clients get no stray 'Delete' updates during a reset.
   */
  clear(): void {
    this.logins = [];
    this.published = [];
    this.devices.clear();
    this.rooms.clear();
    this.failNext = undefined;
    for (const socket of this.ns?.sockets.values() ?? []) socket.disconnect(true);
  }

  /**
   * Until this has run there is no namespace: act still changes the rooms, but its messages go
   * nowhere.
   */
  attach(io: Server): void {
    const ns = io.of(VOICE_ROOM_NAMESPACE);
    this.ns = ns;
    ns.on('connection', (socket) => this.connect(socket));
  }

  /**
   * Makes the room on first use. Login and the stream actions of act come through here; the other
   * handlers look in the map directly, so asking about an unknown room does not create it.
   */
  private room(roomID: string): Room {
    let room = this.rooms.get(roomID);
    if (!room) this.rooms.set(roomID, (room = { members: new Map(), streams: new Map() }));
    return room;
  }

  private connect(socket: Socket): void {
    type Ack = (answer: unknown) => void;
    // A client may emit without a callback, so a missing reply becomes a function that does
    // nothing.
    const ack = (fn: unknown): Ack => (typeof fn === 'function' ? (fn as Ack) : () => undefined);

    socket.on('login', (body: Record<string, unknown>, reply: unknown) => {
      const roomID = text(body?.roomID);
      const userID = text(body?.userID);
      // 0 means let in. A login without roomID or userID gets LOGIN_REFUSED even when another code
      // is armed, and the next line uses up the armed code either way.
      const errorCode = roomID && userID ? (this.failNext ?? 0) : LOGIN_REFUSED;
      this.failNext = undefined;
      this.logins.push({
        roomID,
        userID,
        userName: text(body?.userName),
        withToken: text(body?.token) !== '',
        errorCode,
      });
      if (errorCode === 0) {
        // Members are keyed by socket id, so one user on two sockets counts as two members.
        // socket.to leaves the sender out, so the newcomer does not hear of itself.
        this.room(roomID).members.set(socket.id, { userID });
        void socket.join(channel(roomID));
        socket
          .to(channel(roomID))
          .emit('userUpdate', { roomID, updateType: 'Add', userIDs: [userID] });
      }
      ack(reply)({ errorCode });
    });

    // Login does not send the streams already in the room; the client asks for them here once it
    // can listen. Its own streams are left out, while those marked "remote" pass the filter
    // because that is no socket's id.
    socket.on('ready', (body: Record<string, unknown>) => {
      const roomID = text(body?.roomID);
      const room = this.rooms.get(roomID);
      if (!room?.members.has(socket.id)) return;
      const others = [...room.streams].filter(([, owner]) => owner !== socket.id).map(([id]) => id);
      if (others.length)
        socket.emit('streamUpdate', { roomID, updateType: 'Add', streamIDs: others });
    });

    socket.on('publish', (body: Record<string, unknown>, reply: unknown) => {
      const roomID = text(body?.roomID);
      const streamID = text(body?.streamID);
      const room = this.rooms.get(roomID);
      // Publishing needs a login first. A refused attempt changes neither the room nor the
      // published list.
      if (!room?.members.has(socket.id) || !streamID) return ack(reply)({ ok: false });
      room.streams.set(streamID, socket.id);
      this.published.push({ roomID, streamID });
      socket
        .to(channel(roomID))
        .emit('streamUpdate', { roomID, updateType: 'Add', streamIDs: [streamID] });
      ack(reply)({ ok: true });
    });

    socket.on('unpublish', (body: Record<string, unknown>, reply: unknown) => {
      this.unpublish(socket, text(body?.roomID), text(body?.streamID));
      ack(reply)({ ok: true });
    });

    socket.on('deviceState', (body: Record<string, unknown>) => {
      const roomID = text(body?.roomID);
      // State from a socket outside the room is ignored. The map holds one entry a room, so a
      // later report replaces the earlier one whoever sent it.
      if (this.rooms.get(roomID)?.members.has(socket.id)) this.devices.set(roomID, { ...body });
    });

    socket.on('logout', (body: Record<string, unknown>, reply: unknown) => {
      this.leave(socket, text(body?.roomID));
      ack(reply)({ errorCode: 0 });
    });

    // By the time this event fires Socket.IO has already taken the socket out of its channels, so
    // membership is read from the rooms map instead of socket.rooms.
    socket.on('disconnect', () => {
      for (const [roomID, room] of this.rooms)
        if (room.members.has(socket.id)) this.leave(socket, roomID);
    });
  }

  /**
   * The owner check also covers an unknown room or stream: the lookup gives undefined, which
   * equals no socket id, and nothing is sent.
   */
  private unpublish(socket: Socket, roomID: string, streamID: string): void {
    const room = this.rooms.get(roomID);
    if (room?.streams.get(streamID) !== socket.id) return;
    room.streams.delete(streamID);
    socket
      .to(channel(roomID))
      .emit('streamUpdate', { roomID, updateType: 'Delete', streamIDs: [streamID] });
  }

  private leave(socket: Socket, roomID: string): void {
    const room = this.rooms.get(roomID);
    if (!room?.members.has(socket.id)) return;
    // Loops over a copy because unpublish deletes from the same map. The others hear of the lost
    // streams but get no userUpdate for the departure.
    for (const [streamID, owner] of [...room.streams])
      if (owner === socket.id) this.unpublish(socket, roomID, streamID);
    room.members.delete(socket.id);
    void socket.leave(channel(roomID));
  }

  /** The test routes' moves of the other party and the service. */
  act(body: Record<string, unknown>): { ok: true } | { ok: false; error: string } {
    const action = text(body.action);
    const roomID = text(body.roomID);
    const streamID = text(body.streamID);
    // Comes before the roomID check because the armed code applies to the next login in whichever
    // room.
    if (action === 'fail-next-login') {
      const code = body.errorCode;
      // 0 is turned away because login would read it as success. So 7 is kept, while 0, 1.5 and
      // "7" become LOGIN_REFUSED.
      this.failNext =
        typeof code === 'number' && Number.isInteger(code) && code !== 0 ? code : LOGIN_REFUSED;
      return { ok: true };
    }
    if (!roomID) return { ok: false, error: '"roomID" must be a text.' };
    // Sending from the namespace reaches the whole channel, with no sender left out as socket.to
    // would do.
    const to = this.ns?.to(channel(roomID));
    switch (action) {
      case 'add-stream':
      case 'remove-stream': {
        if (!streamID) return { ok: false, error: '"streamID" must be a text.' };
        const room = this.room(roomID);
        const add = action === 'add-stream';
        if (add) room.streams.set(streamID, 'remote');
        else room.streams.delete(streamID);
        to?.emit('streamUpdate', {
          roomID,
          updateType: add ? 'Add' : 'Delete',
          streamIDs: [streamID],
        });
        return { ok: true };
      }
      case 'drop': {
        // Must go out before the sockets leave the channel, or nobody would receive it. With the
        // room then deleted, ready and publish are refused until a new login.
        to?.emit('roomState', { roomID, state: 'Disconnected', errorCode: ROOM_DROPPED });
        for (const socket of this.ns?.sockets.values() ?? []) void socket.leave(channel(roomID));
        this.rooms.delete(roomID);
        return { ok: true };
      }
      default:
        return { ok: false, error: 'Unknown voice-room action.' };
    }
  }

  /**
   * The maps are turned into plain objects because JSON would write a Map as {}. logins and
   * published are the live arrays, not copies.
   */
  snapshot() {
    return {
      logins: this.logins,
      published: this.published,
      rooms: Object.fromEntries(
        [...this.rooms].map(([id, room]) => [
          id,
          {
            members: [...room.members.values()].map((m) => m.userID),
            streams: [...room.streams.keys()],
          },
        ]),
      ),
      devices: Object.fromEntries(this.devices),
    };
  }
}
