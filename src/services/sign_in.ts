// What every sign-in path does with a successful answer, whichever page signed in.

import { offAllNamed } from '../core/navigation';
import type { LoginOrSignUpModel } from '../api/auth';
import { storeCustomerDetails, type Customer, type GetCustomerProfileModel } from '../api/customer';
import { Routes } from '../routes/app_routes';
import { Constant } from '../utils/constant';
import { acceptedWithCustomer, toastRefusal } from '../utils/refusal';
import { Utils } from '../utils/utils';
import type { CustomerProfile } from './hubs/customer_profile';

/**
 * What every successful sign-in answer stores: its customer's details and the demo flag, which
 * is true only for the demo account so a later real sign-in is never taken for it. `logIn`
 * marks the customer signed in at once; paths that wait for the profile pass false.
 */
export function signedIn(
  model: LoginOrSignUpModel,
  options: { isDemo: boolean; logIn?: boolean },
): void {
  storeCustomerDetails(model.customer as Customer | null | undefined);
  Constant.storage.write('isDemoUser', options.isDemo);
  if (options.logIn ?? true) Constant.storage.write('isLogIn', true);
}

/**
 * The profile step every sign-in ends with: fetches the profile, and on its success stores its
 * customer, marks the customer signed in and opens the tab shell. Returns this fetch's answer
 * when it succeeded.
 */
export async function finishWithProfile(
  profile: CustomerProfile,
  /** The success toast, from the sign-in's answers or this profile answer. */
  successToast: (profileAnswer: GetCustomerProfileModel) => string | null | undefined,
): Promise<GetCustomerProfileModel | undefined> {
  const result = await profile.getCustomerProfileApiCall();
  // A "success" without its customer signs no one in and keeps the stored one.
  const answer = acceptedWithCustomer(result);
  if (!answer) {
    toastRefusal(result);
    return undefined;
  }
  Utils.showToast(successToast(answer) ?? '');
  Constant.storage.write('isLogIn', true);
  storeCustomerDetails(answer.customer);
  offAllNamed(Routes.bottom);
  return answer;
}
