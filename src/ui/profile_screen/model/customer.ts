// The customer record: one type for the four answers that carry it (sign-in, set password,
// profile fetch, profile save). Every key is optional; a key of another type fails the decode.

import { bool, decoderOf, fraction, text, z } from '../../../core/model';

const customerShape = {
  _id: text(),
  name: text(),
  profileImage: text(),
  gender: text(),
  bio: text(),
  age: fraction(),
  email: text(),
  password: text(),
  mobileNumber: text(),
  identity: text(),
  fcmToken: text(),
  uniqueId: text(),
  country: text(),
  latitude: text(),
  longitude: text(),
  ipAddress: text(),
  date: text(),
  lastlogin: text(),
  isBlock: bool(),
  isActive: bool(),
  amount: fraction(),
  isOnline: bool(),
  isBusy: bool(),
  // Taken as sent, whatever its JSON type.
  callId: z.unknown().optional(),
  loginType: fraction(),
  createdAt: text(),
  updatedAt: text(),
};

export const customerSchema = z.object(customerShape);

/** The profile save's copy, whose `callId` must be text or null. */
export const customerForEditSchema = customerSchema.extend({ callId: text() });

export type Customer = z.output<typeof customerSchema>;

/** The 27 keys, in the order `toJson` writes them. */
export const CUSTOMER_KEYS = Object.keys(customerShape) as (keyof Customer)[];

export const Customer = {
  fromJson: decoderOf(customerSchema),
  /** All 27 keys in order; absent values are written as null. */
  toJson: (customer: Customer): Record<string, unknown> =>
    Object.fromEntries(CUSTOMER_KEYS.map((key) => [key, customer[key] ?? null])),
};

/** `toJson` of an answer: status and message always, its own keys, the customer when present. */
export function answerToJson(
  answer: { status?: boolean | null; message?: string | null; customer?: Customer | null },
  own: Record<string, unknown> = {},
): Record<string, unknown> {
  const json: Record<string, unknown> = {
    status: answer.status ?? null,
    message: answer.message ?? null,
    ...own,
  };
  if (answer.customer) json.customer = Customer.toJson(answer.customer);
  return json;
}
