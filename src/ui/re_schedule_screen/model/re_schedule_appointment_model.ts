// The reschedule answer. Its `data` is the moved appointment, which nothing reads after the
// decode; its amounts come as any number (the backend's taxes are fractions).

import { bool, dateTime, envelope, fraction, text, whole, z } from '../../../core/model';
import { codecOf } from '../../../api/record_json';

/**
 * The code, discount type and maximum stay unknown, so a value of any type there passes the
 * decode; code that reads them must narrow them first.
 */
export const couponSchema = z.object({
  title: text(),
  description: text(),
  code: z.unknown().optional(),
  discountType: z.unknown().optional(),
  maxDiscount: z.unknown().optional(),
  minAmountToApply: fraction(),
});

/**
 * A null or absent image list becomes [], so a reader of the decoded value needs no null check for
 * it, while the coupon may still be null or undefined.
 */
export const dataSchema = z.object({
  coupon: couponSchema.nullish(),
  _id: text(),
  customer: text(),
  provider: text(),
  service: text(),
  status: whole(),
  appointmentId: text(),
  serviceDetails: text(),
  image: z
    .array(z.unknown())
    .nullish()
    .transform((items) => items ?? []),
  time: text(),
  duration: fraction(),
  date: text(),
  taxRate: fraction(),
  taxAmount: fraction(),
  discountAmount: fraction(),
  serviceProviderFee: fraction(),
  amountAfterTax: fraction(),
  netPayableAmount: fraction(),
  adminCommissionRate: fraction(),
  adminCommissionAmount: fraction(),
  providerNetEarnings: fraction(),
  checkInTime: text(),
  checkOutTime: text(),
  isReviewed: bool(),
  createdAt: dateTime(),
  updatedAt: dateTime(),
});

/**
 * A refusal such as { status: false, message: 'Agency is closed.' } has no data and must still
 * decode, hence nullish.
 */
export const reScheduleAppointmentSchema = envelope({ data: dataSchema.nullish() });

/**
 * Type and codec share one name, which TypeScript allows because types and values live apart; one
 * import brings both.
 */
export type ReScheduleAppointmentModel = z.output<typeof reScheduleAppointmentSchema>;
export const ReScheduleAppointmentModel = codecOf(reScheduleAppointmentSchema);
