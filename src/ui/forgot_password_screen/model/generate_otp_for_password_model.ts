// The answer of the password-reset code request.

import { decoderOf, envelope, z } from '../../../core/model';

/**
 * Adds no keys of its own to the shared envelope; toJson below reads just its status and message.
 */
export const generateOtpForPasswordSchema = envelope({});

export type GenerateOtpForPasswordModel = z.output<typeof generateOtpForPasswordSchema>;

export const GenerateOtpForPasswordModel = {
  fromJson: decoderOf(generateOtpForPasswordSchema),
  // A missing field is written as null rather than left out.
  toJson: (model: GenerateOtpForPasswordModel): Record<string, unknown> => ({
    status: model.status ?? null,
    message: model.message ?? null,
  }),
};
