// The attachment upload's answer and the message it stored (declared in src/api/chat.ts).

export { Chat, CreateChatImageModel } from '../../../api/chat';
