/*
 * Runs the profile controller against the test bed's backend and checks what its actions leave
 * behind: stored keys, toasts, routes, overlays, requests and logs. A case usually prepares the
 * store or overrides an answer, takes a controller from the registry and calls one of its methods.
 * That order matters, because the push choice is read when the controller starts and the customer
 * id when a request is built. The routes and the socket mock are set up again before each test,
 * while the backend, store, toasts and logs come from the shared bed.
 */
import { configureRoutes, routeStack, startAt } from '../../../core/navigation';
import { isOverlayOpen, showDialog } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { Routes } from '../../../routes/app_routes';
import { closeSocket } from '../../../socket/socket_manager';
import { controllerTestBed } from '../../../testing/controller_bed';
import { Constant } from '../../../utils/constant';
import {
  ProfileScreenController,
  registerProfileScreenController,
} from '../controller/profile_screen_controller';
import { storeCustomerDetails } from '../../../api/customer';
import { SOMETHING_WENT_WRONG } from '../../../utils/refusal';

// Jest hoists this call above the imports, so the controller's own import of closeSocket gets the
// same mock function and its calls can be counted here.
jest.mock('../../../socket/socket_manager', () => ({ closeSocket: jest.fn() }));

const bed = controllerTestBed();
const { backend, store, requests, routeNames } = bed;

const DEMO = '650000000000000000000001';
const PRIYA = '650000000000000000000002';
const PROFILE = 'customer/getProfile';
const DELETE = 'customer/deleteCustomerAccount';

// The mock's call count would otherwise carry over: one deletion test expects exactly one
// closeSocket call and another expects none.
beforeEach(() => {
  configureRoutes(
    [Routes.splash, Routes.onBoarding, Routes.editProfile].map((name) => ({
      name,
      // An empty binding registers no controller on arrival, so a navigation changes the route
      // stack and nothing else.
      binding: () => {},
    })),
  );
  // With splash as the only starting route, a stack of just splash later proves that the action
  // did not navigate.
  startAt(Routes.splash);
  jest.mocked(closeSocket).mockClear();
});

/**
 * Registration is lazy, so the find is what builds the controller. A stored push choice must be
 * written before this call to have an effect on it.
 */
function profileController(): ProfileScreenController {
  registerProfileScreenController();
  return registry.find(ProfileScreenController);
}

function signedInAs(id: string) {
  Constant.storage.write('customerId', id);
}

