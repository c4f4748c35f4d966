/*
 * Checks the chat list and the notifications over HTTP for seeded customers whose data differ: one
 * with chats, one with none, and one whose answer lacks the list altogether. The requests go
 * through `call`, which insists on HTTP 200 even for refusals, so success or failure is read from
 * `status` in the body.
 */
import { KEY, fakeBackendForFile } from './helpers';

const backend = fakeBackendForFile();

const DEMO = '650000000000000000000001';
const PRIYA = '650000000000000000000002';
const ARJUN = '650000000000000000000003';

async function call(method: string, path: string, query: Record<string, string>) {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${backend().url}api/customer/${path}?${search}`, {
    method,
    headers: { key: KEY },
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

describe('chatTopic/getChatList', () => {
  it('lists a customer’s chats; an empty list; an answer without the key; an unknown customer', async () => {
    const priya = await call('GET', 'chatTopic/getChatList', { customerId: PRIYA });
    expect(priya).toMatchObject({ status: true });
    expect((priya.ChatList as unknown[]).length).toBe(3);
    expect(await call('GET', 'chatTopic/getChatList', { customerId: DEMO })).toMatchObject({
      status: true,
      ChatList: [],
    });
    // A missing key is a case of its own here, distinct from the empty array DEMO gets above.
    expect(await call('GET', 'chatTopic/getChatList', { customerId: ARJUN })).not.toHaveProperty(
      'ChatList',
    );
    expect(await call('GET', 'chatTopic/getChatList', { customerId: 'nobody' })).toEqual({
      status: false,
      message: 'Customer not found.',
    });
  });
});

describe('notifications', () => {
  it('lists the customer’s own, clears them, and the list is empty after', async () => {
    // The count is taken before the clearing, so the empty list at the end proves that the DELETE
    // removed something. Afterwards the key is still there, with an empty array.
    const before = await call('GET', 'notification/notificationList', { customerId: DEMO });
    expect((before.notification as unknown[]).length).toBe(6);
    expect(
      await call('DELETE', 'notification/clearNotificationHistory', { customerId: DEMO }),
    ).toEqual({ status: true, message: 'Notification history cleared successfully.' });
    const after = await call('GET', 'notification/notificationList', { customerId: DEMO });
    expect(after.notification).toEqual([]);
    expect(
      await call('DELETE', 'notification/clearNotificationHistory', { customerId: '' }),
    ).toMatchObject({ status: false });
  });
});
