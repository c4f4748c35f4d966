// One day's slot answer for one agency and service: whether the agency works that day, its
// morning and evening slots ("hh:mm a") and the ones already booked.

import { bool, fraction, text, z } from '../../core/model';
import { codecOf } from '../../api/record_json';

/** A missing or null list is an empty one; a null entry is the empty text. */
const slotList = () =>
  z
    .array(z.string().nullable())
    .nullish()
    .transform((slots) => (slots ?? []).map((slot) => slot ?? ''));

export const getAppointmentTimeSchema = z.object({
  status: bool(),
  message: text(),
  isOpen: bool(),
  isBreak: bool(),
  /** Handed on to the booking unchanged. */
  timeSlot: fraction(),
  morningSlots: slotList(),
  eveningSlots: slotList(),
  busySlots: slotList(),
});

export type GetAppointmentTimeModel = z.infer<typeof getAppointmentTimeSchema>;
export const GetAppointmentTimeModel = codecOf(getAppointmentTimeSchema);