async function answerNext(method: string, path: string, status: number, body: unknown) {
  // A string body goes out unchanged, which lets a case send text that is not JSON. Stringified,
  // '<html>' would become a quoted string and therefore valid JSON.
  await backend.control('override', {
    method,
    path,
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('the push switch', () => {
  it.each([
    ['missing', null, true],
    ['off', false, false],
    ['on', true, true],
  ])('a stored choice %s: the switch starts %s', (_, stored, shown) => {
    // The null row writes nothing, so the controller finds no boolean and stores true itself. The
    // false row proves that a stored "off" is not mistaken for a missing choice.
    if (stored !== null) store().write('notification', stored);
    const controller = profileController();
    expect(controller.isSwitchOn).toBe(shown);
    expect(store().read('notification')).toBe(shown);
  });

  it('turned off, the choice survives a new controller', () => {
    const controller = profileController();
    const updates: (readonly string[] | undefined)[] = [];
    controller.addListener((ids) => updates.push(ids));
    controller.onSwitch(false);
    expect(updates).toEqual([['idSwitchOn']]);
    expect(store().read('notification')).toBe(false);

    // The reset drops the registered controller but not the store. As the field starts as true,
    // the false read below can only come from the stored choice.
    registry.reset();
    expect(profileController().isSwitchOn).toBe(false);
  });
});

describe('the profile fetch', () => {
  it('signed out: sends an empty customerId and keeps the refusal', async () => {
    const controller = profileController();
    const result = await controller.getCustomerProfileApiCall();
    const [seen] = await requests();
    expect(seen).toMatchObject({ method: 'GET', path: PROFILE, query: { customerId: '' } });
    expect(bed.logs).toContainEqual(expect.stringMatching(/getProfile\?customerId=$/));
    // A refusal sent with HTTP 200 still counts as an ok result. Had the call failed, the left
    // side would be false and the comparison would fail too.
    expect(result.ok && result.data).toEqual({ status: false, message: 'Customer not found.' });
    expect(controller.getCustomerProfileModel).toEqual({
      status: false,
      message: 'Customer not found.',
    });
  });

  it('keeps the customer, busy around the call, and never logs the record', async () => {
    signedInAs(DEMO);
    const controller = profileController();
    const seen: [readonly string[] | undefined, boolean][] = [];
    // The busy flag is recorded at each notice, because after the await only its final value could
    // be seen.
    controller.addListener((ids) => seen.push([ids, controller.isLoading]));
    await controller.getCustomerProfileApiCall();

    expect(controller.getCustomerProfileModel?.customer).toMatchObject({
      _id: DEMO,
      name: 'Demo Customer',
    });
    expect(seen[0]).toEqual([['idGetCustomerProfile'], true]);
    expect(seen.at(-1)).toEqual([['idGetCustomerProfile'], false]);
    // The e-mail address serves as a marker: finding it in any log line would mean that the
    // answer's body was logged.
    expect(bed.logs.join('\n')).not.toContain('demo@velmo.test');
    // The fetch alone stores nothing.
    expect(store().read('customerName')).toBeNull();
  });

  it('a 500 after a success keeps the earlier answer for readers', async () => {
    signedInAs(DEMO);
    const controller = profileController();
    await controller.getCustomerProfileApiCall();
    const earlier = controller.getCustomerProfileModel;

    await answerNext('GET', PROFILE, 500, { status: false, message: 'Down' });
    const result = await controller.getCustomerProfileApiCall();
    expect(result).toEqual({ ok: false, status: 500 });
    // Compares identity, not content: the field must still hold the very object of the first
    // fetch, since a failed result is never assigned to it.
    expect(controller.getCustomerProfileModel).toBe(earlier);
    expect(controller.isLoading).toBe(false);
  });
});

describe('opening the profile form', () => {
  it('stores the fresh details and passes the five values', async () => {
    signedInAs(PRIYA);
    // Planted so that the null check below proves a removal; without it the key would be absent
    // anyway.
    store().write('customerEmail', 'someone.else@velmo.test');
    await profileController().onClickEditProfile();

    expect(routeNames()).toEqual([Routes.splash, Routes.editProfile]);
    // The arguments go by position, so a missing value stays as undefined in its place and the
    // later ones do not shift.
    expect(routeStack().at(-1)?.args).toEqual([
      'Priya Sharma',
      undefined,
      '+919876500002',
      'India',
      'Female',
    ]);
    expect(store().read('customerName')).toBe('Priya Sharma');
    // Priya has no e-mail: an earlier value must not stay behind.
    expect(store().read('customerEmail')).toBeNull();
    expect(bed.logs).toContain(`User ID / Customer ID :: ${PRIYA}`);
  });

  // The first row says status true in its body, yet the HTTP status 500 alone makes it a failure.
  it.each([
    ['a 500', 500, { status: true, message: 'stale' }, SOMETHING_WENT_WRONG],
    [
      'a body that is not JSON',
      200,
      '<html>',
      "The server's answer could not be read. Please try again.",
    ],
    ['a refusal', 200, { status: false, message: 'Blocked.' }, 'Blocked.'],
    ['a refusal without a message', 200, { status: false }, SOMETHING_WENT_WRONG],
  ])('%s: bed.toasts, stays, even after an earlier success', async (_, status, body, toast) => {
    signedInAs(DEMO);
    const controller = profileController();
    // Leaves a usable customer in getCustomerProfileModel. If the form were opened from that field
    // instead of from the new result, the cases below would navigate.
    await controller.getCustomerProfileApiCall();
    await answerNext('GET', PROFILE, status, body);

    await controller.onClickEditProfile();
    expect(routeNames()).toEqual([Routes.splash]);
    expect(bed.toasts).toEqual([toast]);
    expect(store().read('customerName')).toBeNull();
  });
});

describe('deleting the account', () => {
  async function confirmDeletion(controller: ProfileScreenController) {
    // An overlay has to be open first, or the later isOverlayOpen checks would pass without
    // proving that the controller closed anything.
    const dialog = showDialog(() => null, { name: 'DeleteAccountDialog' });
    await controller.onDeleteAccountClick();
    return dialog;
  }

  it('a success erases the store, closes the socket and shows on-boarding', async () => {
    signedInAs(DEMO);
    store().write('isLogIn', true);
    // A key that has nothing to do with the customer: the empty key list below shows that the
    // whole store is erased, not just the account's entries.
    store().write('LANGUAGE', 'fr');
    const controller = profileController();
    await confirmDeletion(controller);

    const [seen] = await requests();
    expect(seen).toMatchObject({ method: 'DELETE', path: DELETE, query: { customerId: DEMO } });
    expect(bed.toasts).toEqual(['Your account has been deleted successfully.']);
    expect(store().keys()).toEqual([]);
    expect(closeSocket).toHaveBeenCalledTimes(1);
    expect(isOverlayOpen()).toBe(false);
    expect(routeNames()).toEqual([Routes.onBoarding]);
    expect(backend.current.db.customers.some((c) => c._id === DEMO)).toBe(false);
  });

  it('a refusal bed.toasts its message, closes the dialog and changes nothing', async () => {
    signedInAs(DEMO);
    store().write('isLogIn', true);
    await answerNext('DELETE', DELETE, 200, { status: false, message: 'Pending bookings.' });
    const controller = profileController();
    await confirmDeletion(controller);

    expect(bed.toasts).toEqual(['Pending bookings.']);
    // The refused answer is still kept in the field, because it came with HTTP 200; only the steps
    // after it are skipped.
    expect(controller.deleteCustomerProfileModel).toEqual({
      status: false,
      message: 'Pending bookings.',
    });
    expect(isOverlayOpen()).toBe(false);
    expect(store().read('customerId')).toBe(DEMO);
    expect(store().read('isLogIn')).toBe(true);
    expect(routeNames()).toEqual([Routes.splash]);
    expect(closeSocket).not.toHaveBeenCalled();
  });

  // In the second row the status is the text "yes" instead of a boolean, so decoding fails
  // although the HTTP status is 200.
  it.each([
    ['a 500', { status: 500, body: '{"status":true}' }, SOMETHING_WENT_WRONG],
    [
      'a wrong type',
      { status: 200, body: '{"status":"yes"}' },
      "The server's answer could not be read. Please try again.",
    ],
  ])('%s never shows an earlier answer as its own', async (_, answer, toast) => {
    signedInAs(DEMO);
    const controller = profileController();
    await answerNext('DELETE', DELETE, 200, { status: false, message: 'Pending bookings.' });
    await confirmDeletion(controller);
    // Empties the bed's own array in place, so the check below sees only the second attempt's
    // toast and not "Pending bookings." from the first.
    bed.toasts.length = 0;

    await answerNext('DELETE', DELETE, answer.status, answer.body);
    await confirmDeletion(controller);
    expect(bed.toasts).toEqual([toast]);
    expect(store().read('customerId')).toBe(DEMO);
    expect(routeNames()).toEqual([Routes.splash]);
  });

  it('signed out: the request still carries the customerId key', async () => {
    await profileController().deleteCustomerProfileApiCall();
    const [seen] = await requests();
    expect(seen.query).toEqual({ customerId: '' });
  });
});

it('storing no customer removes the five keys', () => {
  for (const key of [
    'customerId',
    'customerName',
    'customerEmail',
    'customerImage',
    'mobileNumber',
  ] as const) {
    store().write(key, 'old');
  }
  // This sixth key must survive, which shows that only the five customer keys are removed and the
  // store is not erased as a whole.
  store().write('isLogIn', true);
  storeCustomerDetails(undefined);
  expect(store().keys()).toEqual(['isLogIn']);
});
