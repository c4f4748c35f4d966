// The backend's code area as more than one screen uses it: the sign-up and the password-reset
// code requests, which their forms send and the code page sends again for a resend.

import { decoderOf, envelope, z } from '../core/model';
import type { ApiRequest } from '../core/request';

// The answer of the sign-up code request.
export const generateOtpForLoginSchema = envelope({});

export type GenerateOtpForLoginModel = z.output<typeof generateOtpForLoginSchema>;

export const GenerateOtpForLoginModel = {
  fromJson: decoderOf(generateOtpForLoginSchema),
  toJson: (model: GenerateOtpForLoginModel): Record<string, unknown> => ({
    status: model.status ?? null,
    message: model.message ?? null,
  }),
};

/** The sign-up code request; the code page sends it again for a resend. */
export function generateOtpForLoginRequest(email: string): ApiRequest<GenerateOtpForLoginModel> {
  return {
    name: 'Generate Otp For Login',
    method: 'POST',
    path: 'otp/generateOtpForlogin',
    shape: 'json',
    body: { email },
    decode: GenerateOtpForLoginModel.fromJson,
  };
}

// The answer of the password-reset code request.
export const generateOtpForPasswordSchema = envelope({});

export type GenerateOtpForPasswordModel = z.output<typeof generateOtpForPasswordSchema>;

export const GenerateOtpForPasswordModel = {
  fromJson: decoderOf(generateOtpForPasswordSchema),
  toJson: (model: GenerateOtpForPasswordModel): Record<string, unknown> => ({
    status: model.status ?? null,
    message: model.message ?? null,
  }),
};
