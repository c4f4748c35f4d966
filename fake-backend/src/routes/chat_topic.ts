// The customer's chat list.

import { fail, ok } from '../envelope';
import type { RouteFn } from '../router';

export function chatTopicRoutes(route: RouteFn): void {
  route('GET', 'chatTopic/getChatList', ({ query, db }) => {
    const id = query.customerId;
    if (!id || !db.customers.some((customer) => customer._id === id)) {
      return fail('Customer not found.');
    }
    const list = id in db.chats ? db.chats[id] : [];
    // A list of null stands for the answers that came without the key.
    if (list === null) return ok('No chat found.');
    return ok('Chat list fetched successfully.', { ChatList: list });
  });
}
