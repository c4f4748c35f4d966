// The answer of every sign-in and sign-up: `signUp` tells whether a new customer was created.

import { bool, decoderOf, envelope, z } from '../../../core/model';
import { answerToJson, customerSchema } from '../../profile_screen/model/customer';

export const loginOrSignUpSchema = envelope({
  signUp: bool(),
  customer: customerSchema.nullish(),
});

export type LoginOrSignUpModel = z.output<typeof loginOrSignUpSchema>;

export const LoginOrSignUpModel = {
  fromJson: decoderOf(loginOrSignUpSchema),
  toJson: (model: LoginOrSignUpModel): Record<string, unknown> =>
    answerToJson(model, { signUp: model.signUp ?? null }),
};
