// A conversation with one agency or provider: its history from the backend into the socket
// layer's shared rows, texts sent over the socket, pictures and videos uploaded and then
// announced. The customer's own texts show only when the server echoes them back.

import { format } from 'date-fns/format';

import { customerId } from '../../../api/customer';
import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { args } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { apiCall, type ApiResult, type FilePart } from '../../../core/request';
import { TextEditingController } from '../../../core/text_editing_controller';
import { imagePicker, type PickedImage } from '../../../platform/image_picker';
import { videoThumbnails } from '../../../platform/video_thumbnails';
import { Routes } from '../../../routes/app_routes';
import { SocketManager } from '../../../socket/socket_manager';
import { refuseIfDemo } from '../../../utils/demo';
import { toastRefusal } from '../../../utils/refusal';
import { CreateChatImageModel } from '../model/create_chat_image_model';
import { GetOldChat, GetOldChatModel } from '../model/get_old_chat_model';

/**
 * Names passed to update(), so that only the parts listening for them redraw.
 */
export const ID_GET_PROVIDER_SERVICE = 'idGetProviderService';
export const ID_GET_OLD_CHAT = 'idGetOldChat';
export const ID_CHAT_IMAGE = 'idChatImage';
export const ID_CHAT_VIDEO = 'idChatVideo';
export const ID_CHAT_CAMERA_PHOTO = 'idChatCameraPhoto';
export const ID_DIAL = 'idDial';

/** The sending time's pattern; the backend keeps it as the sender wrote it. */
export const SENDING_PATTERN = 'M/dd/yyyy, hh:mm:ss a';

/**
 * 7 March 2026 at 16:05:09 gives 3/07/2026, 04:05:09 PM. The default is evaluated on each call, so
 * every message gets its own time.
 */
export const sendingDate = (at: Date = new Date()): string => format(at, SENDING_PATTERN);

type Kind = 'image' | 'camera' | 'video';

const OPTION_IDS: Record<Kind, string> = {
  image: ID_CHAT_IMAGE,
  camera: ID_CHAT_CAMERA_PHOTO,
  video: ID_CHAT_VIDEO,
};

/**
 * Holds what belongs to one opening of a conversation: the peer, the text field, the picked files
 * and the last decoded answers. The rows live in SocketManager instead, where incoming messages
 * also land, so they outlast this object and may pass to a newer one.
 */
export class PersonalChatController extends Controller {
  /**
   * Read once, during construction, so the chat route must already be the current one when the
   * controller is created.
   */
  readonly arguments = args(Routes.personalChat);
  receiverId?: string;
  receiverName?: string;
  receiverImage?: string;
  receiverRole?: string;
  imageFile?: PickedImage;
  cameraImageFile?: PickedImage;
  videoFile?: PickedImage;
  videoThumbnail?: string;
  isDialOpen = false;
  readonly messageController = new TextEditingController();
  getOldChatModel?: GetOldChatModel;
  createChatImageModel?: CreateChatImageModel;

  /** The screen's height, for the thumbnail's size; the view sets it. */
  screenHeight = 800;

  // This controller's opening of the conversation; the shared rows may belong to a later one.
  private opening = 0;

  setScreenHeight(height: number): void {
    this.screenHeight = height;
  }

  /**
   * The order matters: the arguments supply the peer's id, openConversation makes that peer the
   * active one and returns the number marking this opening, and only then is the history
   * requested. Asking earlier would leave the late answer nothing to be compared with.
   */
  override async onInit(): Promise<void> {
    this.getDataFromArgs();
    this.opening = SocketManager.openConversation(this.receiverId ?? '');
    await this.getOldChatApiCall(this.receiverId ?? '', this.receiverRole ?? '', customerId());
    void SocketManager.onScrollDown();
    super.onInit();
  }

  override onClose(): void {
    this.messageController.dispose();
    super.onClose();
  }

  getDataFromArgs(): void {
    const list = this.arguments;
    // One filled entry among the four is enough to take them all; otherwise all four fields stay
    // undefined. Null entries become undefined, so later code needs to handle only one kind of
    // missing value.
    if (list && [0, 1, 2, 3].some((i) => list[i] != null)) {
      this.receiverId = list[0] ?? undefined;
      this.receiverName = list[1] ?? undefined;
      this.receiverImage = list[2] ?? undefined;
      this.receiverRole = list[3] ?? undefined;
    }
    log('Receiver ID :: ', this.receiverId ?? '');
    log('Receiver Name :: ', this.receiverName ?? '');
    log('Receiver Image :: ', this.receiverImage ?? '');
    log('Receiver Role :: ', this.receiverRole ?? '');
  }

