// The `checkCustomer` request, shared by the e-mail log-in and the demo sign-in.

import type { Controller } from '../../../core/controller';
import { apiCall, type ApiResult } from '../../../core/request';
import { CheckCustomerModel } from '../model/check_customer_model';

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
