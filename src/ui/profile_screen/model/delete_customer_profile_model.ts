// The answer of the account deletion.

import { decoderOf, envelope, z } from '../../../core/model';

/**
 * Adds no key of its own to the common answer envelope.
 */
export const deleteCustomerProfileSchema = envelope({});

export type DeleteCustomerProfileModel = z.output<typeof deleteCustomerProfileSchema>;

export const DeleteCustomerProfileModel = {
  fromJson: decoderOf(deleteCustomerProfileSchema),
  // Both keys are written even when absent from the model: an empty one gives status null and
  // message null.
  toJson: (model: DeleteCustomerProfileModel): Record<string, unknown> => ({
    status: model.status ?? null,
    message: model.message ?? null,
  }),
};