  async getOldChatApiCall(receiverId: string, receiverRole: string, senderId: string) {
    this.isLoading = true;
    this.update([ID_GET_PROVIDER_SERVICE, ID_GET_OLD_CHAT]);
    const result = await apiCall(this, {
      name: 'Get Old Chat',
      method: 'GET',
      path: 'chat/getOldChat',
      shape: 'query',
      params: { senderId, receiverId, receiverRole },
      decode: GetOldChatModel.fromJson,
    });
    // A conversation opened meanwhile (the same peer again, too) owns the shared rows now.
    const own =
      this.opening === SocketManager.opening && SocketManager.activeReceiverId === receiverId;
    // A failure or a late answer leaves the shared rows untouched, and no receipt goes out for it.
    if (result.ok && own) {
      this.getOldChatModel = result.data;
      // The answer comes newest first, while the rows run oldest to newest. The spread copies the
      // array because reverse() works in place and would otherwise turn the kept model around too.
      const rows = [...(result.data.chat ?? [])].reverse();
      SocketManager.setMessageList.push(...rows);
      const list = SocketManager.setMessageList;
      if (list.length > 0) {
        // The last row stands for the whole list. An empty list sends no receipt, and a row
        // without an id sends null.
        SocketManager.emit('messageRead', { messageId: list[list.length - 1]._id ?? null });
      }
      SocketManager.onChatUpdate();
    }
    // Runs on each outcome, including a failure or a lost conversation, so the screen does not
    // stay in its loading state.
    this.isLoading = false;
    this.update([ID_GET_PROVIDER_SERVICE, ID_GET_OLD_CHAT]);
  }

  /** The send mark: the field's text, trimmed, when it is not empty; then an empty field. */
  onSend(): void {
    if (refuseIfDemo()) return;
    if (this.messageController.text === '') return;
    // Has to precede clear(), because sendMessage reads the text from the field itself.
    this.sendMessage(1);
    this.messageController.clear();
  }

  /** Emits one message; it shows when the server's echo comes back. */
  sendMessage(type: 1 | 2 | 3, answer = this.createChatImageModel): void {
    // A text ignores the stored upload answer, which may still hold an earlier picture.
    const media = type === 1 ? undefined : answer?.chat;
    // An empty string marks a field that does not apply to this type, and null one that applies
    // but has no value. Type 2 sends its image path and an empty video; type 3 sends both paths.
    SocketManager.emit('message', {
      senderId: customerId() ?? null,
      receiverId: this.receiverId ?? null,
      message: type === 1 ? this.messageController.text.trim() : '',
      messageType: type,
      senderRole: 'customer',
      receiverRole: this.receiverRole ?? null,
      date: sendingDate(),
      image: type === 1 ? '' : (media?.image ?? null),
      video: type === 3 ? (media?.video ?? null) : '',
    });
  }

  toggleDial(): void {
    this.isDialOpen = !this.isDialOpen;
    this.update([ID_DIAL]);
  }

  onPickImage(): Promise<void> {
    return this.attach('image');
  }

  onPickCameraImage(): Promise<void> {
    return this.attach('camera');
  }

  onPickVideo(): Promise<void> {
    return this.attach('video');
  }

  /**
   * The shared path of the three attachment kinds: refuse the demo account, pick, upload, redraw.
   * The kind's own id is updated even when nothing was picked.
   */
  private async attach(kind: Kind): Promise<void> {
    if (refuseIfDemo()) return;
    const picked = await this.pick(kind);
    if (picked) {
      await this.upload(kind, picked);
      this.update();
    }
    this.update([OPTION_IDS[kind]]);
  }

  /**
   * A closed picker and a failing one both come back as undefined, so the caller has one case to
   * handle. The field for the kind keeps its earlier file then.
   */
  private async pick(kind: Kind): Promise<PickedImage | undefined> {
    try {
      const picker = imagePicker();
      const file =
        kind === 'image'
          ? await picker.pickFromGallery()
          : kind === 'camera'
            ? await picker.pickFromCamera()
            : await picker.pickVideo();
      if (file && kind === 'image') this.imageFile = file;
      if (file && kind === 'camera') this.cameraImageFile = file;
      if (file && kind === 'video') this.videoFile = file;
      return file;
    } catch (error) {
      log('Pick failed: ', String(error));
      return undefined;
    }
  }

