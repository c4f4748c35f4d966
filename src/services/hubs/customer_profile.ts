// The signed-in customer's profile as other screens reach it: the profile tab's controller
// registers under this class too, so the launch chain, the sign-ins and the profile form fetch
// into the one the tab shows.

import { Controller } from '../../core/controller';
import type { ApiResult } from '../../core/request';
import type { GetCustomerProfileModel } from '../../api/customer';

export abstract class CustomerProfile extends Controller {
  /** The last profile answer that came with HTTP 200. */
  abstract getCustomerProfileModel?: GetCustomerProfileModel;
  /** Fetches the profile; keeps the answer when it came with HTTP 200 and hands it back. */
  abstract getCustomerProfileApiCall(): Promise<ApiResult<GetCustomerProfileModel>>;
}
