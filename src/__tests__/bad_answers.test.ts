// Answers a real backend should never send, and one that never comes: a "success" without the
// record it promises, an answer without `status`, and a request left without an answer. None may
// sign anyone in, change what is stored, or hold a busy flag for ever.

import { captureLog } from '../core/log';
import { configureRoutes, routeStack, startAt } from '../core/navigation';
import { closeAllOverlays } from '../core/overlay';
import { registry, setReadyScheduler } from '../core/registry';
import { REQUEST_TIMEOUT_MS } from '../core/request';
import { KeyValueStore, MemoryStorage } from '../core/store';
import { setAppInfo } from '../platform/app_info';
import { setLocation } from '../platform/location';
import { FakeLocation } from '../platform/location/service';
import { setToastService } from '../platform/toast';
import { Routes } from '../routes/app_routes';
import { withFakeBackend } from '../testing/fake_backend';
import { AppPagesForTests } from '../testing/route_names';
import { MainScreenBinding } from '../routes/screen_bindings/main_screen_binding';
import { MainScreenController } from '../ui/main_screen/controller/main_screen_controller';
import {
  ProfileScreenController,
  registerProfileScreenController,
} from '../ui/profile_screen/controller/profile_screen_controller';
import { SplashScreenBinding } from '../routes/screen_bindings/splash_screen_binding';
import { SplashScreenController } from '../ui/splash_screen/controller/splash_screen_controller';
import { Constant, setAppStore, type StoreSchema } from '../utils/constant';
import { resetGlobals } from '../utils/global_variables';
import { SOMETHING_WENT_WRONG } from '../utils/refusal';

jest.mock('../socket/socket_manager', () => ({ closeSocket: jest.fn(), connectSocket: jest.fn() }));

const backend = withFakeBackend();

const DEMO = '650000000000000000000001';
const PROFILE = 'customer/getProfile';
const SIGN_IN = 'customer/loginOrSignUp';
const WALLET = 'wallet/walletHistory';
const UNREACHABLE = 'Unable to reach the server';

/** The signed-in demo customer as the store holds it before each case. */
const STORED = {
  customerId: DEMO,
  customerName: 'Demo Customer',
  customerEmail: 'demo@velmo.test',
};

interface Seen {
  path: string;
  query: Record<string, string>;
}

let toasts: string[];
let logs: ReturnType<typeof captureLog>;

beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  setAppStore(new KeyValueStore<StoreSchema>(new MemoryStorage()));
  registry.reset();
  setReadyScheduler((run) => run());
  closeAllOverlays();
  resetGlobals();
  setLocation(new FakeLocation());
  setAppInfo({ version: () => '1.0.0' });
  toasts = [];
  setToastService({ show: (message) => toasts.push(message) });
  configureRoutes(
    AppPagesForTests.map((page) =>
      page.name === Routes.main
        ? { name: page.name, binding: () => MainScreenBinding.dependencies() }
        : page,
    ),
  );
  logs = captureLog();
});

afterEach(() => {
  logs.stop();
  jest.useRealTimers();
});

const store = () => Constant.storage;
const names = () => routeStack().map((entry) => entry.name);
const requests = async () => (await backend.control('requests')) as Seen[];

function signedIn(): void {
  for (const [key, value] of Object.entries(STORED)) {
    store().write(key as keyof typeof STORED, value);
  }
  store().write('isOnBoarding', true);
  store().write('isLogIn', true);
}

async function answer(method: string, path: string, body: unknown, times = 1) {
  await backend.control('override', {
    method,
    path,
    status: 200,
    body: JSON.stringify(body),
    times,
  });
}

async function hang(method: string, path: string) {
  await backend.control('override', { method, path, hang: true });
}

