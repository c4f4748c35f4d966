// The conversation's history answer and its rows; shared with the socket layer, so declared in
// src/api/chat.ts.

export { GetOldChat, GetOldChatModel } from '../../../api/chat';
