// The notification history and the answer of clearing it.

import { bool, decoderOf, envelope, fraction, text, z } from '../../../core/model';

/**
 * The keys of this object also drive Notification.toJson, so a field added here is written out
 * there without further work.
 */
export const notificationSchema = z.object({
  _id: text(),
  customer: text(),
  notificationPersonType: fraction(),
  title: text(),
  message: text(),
  date: text(),
  createdAt: text(),
  updatedAt: text(),
});

/**
 * The list may be missing or null and the answer still decodes; the controller tells that apart
 * from an empty list, which alone counts as the empty state.
 */
export const getNotificationSchema = envelope({
  notification: z.array(notificationSchema).nullish(),
});

export const clearAllNotificationSchema = z.object({ status: bool(), message: text() });

export type Notification = z.output<typeof notificationSchema>;
export type GetNotificationModel = z.output<typeof getNotificationSchema>;
export type ClearAllNotificationModel = z.output<typeof clearAllNotificationSchema>;

const NOTIFICATION_KEYS = Object.keys(notificationSchema.shape) as (keyof Notification)[];

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * serves for both.
 */
export const Notification = {
  fromJson: decoderOf(notificationSchema),
  // Writes out the full set of keys: a row with only a title gives that title and null for the
  // other seven.
  toJson: (row: Notification): Record<string, unknown> =>
    Object.fromEntries(NOTIFICATION_KEYS.map((key) => [key, row[key] ?? null])),
};

export const GetNotificationModel = {
  fromJson: decoderOf(getNotificationSchema),
  toJson: (model: GetNotificationModel): Record<string, unknown> => {
    const json: Record<string, unknown> = {
      status: model.status ?? null,
      message: model.message ?? null,
    };
    // An absent list leaves the key out, while an empty one is truthy and is written as [].
    if (model.notification) json.notification = model.notification.map(Notification.toJson);
    return json;
  },
};

export const ClearAllNotificationModel = {
  fromJson: decoderOf(clearAllNotificationSchema),
  toJson: (model: ClearAllNotificationModel): Record<string, unknown> => ({
    status: model.status ?? null,
    message: model.message ?? null,
  }),
};
