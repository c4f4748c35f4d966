/*
 * Drives the chat controller against a test backend and a live socket, with the image picker and
 * thumbnail maker replaced by fakes. A test opens a conversation, acts on the controller, then
 * compares three records: the shared rows in SocketManager, the requests the backend received and
 * the socket events it saw. Rows, fakes and connection outlive a single controller, so the setup
 * before each test restores the fakes and waits for the connection. The closing tests cover the
 * time labels and what remains after the conversation is left.
 */
import { join } from 'node:path';

import { configureRoutes, startAt, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { imagePicker } from '../../../platform/image_picker';
import type { FakeImagePicker } from '../../../platform/image_picker/service';
import { videoThumbnails } from '../../../platform/video_thumbnails';
import type { FakeVideoThumbnails } from '../../../platform/video_thumbnails/service';
import { Routes } from '../../../routes/app_routes';
import { closeSocket, SocketManager } from '../../../socket/socket_manager';
import { controllerTestBed } from '../../../testing/controller_bed';
import { AppPagesForTests, toNamedUnchecked } from '../../../testing/route_names';
import { DEMO_REFUSAL } from '../../../utils/demo';
import { SOMETHING_WENT_WRONG } from '../../../utils/refusal';
import {
  PersonalChatController,
  registerPersonalChatController,
} from '../controller/personal_chat_controller';
import { timeLabel } from '../widget/time_label';

const bed = controllerTestBed();
const { backend, store } = bed;

const ME = '650000000000000000000002';
const PEER = '640000000000000000000011';
const FIXTURES = join(__dirname, '../../../../e2e/fixtures');
const PHOTO = { path: join(FIXTURES, 'photo.jpg'), name: 'photo.jpg', mimeType: 'image/jpeg' };
const CLIP = { path: join(FIXTURES, 'clip.webm'), name: 'clip.webm', mimeType: 'video/webm' };
/**
 * The platform getters are called once here; the casts expose the fakes' own controls, such as
 * next and failure, which the tests change.
 */
const picker = imagePicker() as FakeImagePicker;
const thumbnails = videoThumbnails() as FakeVideoThumbnails;

interface SocketEvent {
  event: string;
  keys: string[];
  payload: Record<string, unknown>;
}
/**
 * Without a name it hands back each recorded event; with one, only the events of that name.
 */
const socketEvents = async (event?: string) =>
  ((await backend.control('socket-events')) as SocketEvent[]).filter(
    (e) => event === undefined || e.event === event,
  );

beforeEach(async () => {
  configureRoutes(AppPagesForTests);
  store().write('customerId', ME);
  // The fakes are shared by the whole module, and some tests empty them or make them fail.
  // Restoring the values here keeps one test's arrangement out of the next.
  picker.next = PHOTO;
  picker.nextCamera = PHOTO;
  picker.nextVideo = CLIP;
  thumbnails.next = PHOTO.path;
  thumbnails.failure = undefined;
  startAt(Routes.bottom);
  SocketManager.initSocketManager();
  // Sending needs a live socket, so no test starts before the connection is up.
  await bed.until(() => SocketManager.socket?.connected === true, 'the connection');
});

afterEach(() => closeSocket());

/**
 * Opens a conversation the way the app does: route first, then registration, then lookup. The
 * route has to come first because the controller reads its arguments while it is being
 * constructed. Passing null opens the route without arguments. It returns once isLoading has
 * dropped, so the history has been handled by then.
 */
async function opened(
  list: readonly unknown[] | null = [
    PEER,
    'Sparkle Home Cleaning',
    'storage/agency/sparkle.png',
    'agency',
  ],
): Promise<PersonalChatController> {
  toNamedUnchecked(Routes.personalChat, list ?? undefined);
  registerPersonalChatController();
  const controller = registry.find(PersonalChatController);
  await bed.until(() => !controller.isLoading, 'the history');
  return controller;
}

/**
 * The shared rows reduced to their texts, oldest first.
 */
const rows = () => SocketManager.setMessageList.map((row) => row.message);

describe('the history', () => {
  // The controller reverses the backend's answer, so the newest row ends up at the bottom and its
  // id is the one sent in the read receipt.
  it('shows the newest answer row last and reports it read', async () => {
    const controller = await opened();
    expect(rows()).toEqual([
      'Hello, is the cleaning still on for tomorrow?',
      'Yes, our team is booked for you.',
      'We will be there at 10 AM sharp.',
    ]);
    expect(controller.isLoading).toBe(false);
    const [request] = await bed.requests();
    // Object.keys keeps insertion order, so this pins the order of the query keys, which the
    // toEqual below would ignore.
    expect(Object.keys(request.query)).toEqual(['senderId', 'receiverId', 'receiverRole']);
    expect(request.query).toEqual({ senderId: ME, receiverId: PEER, receiverRole: 'agency' });
    await bed.until(() => true);
    const read = await backend.control('socket-events');
    expect(read).toEqual([
      {
        event: 'messageRead',
        keys: ['messageId'],
        payload: { messageId: '690000000000000000000103' },
      },
    ]);
    expect(SocketManager.activeReceiverId).toBe(PEER);
  });

  it('without arguments asks for an empty peer and sends no read receipt for an empty history', async () => {
    // The rows are static and may still hold those of an earlier test.
    SocketManager.setMessageList = [];
    const controller = await opened(null);
    expect(controller.receiverName).toBeUndefined();
    const [request] = await bed.requests();
    // The missing ids go out as empty strings rather than being dropped from the query.
    expect(request.query).toEqual({ senderId: ME, receiverId: '', receiverRole: '' });
    expect(rows()).toEqual([]);
    // An absence can't be awaited, so a short pause gives an unwanted receipt time to reach the
    // backend before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await socketEvents('messageRead')).toEqual([]);
  });

  it('a history that answers after another conversation opened stays out of its rows', async () => {
    // The delay keeps the first history on its way while the second conversation opens.
    await backend.control('override', { method: 'GET', path: 'chat/getOldChat', delayMs: 200 });
    toNamedUnchecked(Routes.personalChat, [PEER, 'Sparkle', '', 'agency']);
    registerPersonalChatController();
    const first = registry.find(PersonalChatController);
    startAt(Routes.bottom);
    const second = await opened(['640000000000000000000012', 'Ravi', '', 'provider']);
    await bed.until(() => !first.isLoading, 'the late history');
    expect(second.receiverId).toBe('640000000000000000000012');
    // The late answer belongs to the first controller, whose opening number no longer matches the
    // shared one, so its three rows are dropped.
    expect(rows()).toEqual([]);
  });

  // The receiver id is equal for both openings, so it can't tell them apart; the opening number
  // does. Without it both answers would be pushed, giving 6 rows instead of 3 and two receipts
  // instead of one.
  it('the same peer opened again before the first history lands: the history once, read once', async () => {
    await backend.control('override', { method: 'GET', path: 'chat/getOldChat', delayMs: 200 });
    toNamedUnchecked(Routes.personalChat, [PEER, 'Sparkle', '', 'agency']);
    registerPersonalChatController();
    const first = registry.find(PersonalChatController);
    startAt(Routes.bottom);
    await opened([PEER, 'Sparkle', '', 'agency']);
    await bed.until(() => !first.isLoading, 'the late history');
    expect(rows()).toHaveLength(3);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await socketEvents('messageRead')).toHaveLength(1);
  });

  it('a failed history leaves the rows that arrived meanwhile and shows nothing', async () => {
    await bed.answerNext('GET', 'chat/getOldChat', 500, { status: false, message: 'Down' });
    const controller = await opened();
    expect(controller.isLoading).toBe(false);
    expect(rows()).toEqual([]);
    // A failed history is silent: loading ends, but no toast appears.
    expect(bed.toasts).toEqual([]);
  });
});

