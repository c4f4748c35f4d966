/*
 * Tests reading and clearing the notifications against a test backend whose next answer can be
 * overridden. A test stores a customer, lets the controller make its first read, then acts and
 * compares rows, requests and toasts. Overrides must be set before the request they are meant for,
 * which for the first read means before the controller is created.
 */
import { registry } from '../../../core/registry';
import { controllerTestBed } from '../../../testing/controller_bed';
import {
  NotificationController,
  registerNotificationController,
} from '../controller/notification_controller';

const bed = controllerTestBed();
const { backend, store, requests } = bed;

const DEMO = '650000000000000000000001';
/**
 * This customer has no notifications on the test backend, while DEMO has six.
 */
const PRIYA = '650000000000000000000002';
const LIST = 'notification/notificationList';
const CLEAR = 'notification/clearNotificationHistory';

async function opened(customer = DEMO): Promise<NotificationController> {
  // The order matters: registration is lazy, find creates the controller, and its onInit sends the
  // stored customer's id at once.
  store().write('customerId', customer);
  registerNotificationController();
  const controller = registry.find(NotificationController);
  await bed.until(() => !controller.isLoading, 'the first read');
  return controller;
}

/**
 * The body is passed as raw text, so a test can also answer with something that is not JSON.
 */
async function answerNext(method: string, path: string, status: number, body: string) {
  await backend.control('override', { method, path, status, body });
}

describe('the notification list', () => {
  it('reads the stored customer’s notifications once at the start', async () => {
    const controller = await opened();
    // Comparing the whole array also proves that there was exactly one request.
    expect(await requests()).toEqual([
      expect.objectContaining({ method: 'GET', path: LIST, query: { customerId: DEMO } }),
    ]);
    expect(controller.rows.map((row) => row.title)).toEqual([
      'Booking confirmed',
      'Wallet credited',
      'Provider on the way',
      'Appointment completed',
      'Offer',
      'Welcome to Velmo',
    ]);
    expect(controller.isEmpty).toBe(false);
  });

  it('an empty list is the empty state (no clear button)', async () => {
    const controller = await opened(PRIYA);
    expect(controller.isEmpty).toBe(true);
    expect(controller.rows).toEqual([]);
  });

  // The first three answers fail, so no model is stored. The last one decodes, but its model has
  // no list. isEmpty needs a list that is present, so it stays false in all four cases.
  it.each([
    ['a non-200 status', 500, '{"status":false}'],
    ['a body that is not JSON', 200, '<html>'],
    ['a mistyped key', 200, '{"status":true,"notification":[{"title":7}]}'],
    ['an answer without the list', 200, '{"status":true,"message":"ok"}'],
  ])('%s: no rows and no empty state', async (_, status, body) => {
    await answerNext('GET', LIST, status, body);
    const controller = await opened();
    expect(controller.rows).toEqual([]);
    expect(controller.isEmpty).toBe(false);
  });

  it('a later failed read keeps the list already shown', async () => {
    const controller = await opened();
    await answerNext('GET', LIST, 503, '{}');
    await controller.onGetNotificationApiCall();
    // The model is replaced only by a successful read, so the six rows survive the 503.
    expect(controller.rows).toHaveLength(6);
  });
});

describe('clearing', () => {
  it('a successful clear reads the list again, then shows the server’s message', async () => {
    const controller = await opened();
    await controller.onClickClearNotification();
    expect((await requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${LIST}`,
      `DELETE ${CLEAR}`,
      `GET ${LIST}`,
    ]);
    // The list read after the clear came back present and empty, which is what turns the empty
    // state on.
    expect(controller.isEmpty).toBe(true);
    expect(bed.toasts).toEqual(['Notification history cleared successfully.']);
  });

  // The first two cases are successes, where a missing or blank message shows nothing. The third
  // is a refusal, which falls back to the fixed text so that the customer still hears of it.
  it.each([
    ['without a message', '{"status":true}', []],
    ['with a blank message', '{"status":true,"message":"  "}', []],
    [
      'refused without a message',
      '{"status":false}',
      ['Could not clear the notifications. Please try again.'],
    ],
  ])('a clear answered %s shows no empty toast', async (_, body, toasts) => {
    const controller = await opened();
    await answerNext('DELETE', CLEAR, 200, body);
    await controller.onClickClearNotification();
    expect(bed.toasts).toEqual(toasts);
  });

  it('a refused clear shows its message and does not read again', async () => {
    const controller = await opened();
    await answerNext('DELETE', CLEAR, 200, '{"status":false,"message":"Not allowed."}');
    await controller.onClickClearNotification();
    expect((await requests()).map((r) => r.method)).toEqual(['GET', 'DELETE']);
    expect(bed.toasts).toEqual(['Not allowed.']);
    expect(controller.rows).toHaveLength(6);
  });

  // After the first clear the controller still holds a model with status true. The later failures
  // must be judged by their own missing answer and not by that model.
  it('a failed clear after a successful one is reported as failed, and the list is not read', async () => {
    const controller = await opened();
    await controller.onClickClearNotification();
    // The 500 carries a body that claims success, so this also checks that the HTTP status
    // outweighs the body.
    for (const [status, body] of [
      [500, '{"status":true,"message":"Cleared"}'],
      [200, 'not json'],
    ] as const) {
      await answerNext('DELETE', CLEAR, status, body);
      await controller.onClickClearNotification();
    }
    // Only the first DELETE is followed by a GET; the two failed clears end without a read.
    expect((await requests()).map((r) => r.method)).toEqual([
      'GET',
      'DELETE',
      'GET',
      'DELETE',
      'DELETE',
    ]);
    expect(bed.toasts).toEqual([
      'Notification history cleared successfully.',
      'Could not clear the notifications. Please try again.',
      'Could not clear the notifications. Please try again.',
    ]);
  });

  it('the clear shows the placeholders while it runs', async () => {
    const controller = await opened();
    const seen: boolean[] = [];
    // Listeners can run several times with the same value, so only changes are recorded. The first
    // call is compared with undefined and is therefore kept whatever its value.
    controller.addListener(() => {
      if (seen.at(-1) !== controller.isLoading) seen.push(controller.isLoading);
    });
    await controller.onClickClearNotification();
    // clear starts, clear ends, read starts, read ends
    expect(seen).toEqual([true, false, true, false]);
  });
});