  /**
   * Shows a placeholder row while the file travels, then takes it away whatever the outcome. On
   * success the message is announced and the real row arrives as the server's echo; otherwise the
   * user gets a toast.
   */
  private async upload(kind: Kind, file: PickedImage): Promise<void> {
    if (!file.path) return;
    const type = kind === 'video' ? 3 : 2;
    let picture = file;
    if (type === 3) {
      // Made before the placeholder is pushed, so giving up here leaves no row behind. From then
      // on the thumbnail is the picture and the clip itself goes along as the video.
      const thumbnail = await this.makeThumbnail(file.path);
      if (!thumbnail) return;
      this.videoThumbnail = thumbnail;
      picture = { path: thumbnail, name: 'thumbnail.jpg', mimeType: 'image/jpeg' };
    }
    const placeholder = GetOldChat.of({
      date: sendingDate(),
      image: '',
      message: '',
      messageType: type,
      senderId: customerId() ?? '',
      video: '',
    });
    // An ordinary row with an empty image, added to the shared list and kept in a variable so that
    // this same object can be found again.
    SocketManager.setMessageList.push(placeholder);
    SocketManager.onChatUpdate();
    void SocketManager.onScrollDown();

    const result = await this.createChatImageApiCall(
      picture,
      type,
      this.receiverId ?? '',
      this.receiverRole ?? '',
      customerId() ?? '',
      type === 3 ? file : undefined,
    );
    // Rows may have arrived behind the placeholder meanwhile: it leaves by identity.
    const at = SocketManager.setMessageList.indexOf(placeholder);
    // indexOf gives -1 when the list no longer holds the placeholder, and splice(-1, 1) would then
    // remove the last row, someone else's message.
    if (at >= 0) {
      SocketManager.setMessageList.splice(at, 1);
      SocketManager.onChatUpdate();
    }
    // A "success" without the stored file would announce an empty bubble to the peer.
    const answer = result.ok ? result.data : undefined;
    // A picture needs its image path; a video needs its own path as well as the thumbnail's. An
    // empty path counts as missing.
    const stored =
      answer?.status === true && !!answer.chat?.image && (type === 2 || !!answer.chat.video);
    // Passes this upload's own answer instead of relying on the stored one, which another upload
    // could have replaced.
    if (answer && stored) this.sendMessage(type, answer);
    else toastRefusal(result);
  }

  private async makeThumbnail(videoPath: string): Promise<string | undefined> {
    let path: string | undefined;
    try {
      // A fifth of the screen height in whole units: the default of 800 gives 160.
      path = await videoThumbnails().thumbnail(videoPath, Math.floor(this.screenHeight * 0.2));
    } catch (error) {
      log('Video Thumbnail failed: ', String(error));
    }
    // A data address is the whole picture: the log names it only.
    log('Video Thumbnail :: ', path?.startsWith('data:') ? 'data' : (path ?? ''));
    // Turns an empty path into undefined, so the caller's single check covers a failure, no result
    // and an empty result.
    return path || undefined;
  }

  /** Uploads one attachment; hands back this upload's result (kept when it was decoded). */
  async createChatImageApiCall(
    image: PickedImage,
    messageType: 2 | 3,
    receiverId: string,
    receiverRole: string,
    senderId: string,
    video?: PickedImage,
  ): Promise<ApiResult<CreateChatImageModel>> {
    const part = (field: string, file: PickedImage): FilePart => ({
      field,
      uri: file.path,
      name: file.name,
      type: file.mimeType,
    });
    // A video goes first and its thumbnail second. If the main file has no path the list stays
    // empty, so a thumbnail is not sent without its clip.
    const files =
      messageType === 2
        ? image.path
          ? [part('image', image)]
          : []
        : video?.path
          ? [part('video', video), part('image', image)]
          : [];
    const result = await apiCall(undefined, {
      name: 'Create Chat Image',
      method: 'POST',
      path: 'chat/createChat',
      shape: 'multipart',
      body: { senderId, receiverId, receiverRole, messageType: String(messageType) },
      files,
      fileWord: messageType === 2 ? 'addImage' : 'addVideo',
      decode: CreateChatImageModel.fromJson,
    });
    // Decoded is not the same as accepted: the kept answer may still carry a false status, which
    // upload() checks before announcing.
    if (result.ok) this.createChatImageModel = result.data;
    return result;
  }
}

/**
 * Registers a factory rather than a finished object, so the route's arguments are read when the
 * factory runs and not at registration.
 */
export function registerPersonalChatController(): void {
  registry.lazyPut(PersonalChatController, () => new PersonalChatController());
}
