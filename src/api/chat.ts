// Chat messages as the backend lists them and as the app builds them: the conversation's history
// answer, the attachment upload's answer, and one message. The socket layer and the conversation
// share them. Every key is optional; a key of another JSON type fails the whole answer.

import { bool, envelope, fraction, text, z } from '../core/model';
import { codecOf } from './record_json';

export const getOldChatSchema = z.object({
  _id: text(),
  chatTopic: text(),
  message: text(),
  image: text(),
  video: text(),
  isRead: bool(),
  date: text(),
  /** Stored, never shown: any JSON value. */
  callId: z.unknown().optional(),
  senderId: text(),
  /** 1 text, 2 picture, 3 video (4 shows as a text). */
  messageType: fraction(),
  createdAt: text(),
  updatedAt: text(),
});

export const getOldChatModelSchema = envelope({
  chatTopic: text(),
  chat: z.array(getOldChatSchema).nullish(),
});

/** The stored message of an upload: the same keys, written back in its own order. */
export const chatSchema = z.object({
  chatTopic: text(),
  message: text(),
  image: text(),
  video: text(),
  isRead: bool(),
  date: text(),
  callId: z.unknown().optional(),
  _id: text(),
  senderId: text(),
  messageType: fraction(),
  createdAt: text(),
  updatedAt: text(),
});

export const createChatImageModelSchema = envelope({ chat: chatSchema.nullish() });

export type GetOldChat = z.output<typeof getOldChatSchema>;
export type GetOldChatModel = z.output<typeof getOldChatModelSchema>;
export type Chat = z.output<typeof chatSchema>;
export type CreateChatImageModel = z.output<typeof createChatImageModelSchema>;

export const GetOldChat = {
  ...codecOf(getOldChatSchema),
  /** A row the app builds itself (a socket message or an upload placeholder). */
  of(fields: {
    date: string;
    image: string;
    message: string;
    messageType: number;
    senderId: string;
    video: string;
  }): GetOldChat {
    return { ...fields, chatTopic: '' };
  },
};
export const GetOldChatModel = codecOf(getOldChatModelSchema);
export const Chat = codecOf(chatSchema);
export const CreateChatImageModel = codecOf(createChatImageModelSchema);
