// One page of the customer's complaints and suggestions. An answer without `data` counts as an
// empty page.

import { decoderOf, envelope, fraction, text, z } from '../../../core/model';

export const getComplainDataSchema = z.object({
  _id: text(),
  customer: text(),
  appointmentId: text(),
  details: text(),
  contact: text(),
  image: text(),
  person: fraction(),
  /** 1 pending; any other value solved. */
  status: fraction(),
  /** 1 complaint; any other value suggestion. */
  type: fraction(),
  /** When it was raised: "d/M/yyyy, h:mm:ss am" or an ISO text. */
  date: text(),
  solveDate: text(),
  createdAt: text(),
  updatedAt: text(),
});

export const getComplainSchema = envelope({
  data: z.array(getComplainDataSchema).nullish(),
});

export type GetComplainData = z.output<typeof getComplainDataSchema>;
export type GetComplainModel = z.output<typeof getComplainSchema>;

const ROW_KEYS = Object.keys(getComplainDataSchema.shape) as (keyof GetComplainData)[];

export const GetComplainData = {
  fromJson: decoderOf(getComplainDataSchema),
  toJson: (row: GetComplainData): Record<string, unknown> =>
    Object.fromEntries(ROW_KEYS.map((key) => [key, row[key] ?? null])),
};

export const GetComplainModel = {
  fromJson: decoderOf(getComplainSchema),
  toJson: (model: GetComplainModel): Record<string, unknown> => {
    const json: Record<string, unknown> = {
      status: model.status ?? null,
      message: model.message ?? null,
    };
    if (model.data) json.data = model.data.map(GetComplainData.toJson);
    return json;
  },
};
