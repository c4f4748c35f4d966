// The wallet as more than one screen uses it: the wallet-history answer (one month's page of
// transactions and the wallet's balance, `total`) and the stored balance. Balance readers (the
// launch chain and its copies, the booking confirmation, the payment and wallet screens) ask for
// the first page of the current month and store the balance with `storeWalletBalance`.

import { decoderOf, envelope, fraction, text, z } from '../core/model';
import { Constant } from '../utils/constant';
import { globals } from '../utils/global_variables';

export const getWalletHistoryDataSchema = z.object({
  _id: text(),
  /** The transaction number shown to the customer. */
  uniqueId: text(),
  amount: fraction(),
  /** 1 money added to the wallet; anything else money paid out to an agency. */
  type: fraction(),
  date: text(),
  time: text(),
});

export const getWalletHistorySchema = envelope({
  /** The wallet's balance, not a count of rows. */
  total: fraction(),
  data: z.array(getWalletHistoryDataSchema).nullish(),
});

export type GetWalletHistoryData = z.output<typeof getWalletHistoryDataSchema>;
export type GetWalletHistoryModel = z.output<typeof getWalletHistorySchema>;

export const GetWalletHistoryData = {
  fromJson: decoderOf(getWalletHistoryDataSchema),
  toJson: (row: GetWalletHistoryData): Record<string, unknown> => ({
    _id: row._id ?? null,
    uniqueId: row.uniqueId ?? null,
    amount: row.amount ?? null,
    type: row.type ?? null,
    date: row.date ?? null,
    time: row.time ?? null,
  }),
};

export const GetWalletHistoryModel = {
  fromJson: decoderOf(getWalletHistorySchema),
  toJson: (model: GetWalletHistoryModel): Record<string, unknown> => {
    const json: Record<string, unknown> = {
      status: model.status ?? null,
      message: model.message ?? null,
      total: model.total ?? null,
    };
    if (model.data) json.data = model.data.map(GetWalletHistoryData.toJson);
    return json;
  },
};

/** One page of one month of the wallet history, as the request sends it. */
export interface WalletHistoryQuery {
  customerId: string;
  limit: string;
  month: string;
  start: string;
}

/** The stored form of the balance: exactly two decimals (125.5 → "125.50"). */
export function walletAmountText(total: number): string {
  return total.toFixed(2);
}

/**
 * Applies the balance convention to a wallet answer: when its `status` is true, `walletAmount`
 * becomes `total` with two decimals, or goes when `total` is missing. Any other answer leaves the
 * stored balance as it was. A stored balance is the latest, so it replaces the top-up's
 * `walletTotal` on the wallet card.
 */
export function storeWalletBalance(answer: GetWalletHistoryModel | null | undefined): void {
  if (answer?.status !== true) return;
  globals.walletTotal = undefined;
  if (answer.total == null) Constant.storage.remove('walletAmount');
  else Constant.storage.write('walletAmount', walletAmountText(answer.total));
}
