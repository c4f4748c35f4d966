// The answer of the sign-up code request.

import { decoderOf, envelope, z } from '../../../core/model';

export const generateOtpForLoginSchema = envelope({});

export type GenerateOtpForLoginModel = z.output<typeof generateOtpForLoginSchema>;

export const GenerateOtpForLoginModel = {
  fromJson: decoderOf(generateOtpForLoginSchema),
  // A status or message that is missing on the model is written as null, so both keys are present
  // in the result.
  toJson: (model: GenerateOtpForLoginModel): Record<string, unknown> => ({
    status: model.status ?? null,
    message: model.message ?? null,
  }),
};
