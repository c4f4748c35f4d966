// The backend's customer area as more than one screen uses it: the customer record (one type for
// the four answers that carry it: sign-in, set password, profile fetch, profile save), the
// profile answer, the signed-in customer's details in the store, and the account form checks.

import { bool, decoderOf, envelope, fraction, text, z } from '../core/model';
import { translate } from '../localization/localizations_delegate';
import { Constant, type StoreSchema } from '../utils/constant';
import { isValidEmail } from '../utils/utils';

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

// The answer of the profile fetch: the signed-in customer as the backend holds it.

export const getCustomerProfileSchema = envelope({ customer: customerSchema.nullish() });

export type GetCustomerProfileModel = z.output<typeof getCustomerProfileSchema>;

export const GetCustomerProfileModel = {
  fromJson: decoderOf(getCustomerProfileSchema),
  toJson: (model: GetCustomerProfileModel): Record<string, unknown> => answerToJson(model),
};

/** The signed-in customer's id, or empty when no one is signed in. */
export function customerId(): string {
  return Constant.storage.read('customerId') ?? '';
}

type DetailKey = keyof Pick<
  StoreSchema,
  'customerId' | 'customerName' | 'customerEmail' | 'customerImage' | 'mobileNumber'
>;

/**
 * Writes the customer's id, name, e-mail, photo and phone number into the store; a value the
 * customer lacks removes its key, so no earlier customer's value survives.
 */
export function storeCustomerDetails(customer: Customer | null | undefined): void {
  const store = Constant.storage;
  const details: [DetailKey, string | null | undefined][] = [
    ['customerId', customer?._id],
    ['customerName', customer?.name],
    ['customerEmail', customer?.email],
    ['customerImage', customer?.profileImage],
    ['mobileNumber', customer?.mobileNumber],
  ];
  for (const [key, value] of details) {
    if (value == null) store.remove(key);
    else store.write(key, value);
  }
}

// The field checks the e-mail sign-up, the log-in, the password reset and the new-password forms
// share. Each returns the message shown under its field, or nothing when the text passes.

export const MIN_PASSWORD_LENGTH = 6;

export function checkFullName(text: string): string | undefined {
  return text === '' ? translate('desEnterFullName') : undefined;
}

export function checkEmail(text: string): string | undefined {
  if (text === '') return translate('desEnterEmail');
  if (!isValidEmail(text)) return translate('desEnterValidEmailAddress');
  return undefined;
}

export function checkPassword(text: string): string | undefined {
  if (text === '') return translate('desEnterPassword');
  // Characters as typed, so a letter outside the basic plane counts once.
  if ([...text].length < MIN_PASSWORD_LENGTH) return translate('desPasswordCharacters');
  return undefined;
}

export function checkRePassword(text: string, password: string): string | undefined {
  if (text === '') return translate('desReEnterPassword');
  if (text !== password) return translate('desPasswordNotMatch');
  return undefined;
}
