// The phone page's code request as the code page reaches it: the phone page's controller stays
// registered under the code page and under this class too.

import { Controller } from '../../core/controller';

export abstract class PhoneVerification extends Controller {
  /** The id of the last code Firebase reported sent; empty until the first report. */
  abstract verificationId: string;
  /** Asks Firebase to send a code to the typed number; resolves once it has been asked. */
  abstract verifyPhone(): Promise<void>;
}
