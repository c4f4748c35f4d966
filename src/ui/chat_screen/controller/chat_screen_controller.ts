// The chat tab: the customer's conversations as the backend lists them, or the demo rows when
// that list comes back empty.

import { customerId } from '../../../api/customer';
import { Controller } from '../../../core/controller';
import { toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { apiCall } from '../../../core/request';
import { Routes } from '../../../routes/app_routes';
import { fakeChatItems, type FakeChatItem } from '../model/fake_chat_thumb_list_model';
import { GetChatListModel, type ChatList } from '../model/get_chat_list_model';

export const ID_GET_CHAT_LIST = 'idGetChatList';

/** What the tab's body shows: the demo rows, the loading placeholder, or the real rows. */
export type ChatBody = 'demo' | 'loading' | 'rows';

export class ChatScreenController extends Controller {
  readonly fakeChatList: FakeChatItem[] = fakeChatItems();
  /** The last answer decoded from an HTTP 200; absent until then. */
  getChatListModel?: GetChatListModel;

  override async onInit(): Promise<void> {
    await this.getChatListApiCall();
    super.onInit();
  }

  /** Reads the list; a failed read (any status but 200, a bad body) keeps the previous one. */
  async getChatListApiCall(): Promise<void> {
    const result = await apiCall(this, {
      name: 'Get Chat List',
      method: 'GET',
      path: 'chatTopic/getChatList',
      shape: 'query',
      params: { customerId: customerId() },
      decode: GetChatListModel.fromJson,
      busy: true,
      updateIds: [ID_GET_CHAT_LIST],
    });
    if (result.ok && !this.isClosed) {
      this.getChatListModel = result.data;
      this.update([ID_GET_CHAT_LIST]);
    }
  }

  get body(): ChatBody {
    const list = this.getChatListModel?.ChatList;
    if (list && list.length === 0) return 'demo';
    return this.isLoading ? 'loading' : 'rows';
  }

  /** The real rows; none while no list has been read. */
  get rows(): readonly ChatList[] {
    return this.getChatListModel?.ChatList ?? [];
  }

  onClickChat(row: ChatList): void {
    void toNamed(Routes.personalChat, [
      row.receiverId ?? undefined,
      row.name ?? undefined,
      row.profileImage ?? undefined,
      row.receiverRole ?? undefined,
    ]);
  }

  onClickFakeChat(item: FakeChatItem): void {
    void toNamed(Routes.fakePersonalChat, [item.name, item.image, item.serviceName]);
  }
}

/** The tab shell registers it kept, so each showing of the tab gets a fresh controller. */
export function registerChatScreenController(options: { kept?: boolean } = {}): void {
  registry.lazyPut(ChatScreenController, () => new ChatScreenController(), options);
}
