/*
 * Runs the main screen's controller against the test bed's backend, with fakes for Google,
 * Firebase and Firestore set anew for each test. The Google flow goes from the picker through the
 * Firebase exchange to a Firestore document, the backend sign-in and the profile; the demo flow
 * goes through check, sign-in and profile. Tests make one step fail and look at the requests,
 * toasts, stored keys, documents and route that result. The fakes must be set before the
 * controller is looked up, because building it already calls Google.
 */
import { fakeFirebase } from '../../../../fake-backend/src/fake_firebase';
import { config } from '../../../config';
import { configureRoutes, startAt } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import {
  FirebaseAuthError,
  setFirebaseAuth,
  type FirebaseUser,
} from '../../../platform/firebase_auth';
import {
  FakeFirebaseAuth,
  GOOGLE_CREDENTIAL_ERRORS,
} from '../../../platform/firebase_auth/service';
import { setFirestore } from '../../../platform/firestore';
import { FakeFirestore } from '../../../platform/firestore/service';
import { setGoogleSignIn } from '../../../platform/google_sign_in';
import { sampleGoogleIdToken } from '../../../platform/google_sign_in/sample_accounts';
import { FakeGoogleSignIn } from '../../../platform/google_sign_in/service';
import { controllerTestBed } from '../../../testing/controller_bed';
import { globals } from '../../../utils/global_variables';
import { SOMETHING_WENT_WRONG } from '../../../utils/refusal';
import { ROUTE_NAMES, Routes } from '../../../routes/app_routes';
import { MainScreenBinding } from '../../../routes/screen_bindings/main_screen_binding';
import {
  GOOGLE_CONFIG_ERROR,
  MainScreenController,
  MISSING_ID_TOKEN,
  NO_FIREBASE_USER,
} from '../controller/main_screen_controller';

const bed = controllerTestBed();
const { backend, store, requests, paths, routeNames } = bed;

/**
 * Ids of two customers in the backend's sample data; the tests compare them with the stored
 * `customerId`.
 */
const DEMO = '650000000000000000000001';
const ARJUN = '650000000000000000000003';
const SIGN_IN = 'customer/loginOrSignUp';
const CHECK = 'customer/checkCustomer';
const PROFILE = 'customer/getProfile';

/**
 * Kept at file level so that a test can change a fake's behaviour before or between calls.
 */
let google: FakeGoogleSignIn;
let firebase: FakeFirebaseAuth;
let documents: FakeFirestore;

/** Firebase's exchange done in this process by the fake backend's own stand-in. */
async function exchangeInProcess(idToken: string): Promise<FirebaseUser> {
  // The call answers at once, without a network; the function is async to fit the `googleExchange`
  // hook.
  const answer = fakeFirebase('POST', 'signInWithIdp', { idToken });
  const json = answer.json as Record<string, string> & {
    error?: { code: string; message: string };
  };
  // A refusal has to be thrown: returned as a user, it would have no `uid` or token, and the flow
  // would carry on with it.
  if (json.error) throw new FirebaseAuthError(json.error.code, json.error.message);
  return {
    uid: json.localId,
    email: json.email,
    displayName: json.displayName,
    phoneNumber: null,
    idToken: json.idToken,
  };
}

beforeEach(() => {
  google = new FakeGoogleSignIn();
  setGoogleSignIn(google);
  firebase = new FakeFirebaseAuth();
  firebase.googleExchange = exchangeInProcess;
  setFirebaseAuth(firebase);
  documents = new FakeFirestore();
  setFirestore(documents);
  // Done before `startAt`, so that starting the main route finds its real binding. The other
  // routes register nothing, which is enough for tests that merely look at route names.
  configureRoutes(
    ROUTE_NAMES.map((name) => ({
      name,
      binding: name === Routes.main ? () => MainScreenBinding.dependencies() : () => {},
    })),
  );
  startAt(Routes.main);
});

/**
 * A function, because the lookup builds the controller and this has effects: it configures Google
 * and tries a silent sign-in. Each test thus chooses when that happens.
 */
const controller = () => registry.find(MainScreenController);

/**
 * A string is sent as it stands, so a test can answer with text that is no JSON, such as 'not
 * json'. Anything else is turned into JSON first.
 */
