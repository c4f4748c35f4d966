/*
 * Checks the demo conversation's controller without rendering a view. Before each test the picker
 * and the thumbnail service are replaced by fakes whose next results the test sets, and opened()
 * then walks the real path of route, registration and lookup to get a controller. The tests cover
 * the scripted messages, sending a text, and picking pictures and videos, including picks that
 * give nothing. Since the controller's scrolling runs on short timers, tests that depend on it
 * await it or poll for it.
 */
import { configureRoutes, startAt, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { setImagePicker } from '../../../platform/image_picker';
import { FakeImagePicker } from '../../../platform/image_picker/service';
import { setVideoThumbnails } from '../../../platform/video_thumbnails';
import { FakeVideoThumbnails } from '../../../platform/video_thumbnails/service';
import { Routes } from '../../../routes/app_routes';
import { controllerTestBed } from '../../../testing/controller_bed';
import { AppPagesForTests } from '../../../testing/route_names';
import {
  FakePersonalChatController,
  formatTime,
  registerFakePersonalChatController,
} from '../controller/fake_personal_chat_controller';

const bed = controllerTestBed();
let picker: FakeImagePicker;
let thumbnails: FakeVideoThumbnails;

// Fresh fakes for each test keep a result or a recorded request from leaking into the next one.
// They are installed before opened() runs, and the tests hold the same instances, so setting
// picker.next changes what the controller receives.
beforeEach(() => {
  configureRoutes(AppPagesForTests);
  picker = new FakeImagePicker();
  thumbnails = new FakeVideoThumbnails();
  setImagePicker(picker);
  setVideoThumbnails(thumbnails);
});

/**
 * The tuple follows the order in which getDataFromArgs reads it: name, photo, service. A test that
 * passes nothing gets a complete set.
 */
function opened(
  args: [string | undefined, number | string | undefined, string | undefined] = [
    'Emily Carter',
    'https://example.test/emily.jpg',
    'Cleaning',
  ],
): FakePersonalChatController {
  startAt(Routes.bottom);
  // The route has to be opened with its arguments before the controller is built, because the
  // controller reads them in a field initialiser. The navigation result is not awaited, as no test
  // needs it.
  void toNamed(Routes.fakePersonalChat, args);
  registerFakePersonalChatController();
  return registry.find(FakePersonalChatController);
}

/**
 * Rounding absorbs the few milliseconds between noting the opening time and building the thread: a
 * message dated 50 minutes back may measure 49.9999 and still counts as 50.
 */
const minutesBefore = (controller: FakePersonalChatController, opening: number) =>
  controller.messages.map((m) => Math.round((opening - m.time.getTime()) / 60_000));

describe('the scripted thread', () => {
  it('twenty messages: eighteen texts alternating from the customer, then two pictures', () => {
    // Taken before opened(), so it is never later than the moment the controller dates its thread
    // from, short of a clock change.
    const opening = Date.now();
    const controller = opened();
    expect(controller.messages).toHaveLength(20);
    // Joining the one-character types checks both their number and their order in one comparison.
    expect(controller.messages.map((m) => m.messageType).join('')).toBe('1'.repeat(18) + '22');
    expect(controller.messages.map((m) => m.isSentByMe)).toEqual(
      Array.from({ length: 20 }, (_, i) => i % 2 === 0),
    );
    // The last three entries are all 8: the final text and both pictures carry the same minute.
    expect(minutesBefore(controller, opening)).toEqual([
      50, 48, 45, 42, 40, 38, 35, 33, 30, 28, 25, 23, 20, 18, 15, 12, 10, 8, 8, 8,
    ]);
    // Index 14 is the fifteenth line of the script, the one with a typographic apostrophe; index
    // 18 is the first picture, which has no words.
    expect(controller.messages[14].message).toContain('I\u2019ll be home');
    expect(controller.messages[18].message).toBe('');
    expect([controller.agencyName, controller.agencyImage, controller.serviceName]).toEqual([
      'Emily Carter',
      'https://example.test/emily.jpg',
      'Cleaning',
    ]);
  });

  it('absent arguments leave the name, photo and tag empty', () => {
    const controller = opened([undefined, undefined, undefined]);
    expect([controller.agencyName, controller.agencyImage, controller.serviceName]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The dates are built from local parts and formatTime reads local hours, so the expected strings
  // do not depend on the machine's time zone.
  it.each([
    [new Date(2026, 0, 1, 9, 5), '9:05'],
    [new Date(2026, 0, 1, 14, 30), '14:30'],
    [new Date(2026, 0, 1, 0, 0), '0:00'],
  ])('formatTime(%s) is %s', (time, shown) => {
    expect(formatTime(time)).toBe(shown);
  });

  // Nothing has called attach here, so the scroll handle throws; onScrollDown has to catch that
  // and resolve, or the await would fail the test.
  it('a scroll without an attached list is logged, nothing else', async () => {
    const controller = opened();
    await controller.onScrollDown();
    expect(bed.logs.some((l) => l.startsWith('Scroll Down Failed => '))).toBe(true);
  });
});

describe('sending', () => {
  it('a word with blanks is sent trimmed, on the right; the field empties; blanks send nothing', async () => {
    const controller = opened();
    const scrolled: number[] = [];
    controller.scrollController.attach({ scrollToEnd: () => scrolled.push(1) });
    controller.messageController.text = '  hello  ';
    controller.sendMessage();
    expect(controller.messages.at(-1)).toMatchObject({
      message: 'hello',
      isSentByMe: true,
      messageType: '1',
      image: '',
    });
    expect(controller.messageController.text).toBe('');
    controller.messageController.text = '   ';
    controller.sendMessage();
    // Twenty scripted messages plus "hello" make 21; the blank text added none.
    expect(controller.messages).toHaveLength(21);
    // Each onScrollDown scrolls twice, after separate waits, so the count is polled rather than
    // checked at once.
    await bed.until(() => scrolled.length >= 2, 'the scroll');
  });
});

describe('picking', () => {
  it('a gallery picture, a camera photo and a video are added; each pick closes the dial', async () => {
    const controller = opened();
    picker.next = { path: 'blob:picture' };
    picker.nextCamera = { path: 'file:///photo.jpg' };
    picker.nextVideo = { path: 'blob:video' };
    thumbnails.next = 'data:image/jpeg;base64,AAA';
    // This height decides the thumbnail size expected below: 844 * 0.2 is 168.8, which is floored
    // to 168.
    controller.setScreenHeight(844);
    for (const pick of [
      () => controller.onPickImage(),
      () => controller.onPickCameraImage(),
      () => controller.onPickVideo(),
    ]) {
      // This opens the dial in every round only because the previous pick closed it; a pick that
      // left it open would make the next toggle close it.
      controller.toggleDial();
      await pick();
      expect(controller.isDialOpen).toBe(false);
    }
    // Slicing at 20 skips the scripted thread. For the video the path is in the message and the
    // thumbnail in the image.
    expect(controller.messages.slice(20).map((m) => [m.messageType, m.message, m.image])).toEqual([
      ['2', '', 'blob:picture'],
      ['2', '', 'file:///photo.jpg'],
      ['3', 'blob:video', 'data:image/jpeg;base64,AAA'],
    ]);
    // A single entry shows that the two pictures asked for no thumbnail.
    expect(thumbnails.asked).toEqual([{ videoPath: 'blob:video', maxHeight: 168 }]);
  });

  // Each row gives a title, a change to the fake and the method to call. The cases stop at
  // different points: a cancelled pick yields undefined, a failing camera is caught inside pick,
  // and an empty path gets through pick but fails the path check.
  it.each([
    ['a cancelled gallery', (p: FakeImagePicker): void => void (p.next = undefined), 'onPickImage'],
    [
      'a failing camera',
      (p: FakeImagePicker): void => void (p.nextCamera = new Error('denied')),
      'onPickCameraImage',
    ],
    [
      'a camera with an empty path',
      (p: FakeImagePicker): void => void (p.nextCamera = { path: '' }),
      'onPickCameraImage',
    ],
    [
      'a cancelled video',
      (p: FakeImagePicker): void => void (p.nextVideo = undefined),
      'onPickVideo',
    ],
  ] as const)('%s adds nothing and leaves the dial open', async (_, arrange, pick) => {
    const controller = opened();
    arrange(picker);
    controller.toggleDial();
    await controller[pick]();
    expect(controller.messages).toHaveLength(20);
    expect(controller.isDialOpen).toBe(true);
  });

  // The pick itself succeeds here; the missing thumbnail alone keeps the message out.
  it('a video without a thumbnail adds nothing', async () => {
    const controller = opened();
    picker.nextVideo = { path: 'blob:video' };
    thumbnails.next = undefined;
    await controller.onPickVideo();
    expect(controller.messages).toHaveLength(20);
  });

  it('sends no request at any point', async () => {
    const controller = opened();
    picker.next = { path: 'blob:picture' };
    await controller.onPickImage();
    controller.messageController.text = 'hi';
    controller.sendMessage();
    expect(await bed.requests()).toEqual([]);
  });
});
