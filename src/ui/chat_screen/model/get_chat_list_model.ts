// The chat-list answer: one row a conversation, under the key `ChatList` (capital C). Without the
// key the list stays absent, which the tab shows differently from an empty list.

import { bool, decoderOf, envelope, fraction, text, z } from '../../../core/model';

export const chatListSchema = z.object({
  _id: text(),
  receiverId: text(),
  receiverRole: text(),
  name: text(),
  profileImage: text(),
  isOnline: bool(),
  chatTopic: text(),
  senderId: text(),
  lastChatMessageTime: text(),
  messageType: fraction(),
  message: text(),
  unreadCount: fraction(),
  time: text(),
});

export const getChatListSchema = envelope({ ChatList: z.array(chatListSchema).nullish() });

export type ChatList = z.output<typeof chatListSchema>;
export type GetChatListModel = z.output<typeof getChatListSchema>;

const ROW_KEYS = Object.keys(chatListSchema.shape) as (keyof ChatList)[];

export const ChatList = {
  fromJson: decoderOf(chatListSchema),
  toJson: (row: ChatList): Record<string, unknown> =>
    Object.fromEntries(ROW_KEYS.map((key) => [key, row[key] ?? null])),
};

export const GetChatListModel = {
  fromJson: decoderOf(getChatListSchema),
  toJson: (model: GetChatListModel): Record<string, unknown> => {
    const json: Record<string, unknown> = {
      status: model.status ?? null,
      message: model.message ?? null,
    };
    if (model.ChatList) json.ChatList = model.ChatList.map(ChatList.toJson);
    return json;
  },
};
