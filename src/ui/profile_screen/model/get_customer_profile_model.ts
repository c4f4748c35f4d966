// The answer of the profile fetch: the signed-in customer as the backend holds it.

import { decoderOf, envelope, z } from '../../../core/model';
import { answerToJson, customerSchema } from './customer';

export const getCustomerProfileSchema = envelope({ customer: customerSchema.nullish() });

export type GetCustomerProfileModel = z.output<typeof getCustomerProfileSchema>;

export const GetCustomerProfileModel = {
  fromJson: decoderOf(getCustomerProfileSchema),
  toJson: (model: GetCustomerProfileModel): Record<string, unknown> => answerToJson(model),
};
