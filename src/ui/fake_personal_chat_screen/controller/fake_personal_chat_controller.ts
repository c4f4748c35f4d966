// The demo conversation: a scripted thread on the device. Nothing here reaches the backend or
// the socket; what the customer adds lives as long as the page.

import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { args } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { TextEditingController } from '../../../core/text_editing_controller';
import { imagePicker, type PickedImage } from '../../../platform/image_picker';
import { videoThumbnails } from '../../../platform/video_thumbnails';
import { Routes } from '../../../routes/app_routes';
import { scriptedThread, type FakePersonalChatMessage } from '../model/fake_personal_chat_model';

/**
 * Ids passed to update() to name the views concerned. The attachment dial listens to ID_DIAL, and
 * the three pick ids also serve as the keys of its buttons.
 */
export const ID_CHAT_IMAGE = 'idChatImage';
export const ID_CHAT_VIDEO = 'idChatVideo';
export const ID_CHAT_CAMERA_PHOTO = 'idChatCameraPhoto';
export const ID_DIAL = 'idDial';

/** The message list's scroll position, as the list view attaches it. */
export class ChatScrollHandle {
  /**
   * Undefined before the list view mounts and again after it unmounts.
   */
  private list: { scrollToEnd(): void } | undefined;

  attach(list: { scrollToEnd(): void } | undefined): void {
    this.list = list;
  }

  scrollToEnd(): void {
    // Throwing, rather than ignoring the call, lets onScrollDown record in the log that nothing
    // was scrolled.
    if (!this.list) throw new Error('no scroll position attached');
    this.list.scrollToEnd();
  }
}

