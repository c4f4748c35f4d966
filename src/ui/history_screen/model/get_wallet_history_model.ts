// The wallet-history answer: one month's page of transactions and the wallet's balance (`total`).

import { decoderOf, envelope, fraction, text, z } from '../../../core/model';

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
