// The answer of the e-mail code check.

import { decoderOf, envelope, z } from '../../../core/model';

export const verifyOtpSchema = envelope({});

export type VerifyOtpModel = z.output<typeof verifyOtpSchema>;

export const VerifyOtpModel = {
  fromJson: decoderOf(verifyOtpSchema),
  // Both keys are present in the result: an answer holding only status true becomes { status:
  // true, message: null }.
  toJson: (model: VerifyOtpModel): Record<string, unknown> => ({
    status: model.status ?? null,
    message: model.message ?? null,
  }),
};