/** "9:05", "14:30": the hour without a leading zero, in the 24-hour clock. */
export function formatTime(time: Date): string {
  // Only the minutes are padded: 9 hours and 5 minutes give "9:05", and midnight gives "0:00".
  return `${time.getHours()}:${String(time.getMinutes()).padStart(2, '0')}`;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Owns the thread and the state of the input bar. The messages array is changed in place, so views
 * learn of a new message through update() and not through a new array reference.
 */
export class FakePersonalChatController extends Controller {
  /**
   * Read while the instance is being built, so the route must already be open with its arguments.
   */
  readonly arguments = args(Routes.fakePersonalChat);
  agencyName?: string;
  agencyImage?: number | string;
  serviceName?: string;
  image?: PickedImage;
  video?: PickedImage;
  cameraImage?: PickedImage;
  videoThumbnail?: string;
  isDialOpen = false;
  readonly messageController = new TextEditingController();
  readonly scrollController = new ChatScrollHandle();
  /**
   * Each controller builds its own thread, dated back from its creation, so added messages vanish
   * with it and the scripted times do not move while the page is open.
   */
  readonly messages: FakePersonalChatMessage[] = scriptedThread(new Date());

  /** The screen's height, for the thumbnail's size; the view sets it. */
  screenHeight = 800;

  /**
   * Stores the value without calling update(), as no view draws from it; only the next thumbnail
   * request uses it.
   */
  setScreenHeight(height: number): void {
    this.screenHeight = height;
  }

  override onInit(): void {
    this.getDataFromArgs();
    // Not awaited, so initialisation does not wait for the timers. onScrollDown catches its own
    // errors, so no rejection goes unhandled.
    void this.onScrollDown();
    super.onInit();
  }

  getDataFromArgs(): void {
    const list = this.arguments;
    if (!list) return;
    // One present entry is enough for all three to be copied. The loose comparison catches both
    // null and undefined while letting 0 and an empty string through, and null is stored as
    // undefined.
    if (list[0] != null || list[1] != null || list[2] != null) {
      this.agencyName = list[0] ?? undefined;
      this.agencyImage = list[1] ?? undefined;
      this.serviceName = list[2] ?? undefined;
    }
    log('Agency Name :: ', this.agencyName ?? '');
    log('Agency Image :: ', this.agencyImage ?? '');
    log('Service Name :: ', this.serviceName ?? '');
  }

  /** Scrolls to the newest message twice, the second taking over once the list has grown. */
  async onScrollDown(): Promise<void> {
    // The catch covers both scrolls: if the page goes away between them, the second one throws and
    // ends up in the log.
    try {
      await wait(10);
      this.scrollController.scrollToEnd();
      await wait(10);
      this.scrollController.scrollToEnd();
    } catch (error) {
      log('Scroll Down Failed => ', error);
    }
  }

  sendMessage(): void {
    // Blanks at the ends are dropped before the check, so "  hello  " is sent as "hello" and a
    // text of blanks only is ignored and stays in the field.
    const text = this.messageController.text.trim();
    if (text === '') return;
    this.append({ message: text, messageType: '1', image: '' });
    this.messageController.clear();
  }

  toggleDial(): void {
    // The dial view listens to ID_DIAL alone, so opening or closing it does not need the message
    // list to rebuild.
    this.isDialOpen = !this.isDialOpen;
    this.update([ID_DIAL]);
  }

  async onPickImage(): Promise<void> {
    const picked = await this.pick(() => imagePicker().pickFromGallery());
    if (picked) {
      this.image = picked;
      this.appendPick({ message: '', messageType: '2', image: picked.path });
    }
    // Runs after a cancelled pick too; only the message and the closing of the dial depend on a
    // result.
    this.update([ID_CHAT_IMAGE]);
  }

  async onPickCameraImage(): Promise<void> {
    const picked = await this.pick(() => imagePicker().pickFromCamera());
    // Rejects both a missing result and an empty path, so no picture without a source gets into
    // the thread.
    if (picked?.path) {
      this.cameraImage = picked;
      this.appendPick({ message: '', messageType: '2', image: picked.path });
    }
    this.update([ID_CHAT_CAMERA_PHOTO]);
  }

  /**
   * Works in two steps, the pick and then its thumbnail, and adds a message only if both succeed.
   * A video without a thumbnail is still kept in the video field, but the thread and the dial stay
   * as they were.
   */
  async onPickVideo(): Promise<void> {
    const picked = await this.pick(() => imagePicker().pickVideo());
    if (picked?.path) {
      this.video = picked;
      const thumbnail = await this.onPickVideoThumbnail(picked.path);
      if (thumbnail) {
        this.videoThumbnail = thumbnail;
        this.appendPick({ message: picked.path, messageType: '3', image: thumbnail });
      }
    }
    this.update([ID_CHAT_VIDEO]);
  }

  async onPickVideoThumbnail(videoPath: string): Promise<string | undefined> {
    let path: string | undefined;
    try {
      // A fifth of the screen height, in whole pixels: the initial height of 800 gives 160. The
      // message tile uses the same fraction, so the thumbnail matches its display height.
      path = await videoThumbnails().thumbnail(videoPath, Math.floor(this.screenHeight * 0.2));
    } catch (error) {
      log('Video Thumbnail failed: ', error);
    }
    // A data address holds the whole encoded picture, so only the word "data" is logged for it;
    // other paths are logged in full.
    log('Video Thumbnail :: ', path && !path.startsWith('data:') ? path : path ? 'data' : '');
    return path;
  }

  /** A cancelled, refused or failed pick gives nothing. */
  private async pick(run: () => Promise<PickedImage | undefined>) {
    try {
      // The await is needed: returning the bare promise would leave the try block before a
      // rejection arrives, and the catch would miss it.
      return await run();
    } catch (error) {
      log('Pick failed: ', error);
      return undefined;
    }
  }

  private appendPick(message: Omit<FakePersonalChatMessage, 'time' | 'isSentByMe'>): void {
    // Closed before append, whose update() has no id; the dial is then told separately through
    // ID_DIAL.
    this.isDialOpen = false;
    this.append(message);
    this.update([ID_DIAL]);
  }

  private append(message: Omit<FakePersonalChatMessage, 'time' | 'isSentByMe'>): void {
    // A pick can finish after the user has left the page; its result is then dropped instead of
    // changing a closed controller.
    if (this.isClosed) return;
    // The caller supplies only the content. The time and the sender are set here, so whatever is
    // added counts as sent now by the customer.
    this.messages.push({ ...message, time: new Date(), isSentByMe: true });
    this.update();
    void this.onScrollDown();
  }
}

export function registerFakePersonalChatController(): void {
  // Hands over a factory and not an instance, so registering does not itself construct the
  // controller or read the route's arguments.
  registry.lazyPut(FakePersonalChatController, () => new FakePersonalChatController());
}
