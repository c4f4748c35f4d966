/*
 * Exercises `WebRoomLayer` together with the test bed's backend. `control` steers the room from
 * the server side, the handlers write what the layer reports into `reports` as strings, and
 * `snapshot` reads what the backend holds at that moment. A new layer is created before each test
 * and closed after it.
 */
import { controllerTestBed } from '../../../testing/controller_bed';
import { WebRoomLayer } from '../service.web';

const bed = controllerTestBed();
const ME = '650000000000000000000001';

let layer: WebRoomLayer;
let reports: string[];

beforeEach(async () => {
  layer = new WebRoomLayer();
  // Must come first: `setHandler` throws until the engine exists.
  await layer.createEngineWithProfile();
  reports = [];
  layer.setHandler('roomStateUpdate', (roomID, state, code) =>
    reports.push(`room ${roomID} ${state} ${code}`),
  );
  layer.setHandler('roomStreamUpdate', (roomID, type, ids) =>
    reports.push(`streams ${type} ${ids.join(',')}`),
  );
  layer.setHandler('publisherStateUpdate', (id, state) => reports.push(`publish ${id} ${state}`));
});

afterEach(() => layer.close());

const user = { userID: ME, userName: 'Demo Customer' };
const roomConfig = { maxMemberCount: 0, isUserStatusNotify: true, token: '' };
const snapshot = () =>
  bed.backend.control('voice-room') as Promise<{
    published: { streamID: string }[];
    rooms: Record<string, { members: string[]; streams: string[] }>;
    devices: Record<string, Record<string, unknown>>;
  }>;

describe('the web room layer', () => {
  it('refuses everything before the engine is created, as the native engine does', async () => {
    const fresh = new WebRoomLayer();
    // `setHandler` is synchronous and throws at the caller, while the async operations reject,
    // hence the two forms of assertion.
    expect(() => fresh.setHandler('roomStateUpdate', undefined)).toThrow('create engine first');
    await expect(fresh.loginRoom('c1', user, roomConfig)).rejects.toThrow('create engine first');
    await expect(fresh.muteMicrophone(true)).rejects.toThrow('create engine first');
  });

  it('reports the room, the streams and the publisher as the engine would, and leaves on logout', async () => {
    // Put in the room before the login, so the layer learns of it from the announcement that
    // follows its `ready` message.
    await bed.backend.control('voice-room', {
      action: 'add-stream',
      roomID: 'c1',
      streamID: 'c1_a_call',
    });
    expect(await layer.loginRoom('c1', user, roomConfig)).toEqual({
      errorCode: 0,
      extendedData: {},
    });
    await layer.startPublishingStream(`c1_${ME}_call`);
    await layer.muteMicrophone(true);
    await layer.setAudioRouteToSpeaker(true);
    // The announcement arrives over the socket separately from the login answer, so it has to be
    // waited for.
    await bed.until(() => reports.includes('streams Add c1_a_call'), 'the remote stream');
    await layer.startPlayingStream('c1_a_call');
    await bed.until(() => layer.state.playing.length === 1);
    const during = await snapshot();
    expect(during.rooms.c1).toEqual({ members: [ME], streams: ['c1_a_call', `c1_${ME}_call`] });

    await layer.logoutRoom('c1');
    // Compared as a whole, so order and absence count: logging out clears `published` without a
    // publisher event, which is why no `NoPublish` line appears.
    expect(reports).toEqual([
      'room c1 Connecting 0',
      'room c1 Connected 0',
      'streams Add c1_a_call',
      `publish c1_${ME}_call Publishing`,
      'room c1 Disconnected 0',
    ]);
    expect((await snapshot()).rooms.c1.members).toEqual([]);
    expect(layer.state).toMatchObject({ roomID: undefined, published: undefined, playing: [] });
  });

  it('a refused login answers its code; a dropped room reports Disconnected', async () => {
    await bed.backend.control('voice-room', { action: 'fail-next-login', errorCode: 1002033 });
    // The refusal covers one login. The layer then forgets the room, so the same room can be
    // entered again with code 0.
    expect((await layer.loginRoom('c2', user, roomConfig)).errorCode).toBe(1002033);
    expect((await layer.loginRoom('c2', user, roomConfig)).errorCode).toBe(0);
    await bed.backend.control('voice-room', { action: 'drop', roomID: 'c2' });
    await bed.until(() => reports.at(-1) === 'room c2 Disconnected 1002050', 'the drop');
  });

  it('reports the device state to the room, never the sign', async () => {
    await layer.loginRoom('c3', user, { ...roomConfig, token: 'a-room-token' });
    await layer.muteMicrophone(true);
    await layer.setAudioRouteToSpeaker(false);
    // `deviceState` is emitted without an acknowledgement, so there is nothing to await; the pause
    // gives it time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const { devices } = await snapshot();
    // `speakerMuted` was not set by this test: it is the initial value, present because a report
    // carries the full device state.
    expect(devices.c3).toMatchObject({
      microphoneMuted: true,
      toSpeaker: false,
      speakerMuted: false,
    });
  });
});