// Counts the test clock, which the time-out cases move on by more than a time-out.
async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  for (let waited = 0; !(await condition()); waited += 5) {
    if (waited > 3 * REQUEST_TIMEOUT_MS) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Runs `act` with `path` left without an answer, moving the clock past the time-out. */
async function neverAnswered(path: string, act: () => Promise<unknown>): Promise<void> {
  const done = act();
  await until(async () => (await requests()).some((r) => r.path === path));
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
  await done;
}

// Each way in, as a customer meets it.
const ways = {
  /** The splash's launch chain, signed in; the routing three seconds later included. */
  async launch() {
    signedIn();
    startAt(Routes.splash);
    SplashScreenBinding.dependencies();
    const splash = registry.find(SplashScreenController);
    await until(() => splash.chainEnd !== undefined);
    await jest.advanceTimersByTimeAsync(3000);
    return splash;
  },
  /** The demo sign-in from the sign-in choice. */
  async demoSignIn() {
    startAt(Routes.main);
    const main = registry.find(MainScreenController);
    await main.onDemoLoginClick();
    return main;
  },
  /** The profile tab's edit button. */
  async editButton() {
    signedIn();
    startAt(Routes.bottom);
    registerProfileScreenController();
    const profile = registry.find(ProfileScreenController);
    await profile.onClickEditProfile();
    return profile;
  },
};

const customer = { _id: DEMO, name: 'Someone Else', email: 'else@velmo.test' };

describe('bad answers', () => {
  it.each([
    // A success that lacks its customer.
    [
      'launch: profile with customer null',
      'launch',
      'GET',
      PROFILE,
      { status: true, customer: null },
    ],
    ['launch: profile without customer', 'launch', 'GET', PROFILE, { status: true, message: 'ok' }],
    [
      'sign-in: no customer',
      'demoSignIn',
      'POST',
      SIGN_IN,
      { status: true, message: 'Login successfully' },
    ],
    [
      'sign-in: customer without id',
      'demoSignIn',
      'POST',
      SIGN_IN,
      { status: true, customer: { name: 'X' } },
    ],
    [
      'after sign-in: profile with customer null',
      'demoSignIn',
      'GET',
      PROFILE,
      { status: true, customer: null },
    ],
    [
      'edit form: profile with customer null',
      'editButton',
      'GET',
      PROFILE,
      { status: true, customer: null },
    ],
    ['edit form: profile without customer', 'editButton', 'GET', PROFILE, { status: true }],
    // An answer that does not say it succeeded, whatever its text says.
    [
      'sign-in without status',
      'demoSignIn',
      'POST',
      SIGN_IN,
      { message: 'Login successfully', customer },
    ],
    [
      'edit form: profile without status',
      'editButton',
      'GET',
      PROFILE,
      { message: 'Profile fetched successfully', customer },
    ],
  ] as const)(
    '%s: the failure text, nothing stored, nobody signed in',
    async (_, way, method, path, body) => {
      await answer(method, path, body);
      await ways[way]();

      expect(toasts).toEqual([SOMETHING_WENT_WRONG]);
      // The store is as it was: the signed-in customer stays, and a sign-in stored no one.
      if (way === 'demoSignIn') {
        expect(store().read('isLogIn')).not.toBe(true);
        expect(names()).toEqual([Routes.main]);
      } else {
        expect(store().read('customerId')).toBe(STORED.customerId);
        expect(store().read('customerName')).toBe(STORED.customerName);
      }
      if (way === 'editButton') expect(names()).toEqual([Routes.bottom]);
      // No request ever goes out for an empty customer id.
      const sent = await requests();
      expect(sent.filter((r) => 'customerId' in r.query && r.query.customerId === '')).toEqual([]);
      expect(sent.filter((r) => r.path === WALLET && r.query.customerId !== DEMO)).toEqual([]);
    },
  );

  it.each([
    ['the launch settings', 'launch', 'GET', 'setting/fetchCustomerSettings'],
    ['the sign-in', 'demoSignIn', 'POST', SIGN_IN],
    ['the profile before the edit form', 'editButton', 'GET', PROFILE],
  ] as const)(
    '%s never answered: the network failure, and nothing stays busy',
    async (_, way, method, path) => {
      await hang(method, path);
      let controller: { isLoading: boolean } | undefined;
      await neverAnswered(path, async () => {
        controller = await ways[way]();
      });
      expect(toasts).toEqual([UNREACHABLE]);
      expect(controller?.isLoading).toBe(false);
      if (way === 'launch')
        expect((controller as SplashScreenController).chainEnd).toBe('noSettings');
    },
  );
});
