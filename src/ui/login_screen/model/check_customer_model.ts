// The answer of `checkCustomer`: whether an e-mail and password belong to a customer.

import { bool, decoderOf, envelope, z } from '../../../core/model';

export const checkCustomerSchema = envelope({ isLogin: bool() });

export type CheckCustomerModel = z.output<typeof checkCustomerSchema>;

export const CheckCustomerModel = {
  fromJson: decoderOf(checkCustomerSchema),
  toJson: (model: CheckCustomerModel): Record<string, unknown> => ({
    status: model.status ?? null,
    message: model.message ?? null,
    isLogin: model.isLogin ?? null,
  }),
};
