// The answer of the new password; the page reads status and message, the customer is carried.

import { decoderOf, envelope, z } from '../../../core/model';
import { answerToJson, customerSchema } from '../../../api/customer';

export const setPasswordSchema = envelope({ customer: customerSchema.nullish() });

export type SetPasswordModel = z.output<typeof setPasswordSchema>;

export const SetPasswordModel = {
  fromJson: decoderOf(setPasswordSchema),
  toJson: (model: SetPasswordModel): Record<string, unknown> => answerToJson(model),
};
