// The answer of the profile save. Its customer's `callId` must be text or null.

import { decoderOf, envelope, z } from '../../../core/model';
import { answerToJson, customerForEditSchema } from '../../../api/customer';

export const editCustomerProfileSchema = envelope({ customer: customerForEditSchema.nullish() });

export type EditCustomerProfileModel = z.output<typeof editCustomerProfileSchema>;

export const EditCustomerProfileModel = {
  fromJson: decoderOf(editCustomerProfileSchema),
  toJson: (model: EditCustomerProfileModel): Record<string, unknown> => answerToJson(model),
};
