// The profile form's save: text fields and an optional photo in one multipart PATCH.

import { unlink } from 'node:fs/promises';
import path from 'node:path';

import type { Customer } from '../db';
import { fail, ok } from '../envelope';
import type { RouteFn, UploadedFile } from '../router';
import { shownCustomer } from './customer';
import { now as clockNow } from '../clock';

/** The text fields the form sends, with the record key each one fills. */
const TEXT_FIELDS = [
  ['name', 'name'],
  ['email', 'email'],
  ['mobile', 'mobileNumber'],
  ['gender', 'gender'],
  ['country', 'country'],
] as const;

const IMAGE_EXTENSIONS = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.heic']);

// Uploads are served back from the base URL, so only pictures may become a profile photo.
function isImage(file: UploadedFile): boolean {
  return (
    file.mime.startsWith('image/') ||
    IMAGE_EXTENSIONS.has(path.extname(file.publicPath).toLowerCase())
  );
}

/** The record as this answer carries it: no password, and `callId` as text or null. */
function answeredCustomer(customer: Customer) {
  const { callId } = customer;
  return {
    ...shownCustomer(customer),
    callId: callId === null || callId === undefined ? null : String(callId),
  };
}

export function profileUpdateRoutes(route: RouteFn): void {
  route('PATCH', 'customer/update', async ({ query, body, files, db }) => {
    const customer = query.customerId
      ? db.customers.find((c) => c._id === query.customerId)
      : undefined;
    if (!customer) return fail('Customer not found.');

    const photo = files.find((f) => f.field === 'profileImage');
    if (photo && !isImage(photo)) {
      await unlink(photo.path).catch(() => undefined);
      return fail('Please upload an image file.');
    }

    // An empty or missing field keeps what the record holds.
    for (const [field, key] of TEXT_FIELDS) {
      const value = body[field];
      if (typeof value === 'string' && value.trim() !== '') customer[key] = value.trim();
    }
    if (photo) customer.profileImage = photo.publicPath;
    customer.updatedAt = clockNow().toISOString();

    return ok('Profile updated successfully.', { customer: answeredCustomer(customer) });
  });
}
