// Recording a paid top-up with the backend. A charge the gateway took is kept in the store before
// its deposit is sent, and stays there until the backend answers yes or no: a deposit that timed
// out, met a 5xx or an unreadable answer, or was cut off by a closed app, is sent again with the
// same `paymentReference` (the backend credits a reference once) when the wallet or the app opens.

import type { Controller } from '../core/controller';
import { log } from '../core/log';
import { envelope, type z } from '../core/model';
import { apiCall, type ApiResult } from '../core/request';
import { Constant } from '../utils/constant';
import { codecOf } from './record_json';

const depositWalletSchema = envelope({});

/** The answer of a wallet deposit. */
export type DepositWalletModel = z.output<typeof depositWalletSchema>;
export const DepositWalletModel = codecOf(depositWalletSchema);

/** A charge the gateway took whose deposit the backend has not yet answered. */
export interface PendingDeposit {
  /** The gateway code, "1" to "6". */
  paymentGateway: string;
  /** Main unit, as sent ("45.5"). */
  amount: string;
  currency: string;
  couponId: string;
  customerId: string;
  paymentReference: string;
  /** When the gateway reported the payment (ISO text). */
  time: string;
}

/**
 * What became of a deposit: the backend credited it, refused it, or its answer was lost (the
 * charge stays kept for a later try).
 */
export type DepositOutcome =
  | { kind: 'credited'; answer: DepositWalletModel }
  | { kind: 'refused'; result: ApiResult<DepositWalletModel> }
  | { kind: 'unknown' };

const KEY = 'pendingDeposits';

function isPending(value: unknown): value is PendingDeposit {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return [
    'paymentGateway',
    'amount',
    'currency',
    'couponId',
    'customerId',
    'paymentReference',
    'time',
  ].every((key) => typeof record[key] === 'string');
}

export function pendingDeposits(): PendingDeposit[] {
  const raw = Constant.storage.read(KEY);
  if (!raw) return [];
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? list.filter(isPending) : [];
  } catch {
    return [];
  }
}

const sameCharge = (a: PendingDeposit, b: PendingDeposit) =>
  a.paymentReference === b.paymentReference && a.paymentGateway === b.paymentGateway;

function writePending(list: PendingDeposit[]): void {
  if (list.length === 0) Constant.storage.remove(KEY);
  else Constant.storage.write(KEY, JSON.stringify(list));
}

/** Keeps the charge, and waits until device storage holds it. */
export async function keepDeposit(deposit: PendingDeposit): Promise<void> {
  writePending([...pendingDeposits().filter((d) => !sameCharge(d, deposit)), deposit]);
  await Constant.storage.flushed();
}

function forget(deposit: PendingDeposit): void {
  writePending(pendingDeposits().filter((d) => !sameCharge(d, deposit)));
}

/**
 * The backend said yes or no: a decoded answer with a `status`, or a refusal of the request
 * itself (4xx). A time-out, no connection, a 5xx, a 408/429 or an answer that cannot be read says
 * nothing about the credit.
 */
function answered(result: ApiResult<DepositWalletModel>): boolean {
  if (result.ok) return typeof result.data.status === 'boolean';
  if (result.error) return false;
  return result.status >= 400 && result.status < 500 && ![408, 429].includes(result.status);
}

export function depositWalletApiCall(
  controller: Controller | undefined,
  deposit: PendingDeposit,
  updateIds?: readonly string[],
): Promise<ApiResult<DepositWalletModel>> {
  return apiCall(controller, {
    name: 'Deposit Wallet',
    method: 'PATCH',
    path: 'customer/depositeToWallet',
    shape: 'query',
    params: {
      customerId: deposit.customerId,
      amount: deposit.amount,
      paymentGateway: deposit.paymentGateway,
      couponId: deposit.couponId,
      paymentReference: deposit.paymentReference,
    },
    decode: DepositWalletModel.fromJson,
    updateIds,
  });
}

/** Charges whose deposit is on its way now: a retry leaves them to that request. */
const inFlight = new Set<string>();

/** Keeps the charge, sends its deposit, and forgets it once the backend has answered. */
export async function recordDeposit(
  controller: Controller | undefined,
  deposit: PendingDeposit,
  updateIds?: readonly string[],
): Promise<{ outcome: DepositOutcome; result: ApiResult<DepositWalletModel> }> {
  await keepDeposit(deposit);
  const key = `${deposit.paymentGateway}:${deposit.paymentReference}`;
  inFlight.add(key);
  let result: ApiResult<DepositWalletModel>;
  try {
    result = await depositWalletApiCall(controller, deposit, updateIds);
  } finally {
    inFlight.delete(key);
  }
  if (!answered(result)) return { outcome: { kind: 'unknown' }, result };
  forget(deposit);
  if (result.ok && result.data.status === true) {
    return { outcome: { kind: 'credited', answer: result.data }, result };
  }
  return { outcome: { kind: 'refused', result }, result };
}

let retrying: Promise<DepositOutcome[]> | undefined;

/**
 * Sends every kept charge again with its own reference, one after another. Overlapping callers
 * (the app's start and the wallet opening together) share one run, so a charge is never in
 * flight twice.
 */
export function retryPendingDeposits(): Promise<DepositOutcome[]> {
  retrying ??= sendKept().finally(() => {
    retrying = undefined;
  });
  return retrying;
}

async function sendKept(): Promise<DepositOutcome[]> {
  const outcomes: DepositOutcome[] = [];
  const waiting = pendingDeposits().filter(
    (d) => !inFlight.has(`${d.paymentGateway}:${d.paymentReference}`),
  );
  for (const deposit of waiting) {
    log('Deposit Wallet :: sending a kept charge again');
    outcomes.push((await recordDeposit(undefined, deposit)).outcome);
  }
  return outcomes;
}
