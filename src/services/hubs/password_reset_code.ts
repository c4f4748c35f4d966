// The reset page's code request as the code page reaches it for a resend: the reset page's
// controller registers under this class too.

import { Controller } from '../../core/controller';
import type { ApiResult } from '../../core/request';
import type { GenerateOtpForPasswordModel } from '../../api/otp';

export abstract class PasswordResetCode extends Controller {
  abstract generateOtpForPasswordApiCall(
    email: string,
  ): Promise<ApiResult<GenerateOtpForPasswordModel>>;
}
