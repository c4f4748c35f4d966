// A payment intent as Stripe's API returns it. Only `client_secret` and `id` are used; the rest
// is kept with the record. A key of another type fails the decode, and with it the payment.

import { bool, text, whole, z } from '../../../core/model';
import { codecOf } from '../../../api/record_json';

const cardSchema = z.object({
  installments: text(),
  network: text(),
  request_three_d_secure: text(),
});

const paymentMethodOptionsSchema = z.object({ card: cardSchema.nullish() });

const chargesSchema = z.object({
  object: text(),
  has_more: bool(),
  total_count: whole(),
  url: text(),
});

export const stripePaySchema = z.object({
  object: text(),
  amount: whole(),
  amount_capturable: whole(),
  amount_received: whole(),
  application: text(),
  application_fee_amount: text(),
  canceled_at: text(),
  cancellation_reason: text(),
  capture_method: text(),
  charges: chargesSchema.nullish(),
  client_secret: text(),
  confirmation_method: text(),
  created: whole(),
  currency: text(),
  customer: text(),
  description: text(),
  id: text(),
  invoice: text(),
  last_payment_error: text(),
  livemode: bool(),
  next_action: text(),
  on_behalf_of: text(),
  payment_method: text(),
  payment_method_options: paymentMethodOptionsSchema.nullish(),
  payment_method_types: z.array(z.string()).nullish(),
  receipt_email: text(),
  review: text(),
  setup_future_usage: text(),
  shipping: text(),
  source: text(),
  statement_descriptor: text(),
  statement_descriptor_suffix: text(),
  status: text(),
  transfer_data: text(),
  transfer_group: text(),
});

export type StripePayModel = z.output<typeof stripePaySchema>;
export const StripePayModel = codecOf(stripePaySchema);
