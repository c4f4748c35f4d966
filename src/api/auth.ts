// The backend's sign-in area as more than one screen uses it: the answer of every sign-in and
// sign-up, and the `checkCustomer` request of the e-mail log-in and the demo sign-in.

import type { Controller } from '../core/controller';
import { bool, decoderOf, envelope, z } from '../core/model';
import { apiCall, type ApiResult } from '../core/request';
import { answerToJson, customerSchema } from './customer';

// The answer of every sign-in and sign-up: `signUp` tells whether a new customer was created.

export const loginOrSignUpSchema = envelope({
  signUp: bool(),
  customer: customerSchema.nullish(),
});

export type LoginOrSignUpModel = z.output<typeof loginOrSignUpSchema>;

export const LoginOrSignUpModel = {
  fromJson: decoderOf(loginOrSignUpSchema),
  toJson: (model: LoginOrSignUpModel): Record<string, unknown> =>
    answerToJson(model, { signUp: model.signUp ?? null }),
};

// The answer of `checkCustomer`: whether an e-mail and password belong to a customer.

export const checkCustomerSchema = envelope({ isLogin: bool() });

export type CheckCustomerModel = z.output<typeof checkCustomerSchema>;

export const CheckCustomerModel = {
  fromJson: decoderOf(checkCustomerSchema),
  toJson: (model: CheckCustomerModel): Record<string, unknown> => ({
    status: model.status ?? null,
    message: model.message ?? null,
    isLogin: model.isLogin ?? null,
  }),
};

/** 1 phone number, 2 Google account, 3 e-mail and password (the demo account too). */
export type LoginType = 1 | 2 | 3;

/** What every sign-in path sends to `loginOrSignUp`. */
export interface LoginOrSignUpBody {
  name: string;
  email: string;
  password: string;
  mobileNumber: string;
  loginType: LoginType;
  fcmToken: string;
  /** The Firebase ID token proving a Google or phone sign-in; the backend checks it. */
  idToken?: string;
}

export const CHECK_CUSTOMER_IDS = ['idCheckCustomer'] as const;

/** Asks whether the e-mail and password belong to a customer; the password is never logged. */
export function checkCustomerRequest(
  controller: Controller,
  email: string,
  password: string,
): Promise<ApiResult<CheckCustomerModel>> {
  return apiCall(controller, {
    name: 'Check Customer',
    method: 'POST',
    path: 'customer/checkCustomer',
    shape: 'json',
    body: { email, password, loginType: 3 },
    decode: CheckCustomerModel.fromJson,
    secretBody: true,
    busy: true,
    updateIds: CHECK_CUSTOMER_IDS,
  });
}