async function answerNext(method: string, path: string, status: number, body: unknown) {
  await backend.control('override', {
    method,
    path,
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('the controller', () => {
  it('prepares Google with the scopes and the server client id, and tries a silent sign-in', () => {
    // The lookup is the whole action; the calls checked below come from building the controller.
    controller();
    expect(google.options).toEqual({
      scopes: ['email', 'profile'],
      serverClientId: config.googleServerClientId,
      forceCodeForRefreshToken: false,
    });
    expect(google.calls).toEqual(['signInSilently']);
  });

  it('logs a failed sign-out and goes no further', async () => {
    google.signOutError = new Error('no client');
    // The awaited call must resolve: the error ends up in the log and does not reach the caller.
    await controller().signOut();
    expect(bed.logs).toContain('Error signing out: no client');
  });
});

describe('loginOrSignUpApiCall', () => {
  // Has no coordinates; the call adds them itself. `3 as const` keeps the literal type instead of
  // widening it to number.
  const body = {
    name: '',
    email: 'demo@velmo.test',
    password: 'demo1234',
    mobileNumber: '',
    loginType: 3 as const,
    fcmToken: 'push-token-1',
  };

  it('sends the keys in order with "null" coordinates, and logs none of them', async () => {
    const result = await controller().loginOrSignUpApiCall(body);
    // Testing `ok` first narrows the result to the kind that has `data`.
    expect(result.ok && result.data.status).toBe(true);
    const [sent] = await requests();
    // The order needs its own check, since matching the body as an object ignores it. The two
    // coordinates are the text 'null', not a JSON null.
    expect(sent.bodyKeys).toEqual([
      'name',
      'email',
      'password',
      'mobileNumber',
      'loginType',
      'fcmToken',
      'latitude',
      'longitude',
    ]);
    expect(sent.body).toMatchObject({ loginType: 3, latitude: 'null', longitude: 'null' });
    // Compares the whole log, so one extra line, such as a logged body, would fail the test.
    expect(bed.logs).toEqual([
      `Login Or Sign Up Url :: ${config.baseUrl}api/customer/${SIGN_IN}`,
      'Login Or Sign Up Status Code :: 200',
      'Login Or Sign Up Api Called Successfully',
    ]);
    const text = bed.logs.join('\n');
    for (const secret of ['demo1234', 'push-token-1', 'demo@velmo.test']) {
      expect(text).not.toContain(secret);
    }
  });

  it('keeps the last answer on 200 only, and reports this call as it went', async () => {
    const c = controller();
    await c.loginOrSignUpApiCall(body);
    const kept = c.loginOrSignUpModel;
    await answerNext('POST', SIGN_IN, 500, { status: false, message: 'down' });
    const failed = await c.loginOrSignUpApiCall(body);
    // A failed call gives back the status alone; the server's message 'down' is not part of it.
    expect(failed).toEqual({ ok: false, status: 500 });
    // `toBe` asks for the very same object, so the kept answer was neither replaced nor copied.
    expect(c.loginOrSignUpModel).toBe(kept);
    expect(c.isLoading).toBe(false);
  });

  it('bed.toasts and logs a failure of the request itself', async () => {
    // The HTTP status is 200, yet the result must not be ok: an answer that can't be read counts
    // as a failed request.
    await answerNext('POST', SIGN_IN, 200, 'not json');
    const result = await controller().loginOrSignUpApiCall(body);
    expect(result.ok).toBe(false);
    expect(bed.toasts).toEqual(["The server's answer could not be read. Please try again."]);
    expect(bed.logs.some((l) => l.startsWith('Error call Login Or Sign Up Api :: '))).toBe(true);
  });
});

describe('Google sign-in', () => {
  it('signs a known Google customer in with the Firebase token as proof and opens the tab shell', async () => {
    // Set before the flow starts, as the token goes into both the sign-in body and the document.
    globals.fcmToken = 'push-token-2';
    await controller().signInWithGoogle();

    // Searched by path, so the check does not depend on the request's place in the list.
    const sent = (await requests()).find((r) => r.path === SIGN_IN)!;
    // The same eight keys as for an e-mail sign-in, with `idToken` added at the end as the proof.
    expect(sent.bodyKeys).toEqual([
      'name',
      'email',
      'password',
      'mobileNumber',
      'loginType',
      'fcmToken',
      'latitude',
      'longitude',
      'idToken',
    ]);
    expect(sent.body).toMatchObject({
      name: 'Arjun Mehta',
      email: 'arjun.mehta@velmo.test',
      loginType: 2,
      fcmToken: 'push-token-2',
    });
    expect(await paths()).toEqual([SIGN_IN, PROFILE]);
    // This flow shows the profile's message too, so two toasts; the demo sign-in shows one.
    expect(bed.toasts).toEqual([
      'Customer login successfully.',
      'Customer profile fetched successfully.',
    ]);
    expect(store().read('isLogIn')).toBe(true);
    expect(store().read('isGoogleLogin')).toBe(true);
    expect(store().read('isDemoUser')).toBe(false);
    expect(store().read('customerId')).toBe(ARJUN);
    expect(routeNames()).toEqual([Routes.bottom]);
    // An exact match: the document repeats the sign-in body without `idToken`, and a token in it
    // would fail here.
    expect(documents.documents).toEqual([
      {
        collection: 'users',
        data: {
          name: 'Arjun Mehta',
          email: 'arjun.mehta@velmo.test',
          password: '',
          mobileNumber: '',
          loginType: 2,
          fcmToken: 'push-token-2',
          latitude: 'null',
          longitude: 'null',
        },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(documents.documents[0].data)).toEqual([
      'name',
      'email',
      'password',
      'mobileNumber',
      'loginType',
      'fcmToken',
      'latitude',
      'longitude',
    ]);
    expect(bed.logs).toContain('Success signing in with Google');
    expect(bed.logs.join('\n')).not.toContain(sent.body!.idToken as string);
  });

  it('signs up a new Google account', async () => {
    // This address has no customer in the backend yet. The missing display name must arrive there
    // as null, not as an empty text.
    google.account = { email: 'neha.kapoor@velmo.test', displayName: null };
    await controller().signInWithGoogle();
    const created = backend.current.db.customers.find((c) => c.email === 'neha.kapoor@velmo.test');
    expect(created).toMatchObject({ loginType: 2, name: null });
    expect(store().read('customerId')).toBe(created!._id);
    expect(routeNames()).toEqual([Routes.bottom]);
  });

  // A case is its title, a change made to the fakes, and the toasts expected afterwards.
  type Case = [string, (g: FakeGoogleSignIn, f: FakeFirebaseAuth) => void, string[]];
  // Built from the table of error codes, so a code added there is tested as well. For
  // 'auth/user-disabled' the toast is the fixed opening, then [auth/user-disabled], then the text
  // of that code.
  const firebaseCases: Case[] = Object.entries(GOOGLE_CREDENTIAL_ERRORS).map(([code, text]) => [
    `Firebase refuses with ${code}`,
    (_g, f) => {
      f.googleErrorCode = code;
    },
    [`Google Sign-In failed: [${code}] ${text}`],
  ]);
  const cases: Case[] = [
    [
      'the picker is closed',
      (g) => {
        // A null account stands for a closed picker. That is the customer's choice, so no toast is
        // expected.
        g.account = null;
      },
      [],
    ],
    [
      'Google gives no ID token',
      (g) => {
        // An access token alone is not enough, since the exchange with Firebase needs the ID
        // token.
        g.tokens = { idToken: null, accessToken: 'access' };
      },
      [MISSING_ID_TOKEN],
    ],
    [
      'Google reports DEVELOPER_ERROR',
      (g) => {
        // The setup error is recognised here with a `code`, which is the string '10', not a
        // number.
        g.signInError = Object.assign(new Error('DEVELOPER_ERROR'), { code: '10' });
      },
      [GOOGLE_CONFIG_ERROR],
    ],
    [
      'Google reports ApiException: 10',
      (g) => {
        // The same error without a `code`: it must be recognised by the message text.
        g.signInError = new Error('com.google.android.gms.common.api.ApiException: 10: ');
      },
      [GOOGLE_CONFIG_ERROR],
    ],
    [
      'Google fails otherwise',
      (g) => {
        // Matches neither form of the setup error, so its own message is shown after the general
        // opening.
        g.signInError = new Error('Play services not available');
      },
      ['Google Sign-In failed: Play services not available'],
    ],
    ...firebaseCases,
  ];

  // Each of these failures happens before the backend is asked, so all cases share one set of
  // checks: the route stays, the overlay is lifted and nothing is written.
  it.each(cases)(
    '%s: the bed.toasts, no backend call, no document, nothing stored',
    async (_, arrange, shown) => {
      // Runs before the controller is built, so the fakes already behave as the case wants.
      arrange(google, firebase);
      const c = controller();
      await c.signInWithGoogle();
      expect(bed.toasts).toEqual(shown);
      expect(await paths()).toEqual([]);
      expect(documents.documents).toEqual([]);
      expect(store().read('isLogIn')).toBeNull();
      expect(c.isLoading).toBe(false);
      expect(routeNames()).toEqual([Routes.main]);
    },
  );

  it('logs a closed picker and errors', async () => {
    google.account = null;
    await controller().signInWithGoogle();
    expect(bed.logs).toContain('Google Sign-In cancelled by user');

    firebase.googleErrorCode = 'auth/user-disabled';
    // The account was set to null for the first half; without a new one the flow would stop at the
    // picker again and not reach Firebase.
    google.account = { email: 'x@velmo.test', displayName: 'X' };
    await controller().signInWithGoogle();
    expect(bed.logs).toContain(
      `Error signing in with Google: [auth/user-disabled] ${GOOGLE_CREDENTIAL_ERRORS['auth/user-disabled']}`,
    );
  });

  it('Firebase without a user: no backend call, the document anyway, and no earlier answer shown', async () => {
    const c = controller();
    // Leaves a successful answer in `loginOrSignUpModel`. The flow below must show its own
    // message, not read that older success.
    await c.loginOrSignUpApiCall({
      name: '',
      email: 'demo@velmo.test',
      password: 'demo1234',
      mobileNumber: '',
      loginType: 3,
      fcmToken: '',
    });
    firebase.noUser = true;
    await c.signInWithGoogle();
    // The one request is the direct call above; the Google flow added none.
    expect(await paths()).toEqual([SIGN_IN]);
    expect(documents.documents).toHaveLength(1);
    expect(bed.toasts).toEqual([NO_FIREBASE_USER]);
    expect(store().read('isLogIn')).toBeNull();
  });

  it('a token naming another account is refused by the backend: its message, nothing stored', async () => {
    // Firebase vouches for Arjun while the app claims another address.
    const arjunToken = sampleGoogleIdToken({ email: 'arjun.mehta@velmo.test', displayName: null });
    // Ignores the token it is given and exchanges Arjun's, so the proof and the claimed address
    // disagree when the backend compares them.
    firebase.googleExchange = () => exchangeInProcess(arjunToken);
    google.account = { email: 'someone.else@velmo.test', displayName: 'Someone' };
    await controller().signInWithGoogle();
    expect(bed.toasts).toEqual(['Invalid sign-in token.']);
    // The document is written although the backend refuses the sign-in, so its presence is no sign
    // of success.
    expect(documents.documents).toHaveLength(1);
    expect(store().read('customerId')).toBeNull();
    expect(store().read('isGoogleLogin')).toBeNull();
  });

  it('a failed sign-in after an earlier success is a failure', async () => {
    const c = controller();
    await c.loginOrSignUpApiCall({
      name: '',
      email: 'demo@velmo.test',
      password: 'demo1234',
      mobileNumber: '',
      loginType: 3,
      fcmToken: '',
    });
    expect(c.loginOrSignUpModel?.status).toBe(true);
    // The body says status true, but the HTTP status is 500. Neither this text nor the earlier
    // success may count, so the general message is shown.
    await answerNext('POST', SIGN_IN, 500, { status: true, message: 'stale' });
    await c.signInWithGoogle();
    expect(bed.toasts).toEqual([SOMETHING_WENT_WRONG]);
    expect(store().read('isLogIn')).toBeNull();
    expect(await paths()).toEqual([SIGN_IN, SIGN_IN]);
    expect(routeNames()).toEqual([Routes.main]);
    expect(c.isLoading).toBe(false);
  });

  it('a failed profile fetch leaves the sign-in keys and the customer on the choice', async () => {
    await answerNext('GET', PROFILE, 200, { status: false, message: 'Customer not found.' });
    const c = controller();
    await c.signInWithGoogle();
    expect(bed.toasts).toEqual(['Customer login successfully.', 'Customer not found.']);
    // Unlike the demo sign-in, this flow marks the customer as logged in before the profile is
    // fetched. The mark therefore stays when the fetch fails, while the tab shell is not opened.
    expect(store().read('isLogIn')).toBe(true);
    expect(store().read('isGoogleLogin')).toBe(true);
    expect(store().read('customerId')).toBe(ARJUN);
    expect(routeNames()).toEqual([Routes.main]);
    expect(c.isLoading).toBe(false);
  });

  it('a Firestore failure after the sign-in is reported as a Google failure', async () => {
    // The success toast is missing from the list expected below, so the document has to be written
    // before the sign-in is announced.
    documents.failWith = new Error('PERMISSION_DENIED');
    await controller().signInWithGoogle();
    expect(bed.toasts).toEqual(['Google Sign-In failed: PERMISSION_DENIED']);
    expect(routeNames()).toEqual([Routes.main]);
  });

  it('the Google row starts a sign-out and the flow', async () => {
    const c = controller();
    const flow = jest.spyOn(c, 'signInWithGoogle');
    const signOut = jest.spyOn(c, 'signOut');
    // Returns without a promise to wait for; both spies have been called by the time it comes
    // back.
    c.onGoogleLoginClick();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(flow).toHaveBeenCalledTimes(1);
    // Waits for the promise the flow returned, so its requests don't run on into the next test.
    await flow.mock.results[0].value;
  });
});

describe('demo sign-in', () => {
  it('checks the demo account, signs it in as the demo user and opens the tab shell', async () => {
    await controller().onDemoLoginClick();
    expect(await paths()).toEqual([CHECK, SIGN_IN, PROFILE]);
    const [check] = await requests();
    // The check body has three keys, without the name, push token and coordinates a sign-in
    // carries.
    expect(check.bodyKeys).toEqual(['email', 'password', 'loginType']);
    expect(check.body).toEqual({
      email: config.demoEmail,
      password: config.demoPassword,
      loginType: 3,
    });
    // One toast for three requests: the messages of the check and the profile are not shown on top
    // of it.
    expect(bed.toasts).toEqual(['Customer login successfully.']);
    expect(store().read('isDemoUser')).toBe(true);
    expect(store().read('isLogIn')).toBe(true);
    expect(store().read('customerId')).toBe(DEMO);
    expect(store().read('customerImage')).toBe('storage/customer/demo.png');
    expect(routeNames()).toEqual([Routes.bottom]);
    expect(bed.logs.join('\n')).not.toContain(config.demoPassword);
  });

  it('a refused check shows its message and signs nothing in', async () => {
    // An HTTP 200 with status false is a refusal by the server, so its own message is shown and
    // the sign-in is not sent.
    await answerNext('POST', CHECK, 200, { status: false, message: 'Demo is off.' });
    const c = controller();
    await c.onDemoLoginClick();
    expect(bed.toasts).toEqual(['Demo is off.']);
    expect(await paths()).toEqual([CHECK]);
    expect(c.isLoading).toBe(false);
  });

  it('a refused sign-in is shown and stores nothing', async () => {
    await answerNext('POST', SIGN_IN, 200, {
      status: false,
      message: 'You are blocked by the admin.',
    });
    await controller().onDemoLoginClick();
    expect(bed.toasts).toEqual(['You are blocked by the admin.']);
    // The check has passed by now, but the demo flag is written after an accepted sign-in, so it
    // is still unset.
    expect(store().read('isDemoUser')).toBeNull();
    expect(routeNames()).toEqual([Routes.main]);
  });

  it('a failed profile fetch keeps the demo flag but not the sign-in', async () => {
    await answerNext('GET', PROFILE, 500, { status: false });
    const c = controller();
    await c.onDemoLoginClick();
    // The flag and the customer id are stored between the sign-in and the profile fetch, while
    // `isLogIn` waits for the profile. After this failure the first two remain without a login,
    // which a later real log-in has to correct.
    expect(store().read('isDemoUser')).toBe(true);
    expect(store().read('isLogIn')).toBeNull();
    expect(store().read('customerId')).toBe(DEMO);
    expect(bed.toasts).toEqual([SOMETHING_WENT_WRONG]);
    expect(routeNames()).toEqual([Routes.main]);
    expect(c.isLoading).toBe(false);
  });
});
