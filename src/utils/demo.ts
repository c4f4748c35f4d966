// The demo account: a shared sign-in that may look around but must not change anything.

import { Constant } from './constant';
import { Utils } from './utils';

export const DEMO_REFUSAL = "Oops! you don't have permission.This is demo login";

/** True only when the stored flag is exactly true; an absent flag is a real customer. */
export function isDemoUser(): boolean {
  return Constant.storage.read('isDemoUser') === true;
}

/** Toasts the refusal and returns true when the demo account is signed in. */
export function refuseIfDemo(): boolean {
  if (!isDemoUser()) return false;
  Utils.showToast(DEMO_REFUSAL);
  return true;
}
