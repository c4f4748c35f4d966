// What the e-mail account pages show when an action's own call did not go on.

import { failureText, type ApiResult } from '../../../core/request';
import { Utils } from '../../../utils/utils';
import { SOMETHING_WENT_WRONG } from '../../profile_screen/controller/profile_screen_controller';

/** True when this very call answered with `status` true. */
export function succeeded<T extends { status?: boolean | null }>(
  result: ApiResult<T>,
): result is { ok: true; status: number; data: T } {
  return result.ok && result.data.status === true;
}

/**
 * The server's message when it refused; a clear text when its answer was not one to read (a
 * status other than 200, or a refusal without a message). JSON-body requests have shown a
 * failed request's error themselves (`errorShown`); for the others it is shown here.
 */
export function toastRefusal(
  result: ApiResult<{ message?: string | null }>,
  { errorShown = true }: { errorShown?: boolean } = {},
): void {
  if (!result.ok && result.error) {
    if (!errorShown) Utils.showToast(failureText(result.error));
    return;
  }
  Utils.showToast((result.ok && result.data.message) || SOMETHING_WENT_WRONG);
}
