// What an action shows when its own call did not go on: the server's message when it refused,
// the failure's text when the request failed, and a plain sentence otherwise.

import { failureText, type ApiResult } from '../core/request';
import { translate } from '../localization/localizations_delegate';
import { Utils } from './utils';

/** The English text of `somethingWentWrong()`, for tests. */
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

export function somethingWentWrong(): string {
  return translate('txtSomethingWentWrong');
}

type Answer = { status?: boolean | null; message?: string | null };

/** True when this very call answered with `status` true. */
export function succeeded<T extends Answer>(
  result: ApiResult<T>,
): result is { ok: true; status: number; data: T } {
  return result.ok && result.data.status === true;
}

/** This call's answer when it succeeded. */
export function accepted<T extends Answer>(result: ApiResult<T>): T | undefined {
  return succeeded(result) ? result.data : undefined;
}

type CustomerAnswer = Answer & { customer?: { _id?: string | null } | null };

/**
 * This call's answer when it succeeded and carries the customer it promises. A "success" without
 * the customer (or without its id) is a failure: it must neither sign anyone in nor overwrite
 * the stored customer, and the text for it is `refusalText`'s generic one.
 */
export function acceptedWithCustomer<T extends CustomerAnswer>(
  result: ApiResult<T>,
): (T & { customer: NonNullable<T['customer']> & { _id: string } }) | undefined {
  const answer = accepted(result);
  if (!answer?.customer?._id) return undefined;
  return answer as T & { customer: NonNullable<T['customer']> & { _id: string } };
}

/**
 * The text for a call that did not succeed; `undefined` when the request failed and its error
 * was shown already (JSON-body requests show their own, `errorShown`).
 */
export function refusalText(
  result: ApiResult<Answer>,
  { errorShown = false }: { errorShown?: boolean } = {},
): string | undefined {
  // Only an answer that says it refused speaks for itself; one without `status` is not a refusal
  // and its text may well read as a success.
  if (result.ok) {
    return (result.data.status === false && result.data.message) || somethingWentWrong();
  }
  if (result.error) return errorShown ? undefined : failureText(result.error);
  return somethingWentWrong();
}

export function toastRefusal(result: ApiResult<Answer>, options?: { errorShown?: boolean }): void {
  const text = refusalText(result, options);
  if (text !== undefined) Utils.showToast(text);
}

/** A success says the server's message when it has one; an empty or blank one shows nothing. */
export function toastMessage(text: string | null | undefined): void {
  if (text && text.trim() !== '') Utils.showToast(text);
}
