/*
 * Runs the chat list controller against the test bed's backend and checks what the tab would show
 * for each kind of answer. A test stores a customer id, may override the backend's next answer,
 * then creates the controller, whose start sends the read. It waits for loading to end before
 * looking at the body, the rows, the requests or the logs. The second group checks the arguments
 * handed to the conversation pages and that a new controller reads again.
 */
import { config } from '../../../config';
import { configureRoutes, routeStack, startAt } from '../../../core/navigation';
import { AppPagesForTests } from '../../../testing/route_names';
import { registry } from '../../../core/registry';
import { Routes } from '../../../routes/app_routes';
import { controllerTestBed } from '../../../testing/controller_bed';
import {
  ChatScreenController,
  registerChatScreenController,
} from '../controller/chat_screen_controller';

const bed = controllerTestBed();
/**
 * `store` and `requests` are functions, called inside the tests rather than here while the file
 * loads.
 */
const { backend, store, requests } = bed;

/**
 * Each customer gets a different answer from the backend: an empty list for DEMO, three rows for
 * PRIYA, and no `ChatList` key for ARJUN.
 */
const DEMO = '650000000000000000000001';
const PRIYA = '650000000000000000000002';
const ARJUN = '650000000000000000000003';
const PATH = 'chatTopic/getChatList';

beforeEach(() => configureRoutes(AppPagesForTests));

/**
 * The customer must be stored before the lookup, because creating the controller starts the read
 * at once. Returns when the read has ended, whether it succeeded or failed.
 */
async function started(customer?: string): Promise<ChatScreenController> {
  if (customer) store().write('customerId', customer);
  startAt(Routes.bottom);
  registerChatScreenController({ kept: true });
  const controller = registry.find(ChatScreenController);
  await bed.until(() => !controller.isLoading, 'the list');
  return controller;
}

describe('the chat list', () => {
  it('reads the stored customer’s list and logs no key value', async () => {
    const controller = await started(PRIYA);
    const [seen] = await requests();
    expect(seen).toEqual(
      expect.objectContaining({ method: 'GET', path: PATH, query: { customerId: PRIYA } }),
    );
    expect(controller.body).toBe('rows');
    expect(controller.rows.map((row) => [row.name, row.unreadCount ?? null])).toEqual([
      ['Sparkle Home Cleaning', 5],
      ['Ravi Kumar', 0],
      ['BrightWire Electricals', null],
    ]);
    // Order matters here: the parameters are logged first and the address second.
    expect(bed.logs.slice(0, 2)).toEqual([
      `Get Chat List Params :: ${JSON.stringify({ customerId: PRIYA })}`,
      `Get Chat List Url :: ${backend.current.url}api/customer/${PATH}?customerId=${PRIYA}`,
    ]);
    // Searches the whole log of the run, so the key may not appear in any line of it.
    expect(bed.logs.join('\n')).not.toContain(config.apiKey);
  });

  // What the body shows once the read has ended, by the answer.
  it.each([
    ['an empty array', DEMO, null, 'demo', 0],
    ['a list without the key', ARJUN, null, 'rows', 0],
    [
      'a non-200 status',
      PRIYA,
      { status: 500, body: { status: false, message: 'Down' } },
      'rows',
      0,
    ],
    ['a body that is not JSON', PRIYA, { status: 200, body: 'not json' }, 'rows', 0],
    [
      'a mistyped row',
      PRIYA,
      { status: 200, body: { status: true, ChatList: [{ name: 'A', unreadCount: '2' }] } },
      'rows',
      0,
    ],
    [
      'status false with an empty list',
      PRIYA,
      { status: 200, body: { status: false, ChatList: [] } },
      'demo',
      0,
    ],
  ] as const)('%s → %s', async (_, customer, answer, body, rows) => {
    // The override has to be set before `started`, which sends the request. A string body goes out
    // as it is, so `not json` reaches the decoder without quotes around it.
    if (answer) {
      await backend.control('override', {
        method: 'GET',
        path: PATH,
        status: answer.status,
        body: typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body),
      });
    }
    const controller = await started(customer);
    // `demo` needs a list that is present and empty; the status flag inside the body is not
    // consulted, as the last case shows. A failed read or a missing key leaves no list, which
    // gives `rows` with nothing in them.
    expect(controller.body).toBe(body);
    expect(controller.rows).toHaveLength(rows);
  });

  it('a failed or mistyped read keeps the previous list', async () => {
    const controller = await started(PRIYA);
    // The first body is valid JSON but has a string where `unreadCount` must be a number; the
    // second is not JSON. Both fail in decoding, so the three rows from the first read stay.
    for (const body of ['{"status":true,"ChatList":[{"unreadCount":"2"}]}', 'oops']) {
      await backend.control('override', { method: 'GET', path: PATH, status: 200, body });
      await controller.getChatListApiCall();
      expect(controller.rows).toHaveLength(3);
    }
    // Here the body could be parsed, but the status is not 200, so it must not replace the list.
    await backend.control('override', { method: 'GET', path: PATH, status: 404, body: '{}' });
    await controller.getChatListApiCall();
    expect(controller.rows).toHaveLength(3);
    expect(bed.logs).toContain('Get Chat List Api Call Successfully');
  });

  it('without a stored customer the query carries the bare key', async () => {
    await started();
    // Index 1 is the address line, after the parameters. The key is still sent, with nothing after
    // the equals sign.
    expect(bed.logs[1]).toBe(
      `Get Chat List Url :: ${backend.current.url}api/customer/${PATH}?customerId=`,
    );
  });

  it('shows the loading placeholder while the read runs', async () => {
    store().write('customerId', PRIYA);
    startAt(Routes.bottom);
    registerChatScreenController({ kept: true });
    const controller = registry.find(ChatScreenController);
    // Checked with no await since the lookup, so the read cannot have finished yet. With no list
    // held, `body` falls through to the loading flag.
    expect(controller.body).toBe('loading');
    await bed.until(() => !controller.isLoading);
    expect(controller.body).toBe('rows');
  });
});

