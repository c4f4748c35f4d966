/*
 * Runs the e-mail log-in against the test bed's backend and checks the requests sent, the toasts,
 * the stored keys and the route reached. A good log-in makes three requests in a row: check,
 * sign-in, profile. The failure tests break one of them, by wrong input or a prepared answer, and
 * show where the flow stops and what it leaves in the store. The text controllers are filled
 * directly, as no screen is rendered here.
 */
import { configureRoutes, startAt } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { setGoogleSignIn } from '../../../platform/google_sign_in';
import { FakeGoogleSignIn } from '../../../platform/google_sign_in/service';
import { controllerTestBed } from '../../../testing/controller_bed';
import { ROUTE_NAMES, Routes } from '../../../routes/app_routes';
import { MainScreenBinding } from '../../../routes/screen_bindings/main_screen_binding';
import { MainScreenController } from '../../main_screen/controller/main_screen_controller';
import { SOMETHING_WENT_WRONG } from '../../../utils/refusal';
import { LoginScreenBinding } from '../../../routes/screen_bindings/login_screen_binding';
import { LoginScreenController } from '../controller/login_screen_controller';

const bed = controllerTestBed();
const { backend, store, requests, paths, routeNames, answerNext } = bed;

const SIGN_IN = 'customer/loginOrSignUp';
const CHECK = 'customer/checkCustomer';
const PROFILE = 'customer/getProfile';
const RAVI = {
  _id: '650000000000000000000099',
  email: 'ravi.k@velmo.test',
  password: ' secret-7 ',
};

beforeEach(() => {
  setGoogleSignIn(new FakeGoogleSignIn());
  const bindings: Record<string, () => void> = {
    [Routes.main]: () => MainScreenBinding.dependencies(),
    [Routes.login]: () => LoginScreenBinding.dependencies(),
  };
  // Must run before `startAt`, which opens the log-in route with its binding. A route without an
  // entry in `bindings` gets an empty one.
  configureRoutes(ROUTE_NAMES.map((name) => ({ name, binding: bindings[name] ?? (() => {}) })));
  startAt(Routes.login);
  // A customer whose password has blanks at both ends: it must travel untrimmed.
  const demo = backend.current.db.customers[0];
  // Copies a complete customer and then replaces its identity, so the other fields stay filled.
  // The null image lets the good log-in show that a missing picture is stored as null.
  backend.current.db.customers.push({ ...demo, ...RAVI, name: 'Ravi K', profileImage: null });
});

/**
 * Looked up inside each test, after the route's binding has registered the controller.
 */
const controller = () => registry.find(LoginScreenController);

function typed(c: LoginScreenController, email: string, password: string) {
  c.emailController.text = email;
  c.passwordController.text = password;
}

// Three requests but one toast: the profile's own success message is not shown. The logs are
// searched for the password without its blanks, which would find a trimmed copy as well.
it('a good log-in sends the texts as typed, shows one toast and opens the tab shell', async () => {
  const c = controller();
  typed(c, RAVI.email, RAVI.password);
  await c.onLogInClick();
  const sent = await requests();
  expect(sent.map((r) => r.path)).toEqual([CHECK, SIGN_IN, PROFILE]);
  expect(sent[0].body).toEqual({ email: RAVI.email, password: RAVI.password, loginType: 3 });
  // A looser match than for the check, because the sign-in body carries further keys such as
  // `fcmToken`.
  expect(sent[1].body).toMatchObject({ email: RAVI.email, password: RAVI.password, loginType: 3 });
  expect(bed.toasts).toEqual(['Customer login successfully.']);
  expect(store().read('isLogIn')).toBe(true);
  expect(store().read('customerId')).toBe(RAVI._id);
  expect(store().read('customerName')).toBe('Ravi K');
  expect(store().read('customerImage')).toBeNull();
  expect(routeNames()).toEqual([Routes.bottom]);
  const text = bed.logs.join('\n');
  expect(text).not.toContain('secret-7');
  expect(text).not.toContain(' Body :: ');
});

// The wrong password is the right one without its blanks, so the refusal also proves that blanks
// count in the comparison.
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
  expect(bed.toasts).toEqual([message]);
  expect(c.isLoading).toBe(false);
  expect(routeNames()).toEqual([Routes.login]);
});

it('a failed check after an earlier good one is a failure', async () => {
  const c = controller();
  typed(c, RAVI.email, RAVI.password);
  await c.checkCustomerApiCall(RAVI.email, RAVI.password);
  expect(c.checkCustomerModel?.status).toBe(true);
  // The body claims success while the HTTP status is 503. The status must win, and the model kept
  // from the first check must not stand in for this answer.
  await answerNext('POST', CHECK, 503, { status: true, message: 'stale' });
  await c.onLogInClick();
  expect(bed.toasts).toEqual([SOMETHING_WENT_WRONG]);
  expect(await paths()).toEqual([CHECK, CHECK]);
});

it('a failed sign-in after an earlier success is reported and stores nothing', async () => {
  const c = controller();
  const main = registry.find(MainScreenController);
  // Called directly to leave a successful answer in `loginOrSignUpModel`. This call alone writes
  // no customer id, so the null checked at the end holds for both sign-ins.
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
  expect(bed.toasts).toEqual([SOMETHING_WENT_WRONG]);
  expect(store().read('customerId')).toBeNull();
  expect(c.isLoading).toBe(false);
});

// The customer id is written before the profile is fetched, `isLogIn` after it. A refused profile
// therefore leaves the id behind, but not a signed-in customer.
it('a failed profile fetch keeps the sign-in keys but does not sign in', async () => {
  await answerNext('GET', PROFILE, 200, { status: false, message: 'Customer not found.' });
  const c = controller();
  typed(c, RAVI.email, RAVI.password);
  await c.onLogInClick();
  expect(store().read('customerId')).toBe(RAVI._id);
  expect(store().read('isLogIn')).toBeNull();
  expect(bed.toasts).toEqual(['Customer not found.']);
  expect(routeNames()).toEqual([Routes.login]);
});

it('a real log-in after a half-finished demo sign-in is no longer the demo user', async () => {
  startAt(Routes.main);
  // Stops the demo sign-in after it has stored `isDemoUser` as true. The log-in that follows must
  // overwrite that flag with false rather than leave it alone.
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
  // The line shows true because the value is logged before it is flipped.
  expect(bed.logs).toEqual(['isObscure :: true']);
});
