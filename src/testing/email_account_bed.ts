// Shared set-up of the e-mail account controller tests: the controller test bed with the routes of
// the sign-up and reset flows and their real bindings.

import { lastOtpFor } from '../../fake-backend/src/routes/otp';
import { config } from '../config';
import { configureRoutes, routeStack } from '../core/navigation';
import { Routes } from '../routes/app_routes';
import { ForgotPasswordBinding } from '../ui/forgot_password_screen/binding/forgot_password_binding';
import { MainScreenBinding } from '../routes/screen_bindings/main_screen_binding';
import { RegistrationBinding } from '../ui/registration_screen/binding/registration_binding';
import { SetPasswordBinding } from '../ui/set_password_screen/binding/set_password_binding';
import { VerifyPasswordBinding } from '../routes/screen_bindings/verify_password_binding';
import { Constant } from '../utils/constant';
import { controllerTestBed, type ControllerBed } from './controller_bed';
import type { BackendHandle } from './fake_backend';

export interface RecordedRequest {
  method: string;
  path: string;
  body?: Record<string, unknown>;
  status?: number;
}

export type Harness = ControllerBed;

/** Call at the top of a test file. */
export function setUpEmailAccountTests(): Harness {
  const bed = controllerTestBed();

  beforeEach(() => {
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
  });

  return bed;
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
