// The answer to raising a complaint or a suggestion. The app reads only `status` and `message`;
// the stored record is decoded (a key of the wrong type fails the answer) and kept.

import { decoderOf, envelope, fraction, text, z } from '../../../core/model';

export const complaintSuggestionSchema = z.object({
  customer: text(),
  appointmentId: text(),
  details: text(),
  contact: text(),
  image: text(),
  person: fraction(),
  status: fraction(),
  type: fraction(),
  date: text(),
  solveDate: text(),
  _id: text(),
  createdAt: text(),
  updatedAt: text(),
});

export const raiseComplainSchema = envelope({
  complaintSuggestion: complaintSuggestionSchema.nullish(),
});

export type ComplaintSuggestion = z.output<typeof complaintSuggestionSchema>;
export type RaiseComplainModel = z.output<typeof raiseComplainSchema>;

const RECORD_KEYS = Object.keys(complaintSuggestionSchema.shape) as (keyof ComplaintSuggestion)[];

export const ComplaintSuggestion = {
  fromJson: decoderOf(complaintSuggestionSchema),
  toJson: (record: ComplaintSuggestion): Record<string, unknown> =>
    Object.fromEntries(RECORD_KEYS.map((key) => [key, record[key] ?? null])),
};

export const RaiseComplainModel = {
  fromJson: decoderOf(raiseComplainSchema),
  toJson: (model: RaiseComplainModel): Record<string, unknown> => {
    const json: Record<string, unknown> = {
      status: model.status ?? null,
      message: model.message ?? null,
    };
    if (model.complaintSuggestion) {
      json.complaintSuggestion = ComplaintSuggestion.toJson(model.complaintSuggestion);
    }
    return json;
  },
};
