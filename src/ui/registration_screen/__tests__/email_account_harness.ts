// Shared set-up of the e-mail account controller tests: a fresh store and registry, the routes of
// the sign-up and reset flows with their real bindings, and what the app toasted and logged.

import { lastOtpFor } from '../../../../fake-backend/src/routes/otp';
import { config } from '../../../config';
import { captureLog } from '../../../core/log';
import { configureRoutes, routeStack } from '../../../core/navigation';
import { closeAllOverlays } from '../../../core/overlay';
import { registry, setReadyScheduler } from '../../../core/registry';
import { KeyValueStore, MemoryStorage } from '../../../core/store';
import { setToastService } from '../../../platform/toast';
import { Routes } from '../../../routes/app_routes';
import type { BackendHandle } from '../../../testing/fake_backend';
import { Constant, setAppStore, type StoreSchema } from '../../../utils/constant';
import { resetGlobals } from '../../../utils/global_variables';
import { ForgotPasswordBinding } from '../../forgot_password_screen/binding/forgot_password_binding';
import { MainScreenBinding } from '../../main_screen/binding/main_screen_binding';
import { SetPasswordBinding } from '../../set_password_screen/binding/set_password_binding';
import { VerifyPasswordBinding } from '../../verify_password_screen/binding/verify_password_binding';
import { RegistrationBinding } from '../binding/registration_binding';

export interface RecordedRequest {
  method: string;
  path: string;
  body?: Record<string, unknown>;
  status?: number;
}

export interface Harness {
  toasts: string[];
  logs: string[];
}

/** Call at the top of a test file, after `withFakeBackend()`. */
export function setUpEmailAccountTests(): Harness {
  const harness: Harness = { toasts: [], logs: [] };
  let stopLog: () => void = () => {};

  beforeEach(() => {
    setAppStore(new KeyValueStore<StoreSchema>(new MemoryStorage()));
    registry.reset();
    setReadyScheduler((run) => run());
    closeAllOverlays();
    resetGlobals();
    const nothing = () => {};
    configureRoutes([
      { name: Routes.main, binding: () => MainScreenBinding.dependencies() },
      { name: Routes.login, binding: nothing },
      { name: Routes.registration, binding: () => RegistrationBinding.dependencies() },
      { name: Routes.forgotPassword, binding: () => ForgotPasswordBinding.dependencies() },
      { name: Routes.verifyPassword, binding: () => VerifyPasswordBinding.dependencies() },
      { name: Routes.setPassword, binding: () => SetPasswordBinding.dependencies() },
      { name: Routes.bottom, binding: nothing },
    ]);
    harness.toasts.length = 0;
    setToastService({ show: (message) => harness.toasts.push(message) });
    const captured = captureLog();
    harness.logs = captured.lines;
    stopLog = captured.stop;
  });

  afterEach(() => stopLog());

  return harness;
}

export const routeNames = () => routeStack().map((route) => route.name);

export async function requests(backend: BackendHandle): Promise<RecordedRequest[]> {
  return (await backend.control('requests')) as RecordedRequest[];
}

export async function requestedPaths(backend: BackendHandle): Promise<string[]> {
  return (await requests(backend)).map((request) => request.path);
}

/** The last code the fake backend mailed to `email`, as the customer would type it. */
export function mailedCode(backend: BackendHandle, email: string): string {
  const code = lastOtpFor(backend.current.db, email);
  if (code === undefined) throw new Error(`no code was sent to ${email}`);
  return code;
}

/** Another four-digit code than `code`. */
export function wrongCode(code: string): string {
  return code === '9999' ? '1000' : String(Number(code) + 1);
}

/** Asks the fake backend whether this e-mail and password sign in. */
export async function passwordAccepted(
  backend: BackendHandle,
  email: string,
  password: string,
): Promise<boolean> {
  const response = await fetch(`${backend.current.url}api/customer/customer/checkCustomer`, {
    method: 'POST',
    headers: { key: config.apiKey, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, loginType: 3 }),
  });
  return ((await response.json()) as { status?: boolean }).status === true;
}

/** No log line and no stored value holds any of `secrets` (as a word of its own). */
export function expectKeptSecret(harness: Harness, secrets: readonly string[]): void {
  const stored = Constant.storage.keys().map((key) => String(Constant.storage.read(key as never)));
  for (const secret of secrets) {
    const word = new RegExp(`\\b${secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`);
    expect(harness.logs.filter((line) => word.test(line))).toEqual([]);
    expect(stored.filter((value) => word.test(value))).toEqual([]);
  }
}