describe('sending', () => {
  it('emits the trimmed text with the keys in order, and shows it when the echo returns', async () => {
    const controller = await opened();
    controller.messageController.text = '  See you soon  ';
    controller.onSend();
    expect(controller.messageController.text).toBe('');
    // Three history rows plus the echo make four. The row is not added locally, so reaching four
    // proves the round trip.
    await bed.until(() => rows().length === 4, 'the echo');
    const [sent] = await socketEvents('message');
    // Pins the order of the payload's keys as the backend received them; toMatchObject below
    // checks values only.
    expect(sent.keys).toEqual([
      'senderId',
      'receiverId',
      'message',
      'messageType',
      'senderRole',
      'receiverRole',
      'date',
      'image',
      'video',
    ]);
    expect(sent.payload).toMatchObject({
      senderId: ME,
      receiverId: PEER,
      message: 'See you soon',
      messageType: 1,
      senderRole: 'customer',
      receiverRole: 'agency',
      image: '',
      video: '',
    });
    // Month without a leading zero, two-digit day and hour, then AM or PM, as in 3/07/2026,
    // 04:05:09 PM.
    expect(sent.payload.date).toMatch(/^\d{1,2}\/\d{2}\/\d{4}, \d{2}:\d{2}:\d{2} (AM|PM)$/);
    expect(SocketManager.setMessageList[3]).toMatchObject({
      senderId: ME,
      message: 'See you soon',
    });
  });

  // The controller compares the raw field with the empty string and trims only while building the
  // message. Three blanks therefore pass the check and go out as one message with an empty text.
  it.each([
    ['an empty field sends nothing', '', 0],
    ['blanks only send an empty text', '   ', 1],
  ])('%s', async (_name, text, sent) => {
    const controller = await opened();
    controller.messageController.text = text;
    controller.onSend();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const events = await socketEvents('message');
    expect(events).toHaveLength(sent);
    if (sent) expect(events[0].payload.message).toBe('');
  });

  it('the demo account is refused the send mark and every attachment, with nothing sent', async () => {
    store().write('isDemoUser', true);
    const controller = await opened();
    controller.messageController.text = 'hi';
    controller.onSend();
    await controller.onPickImage();
    await controller.onPickVideo();
    await controller.onPickCameraImage();
    // One refusal for the send mark and one for each of the three attachment calls.
    expect(bed.toasts).toEqual([DEMO_REFUSAL, DEMO_REFUSAL, DEMO_REFUSAL, DEMO_REFUSAL]);
    // The refusal comes before the picker opens, so the user is not asked to choose a file in
    // vain.
    expect(picker.opened).toBe(0);
    expect(await socketEvents('message')).toEqual([]);
    expect((await bed.paths()).filter((p) => p === 'chat/createChat')).toEqual([]);
  });
});

