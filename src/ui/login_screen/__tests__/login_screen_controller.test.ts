import { captureLog } from '../../../core/log';
import { configureRoutes, routeStack, startAt } from '../../../core/navigation';
import { closeAllOverlays } from '../../../core/overlay';
import { registry, setReadyScheduler } from '../../../core/registry';
import { KeyValueStore, MemoryStorage } from '../../../core/store';
import { setGoogleSignIn } from '../../../platform/google_sign_in';
import { FakeGoogleSignIn } from '../../../platform/google_sign_in/service';
import { setToastService } from '../../../platform/toast';
import { ROUTE_NAMES, Routes } from '../../../routes/app_routes';
import { withFakeBackend } from '../../../testing/fake_backend';
import { Constant, setAppStore, type StoreSchema } from '../../../utils/constant';
import { resetGlobals } from '../../../utils/global_variables';
import { MainScreenBinding } from '../../main_screen/binding/main_screen_binding';
import { MainScreenController } from '../../main_screen/controller/main_screen_controller';
import { SOMETHING_WENT_WRONG } from '../../profile_screen/controller/profile_screen_controller';
import { LoginScreenBinding } from '../binding/login_screen_binding';
import { LoginScreenController } from '../controller/login_screen_controller';

const backend = withFakeBackend();

const SIGN_IN = 'customer/loginOrSignUp';
const CHECK = 'customer/checkCustomer';
const PROFILE = 'customer/getProfile';
const RAVI = {
  _id: '650000000000000000000099',
  email: 'ravi.k@velmo.test',
  password: ' secret-7 ',
};

interface Seen {
  path: string;
  body?: Record<string, unknown>;
}

let toasts: string[];
let lines: ReturnType<typeof captureLog>;

beforeEach(() => {
  setAppStore(new KeyValueStore<StoreSchema>(new MemoryStorage()));
  registry.reset();
  setReadyScheduler((run) => run());
  closeAllOverlays();
  resetGlobals();
  toasts = [];
  setToastService({ show: (message) => toasts.push(message) });
  setGoogleSignIn(new FakeGoogleSignIn());
  const bindings: Record<string, () => void> = {
    [Routes.main]: () => MainScreenBinding.dependencies(),
    [Routes.login]: () => LoginScreenBinding.dependencies(),
  };
  configureRoutes(ROUTE_NAMES.map((name) => ({ name, binding: bindings[name] ?? (() => {}) })));
  startAt(Routes.login);
  // A customer whose password has blanks at both ends: it must travel untrimmed.
  const demo = backend.current.db.customers[0];
  backend.current.db.customers.push({ ...demo, ...RAVI, name: 'Ravi K', profileImage: null });
  lines = captureLog();
});

afterEach(() => lines.stop());

const controller = () => registry.find(LoginScreenController);
const store = () => Constant.storage;
const requests = async () => (await backend.control('requests')) as Seen[];
const paths = async () => (await requests()).map((r) => r.path);
const routeNames = () => routeStack().map((entry) => entry.name);

function typed(c: LoginScreenController, email: string, password: string) {
  c.emailController.text = email;
  c.passwordController.text = password;
}

async function answerNext(method: string, path: string, status: number, body: unknown) {
  await backend.control('override', { method, path, status, body: JSON.stringify(body) });
}

it('a good log-in sends the texts as typed, shows one toast and opens the tab shell', async () => {
  const c = controller();
  typed(c, RAVI.email, RAVI.password);
  await c.onLogInClick();
  const sent = await requests();
  expect(sent.map((r) => r.path)).toEqual([CHECK, SIGN_IN, PROFILE]);
  expect(sent[0].body).toEqual({ email: RAVI.email, password: RAVI.password, loginType: 3 });
  expect(sent[1].body).toMatchObject({ email: RAVI.email, password: RAVI.password, loginType: 3 });
  expect(toasts).toEqual(['Customer login successfully.']);
  expect(store().read('isLogIn')).toBe(true);
  expect(store().read('customerId')).toBe(RAVI._id);
  expect(store().read('customerName')).toBe('Ravi K');
  expect(store().read('customerImage')).toBeNull();
  expect(routeNames()).toEqual([Routes.bottom]);
  const text = lines.lines.join('\n');
  expect(text).not.toContain('secret-7');
  expect(text).not.toContain(' Body :: ');
});

it.each([
  ['a wrong password', RAVI.email, 'secret-7', 'Password does not match.'],
  [
    'an unknown address',
    'nobody@velmo.test',
    'whatever1',
    'Customer does not exist with this email.',
  ],
])('%s: one check, the server message, no sign-in', async (_, email, password, message) => {
  const c = controller();
  typed(c, email, password);
  await c.onLogInClick();
  expect(await paths()).toEqual([CHECK]);
  expect(toasts).toEqual([message]);
  expect(c.isLoading).toBe(false);
  expect(routeNames()).toEqual([Routes.login]);
});

it('a failed check after an earlier good one is a failure', async () => {
  const c = controller();
  typed(c, RAVI.email, RAVI.password);
  await c.checkCustomerApiCall(RAVI.email, RAVI.password);
  expect(c.checkCustomerModel?.status).toBe(true);
  await answerNext('POST', CHECK, 503, { status: true, message: 'stale' });
  await c.onLogInClick();
  expect(toasts).toEqual([SOMETHING_WENT_WRONG]);
  expect(await paths()).toEqual([CHECK, CHECK]);
});

it('a failed sign-in after an earlier success is reported and stores nothing', async () => {
  const c = controller();
  const main = registry.find(MainScreenController);
  await main.loginOrSignUpApiCall({
    name: '',
    email: RAVI.email,
    password: RAVI.password,
    mobileNumber: '',
    loginType: 3,
    fcmToken: '',
  });
  expect(main.loginOrSignUpModel?.status).toBe(true);
  await answerNext('POST', SIGN_IN, 500, { status: false, message: 'down' });
  typed(c, RAVI.email, RAVI.password);
  await c.onLogInClick();
  expect(await paths()).toEqual([SIGN_IN, CHECK, SIGN_IN]);
  expect(toasts).toEqual([SOMETHING_WENT_WRONG]);
  expect(store().read('customerId')).toBeNull();
  expect(c.isLoading).toBe(false);
});

it('a failed profile fetch keeps the sign-in keys but does not sign in', async () => {
  await answerNext('GET', PROFILE, 200, { status: false, message: 'Customer not found.' });
  const c = controller();
  typed(c, RAVI.email, RAVI.password);
  await c.onLogInClick();
  expect(store().read('customerId')).toBe(RAVI._id);
  expect(store().read('isLogIn')).toBeNull();
  expect(toasts).toEqual(['Customer not found.']);
  expect(routeNames()).toEqual([Routes.login]);
});

it('a real log-in after a half-finished demo sign-in is no longer the demo user', async () => {
  startAt(Routes.main);
  await answerNext('GET', PROFILE, 500, { status: false });
  await registry.find(MainScreenController).onDemoLoginClick();
  expect(store().read('isDemoUser')).toBe(true);

  startAt(Routes.login);
  const c = controller();
  typed(c, RAVI.email, RAVI.password);
  await c.onLogInClick();
  expect(store().read('isDemoUser')).toBe(false);
  expect(store().read('customerId')).toBe(RAVI._id);
  expect(routeNames()).toEqual([Routes.bottom]);
});

it('the eye flips the hidden password and logs the old value', () => {
  const c = controller();
  expect(c.isObscure).toBe(true);
  c.onClickObscure();
  expect(c.isObscure).toBe(false);
  expect(lines.lines).toEqual(['isObscure :: true']);
});
