// The one sign-in call of the app, as the e-mail, phone and code pages reach it: the sign-in
// choice's controller makes it and registers under this class too, so its busy flag and its kept
// answer stay where they were whichever page signs in.

import { Controller } from '../../core/controller';
import type { ApiResult } from '../../core/request';
import type { LoginOrSignUpBody, LoginOrSignUpModel } from '../../api/auth';

export abstract class AccountSignIn extends Controller {
  /** The last sign-in answer that came with HTTP 200. */
  abstract loginOrSignUpModel?: LoginOrSignUpModel;
  /** Keeps the answer on HTTP 200 and hands back this call's result. */
  abstract loginOrSignUpApiCall(body: LoginOrSignUpBody): Promise<ApiResult<LoginOrSignUpModel>>;
}