describe('attachments', () => {
  // Opening a conversation also requests its history, so only the upload path is kept.
  const upload = async () =>
    (await bed.requests()).filter((request) => request.path === 'chat/createChat');

  it('a picture: a placeholder that leaves by identity while a peer message arrives, then one announcement', async () => {
    const controller = await opened();
    // Holds the upload for 300 ms, long enough to see the placeholder and let a peer message land
    // behind it.
    await backend.control('override', { method: 'POST', path: 'chat/createChat', delayMs: 300 });
    const done = controller.onPickImage();
    await bed.until(() => SocketManager.setMessageList.length === 4, 'the placeholder');
    const placeholder = SocketManager.setMessageList[3];
    expect(placeholder).toMatchObject({ senderId: ME, messageType: 2, image: '', message: '' });
    await backend.control('chat-message', { senderId: PEER, receiverId: ME, message: 'Got it' });
    await bed.until(() => rows().includes('Got it'), 'the peer message');
    await done;

    // toContain compares by identity, so this asks whether that very object has left, not whether
    // a similar row exists. Removing the last row instead would have taken the peer's message.
    expect(SocketManager.setMessageList).not.toContain(placeholder);
    expect(rows().slice(3)).toEqual(['Got it']);
    const [request] = await upload();
    expect(request.bodyKeys).toEqual(['senderId', 'receiverId', 'receiverRole', 'messageType']);
    // The multipart form carries the type as the text '2', while the socket message below carries
    // the number 2.
    expect(request.body).toEqual({
      senderId: ME,
      receiverId: PEER,
      receiverRole: 'agency',
      messageType: '2',
    });
    expect(request.files.map((f) => f.field)).toEqual(['image']);
    const [announced] = await socketEvents('message');
    expect(announced.payload).toMatchObject({
      messageType: 2,
      message: '',
      image: request.files[0].publicPath,
      video: '',
    });
    // Three history rows, the peer's message and the echoed picture make five; the placeholder no
    // longer counts.
    await bed.until(() => SocketManager.setMessageList.length === 5, 'the echo');
    expect(SocketManager.setMessageList[4].image).toBe(request.files[0].publicPath);
  });

  // Two kinds of failure meet here: calls that fail outright, and answers that report success but
  // lack a usable file path. Both must end without an announcement, and the toast depends on which
  // it was.
  it.each([
    ['a refused upload', { status: 200, body: { status: false, message: 'No' } }, 'No'],
    [
      'a failing server',
      { status: 500, body: { status: false, message: 'Down' } },
      SOMETHING_WENT_WRONG,
    ],
    [
      'an unreadable answer',
      { status: 200, body: { status: 'yes' } },
      "The server's answer could not be read. Please try again.",
    ],
    [
      'a success without the stored file',
      { status: 200, body: { status: true } },
      SOMETHING_WENT_WRONG,
    ],
    [
      'a success whose file has no path',
      { status: 200, body: { status: true, chat: { image: '' } } },
      SOMETHING_WENT_WRONG,
    ],
  ])(
    '%s after a successful one leaves no placeholder, announces nothing and says so',
    async (_n, answer, toast) => {
      const controller = await opened();
      // The first upload succeeds and stays stored in the controller. The second must not fall
      // back on that stored answer and announce the first picture again.
      await controller.onPickImage();
      await bed.until(() => SocketManager.setMessageList.length === 4, 'the first echo');
      await bed.answerNext('POST', 'chat/createChat', answer.status, answer.body);
      await controller.onPickCameraImage();
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The three history rows are the only ones with an empty image, so a leftover placeholder
      // would show up as a fourth.
      expect(SocketManager.setMessageList.filter((row) => row.image === '')).toEqual(
        SocketManager.setMessageList.slice(0, 3),
      );
      // The single message event is the announcement of the first, successful picture.
      expect(await socketEvents('message')).toHaveLength(1);
      expect(bed.toasts).toEqual([toast]);
    },
  );

  it('a video whose answer lacks the video path announces nothing', async () => {
    const controller = await opened();
    // The thumbnail path alone is not enough: a video counts as stored only when both paths are
    // there.
    await bed.answerNext('POST', 'chat/createChat', 200, {
      status: true,
      chat: { image: 'storage/chat/thumb.jpg' },
    });
    await controller.onPickVideo();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await socketEvents('message')).toEqual([]);
    expect(bed.toasts).toEqual([SOMETHING_WENT_WRONG]);
  });

  it('a video goes up as "video" then its thumbnail "image", and is announced with both paths', async () => {
    const controller = await opened();
    controller.setScreenHeight(844);
    await controller.onPickVideo();
    // A fifth of the screen height, rounded down: 844 * 0.2 = 168.8, which becomes 168.
    expect(thumbnails.asked.at(-1)).toEqual({ videoPath: CLIP.path, maxHeight: 168 });
    const [request] = await upload();
    expect(request.body?.messageType).toBe('3');
    // The order matters to the checks below: file 0 is the video and file 1 its thumbnail.
    expect(request.files.map((f) => f.field)).toEqual(['video', 'image']);
    const [announced] = await socketEvents('message');
    expect(announced.payload).toMatchObject({
      messageType: 3,
      video: request.files[0].publicPath,
      image: request.files[1].publicPath,
    });
  });

  // One case hands back nothing and the other throws; the controller treats them alike. The
  // thumbnail is made before the placeholder is added, so there is no row to take away again.
  it.each([
    ['no thumbnail', () => (thumbnails.next = undefined)],
    ['a refused thumbnail', () => (thumbnails.failure = new Error('Could not generate thumbnail'))],
  ])('a video with %s uploads nothing and shows no placeholder', async (_, arrange) => {
    const controller = await opened();
    arrange();
    await controller.onPickVideo();
    expect(rows()).toHaveLength(3);
    expect(await upload()).toEqual([]);
  });

  it('a closed picker uploads nothing', async () => {
    const controller = await opened();
    // The fake answers undefined, which stands for a picker closed without a choice.
    picker.next = undefined;
    await controller.onPickImage();
    expect(rows()).toHaveLength(3);
    expect(await upload()).toEqual([]);
  });
});

describe('time labels', () => {
  // Labels keep the written clock time in twelve-hour form and drop the half of the day: 22:15
  // reads 10:15, and 09:05 with an offset of +05:30 stays 9:05. Text that is no date, blanks and a
  // missing date give an empty label.
  it.each([
    ['3/07/2026, 10:15:00 AM', '10:15'],
    ['3/07/2026, 04:05:09 pm', '4:05'],
    ['12/31/2026, 12:30:00 am', '12:30'],
    ['2026-03-07T22:15:00.000Z', '10:15'],
    ['2026-03-07T09:05:00+05:30', '9:05'],
    ['yesterday', ''],
    ['   ', ''],
    [undefined, ''],
  ])('%s reads %s', (date, label) => {
    expect(timeLabel(date)).toBe(label);
  });
});

// Moving to the call screen and then away must not clear the shared state, which the socket layer
// goes on using without the chat screen.
it('leaving the conversation keeps its rows and its peer for the socket layer', async () => {
  await opened();
  void toNamed(Routes.callConnect, [ME, PEER, '', '', '', '', 'x', 'agency']);
  startAt(Routes.bottom);
  expect(SocketManager.activeReceiverId).toBe(PEER);
  expect(rows()).toHaveLength(3);
});