describe('opening a conversation', () => {
  it('a demo row pushes the demo conversation with its name, photo and service', async () => {
    const controller = await started(DEMO);
    expect(controller.fakeChatList.map((item) => item.unreadCount)).toEqual([2, 3, 0, 0]);
    // The demo page receives three entries, without an id or a role, unlike the four of a real
    // row.
    controller.onClickFakeChat(controller.fakeChatList[0]);
    const top = routeStack().at(-1);
    expect(top?.name).toBe(Routes.fakePersonalChat);
    expect(top?.args).toEqual(['Emily Carter', controller.fakeChatList[0].image, 'Cleaning']);
  });

  it('a real row pushes the conversation with its four entries, absent ones absent', async () => {
    const controller = await started(PRIYA);
    controller.onClickChat(controller.rows[0]);
    expect(routeStack().at(-1)?.args).toEqual([
      '640000000000000000000011',
      'Sparkle Home Cleaning',
      'storage/agency/sparkle.png',
      'agency',
    ]);
    // This row has no photo. Its place is held by undefined, so the role stays at index 3, where
    // the page reading by position expects it.
    controller.onClickChat(controller.rows[2]);
    expect(routeStack().at(-1)?.args).toEqual([
      '640000000000000000000013',
      'BrightWire Electricals',
      undefined,
      'agency',
    ]);
  });

  // Because the registration is kept, the lookup after a release builds a second controller from
  // the same factory.
  it('each new controller reads again; a released one is left alone', async () => {
    const first = await started(PRIYA);
    registry.release(ChatScreenController, first);
    const second = registry.find(ChatScreenController);
    expect(second).not.toBe(first);
    await bed.until(() => !second.isLoading);
    // One read for each controller: the released one sends nothing more, and the new one does not
    // reuse its list.
    expect((await requests()).filter((r) => r.path === PATH)).toHaveLength(2);
  });
});
