// The customer's upcoming appointments, as the home controller fetches and holds them for the
// upcoming list and sheet of the appointments tab.

import { bool, envelope, fraction, text, z } from '../core/model';
import { codecOf } from './record_json';

export const upcomingCouponSchema = z.object({
  title: text(),
  description: text(),
  /** Carried as received: the backend sends texts or numbers. */
  code: z.unknown().optional(),
  discountType: z.unknown().optional(),
  maxDiscount: z.unknown().optional(),
  minAmountToApply: fraction(),
});

export const upcomingCancelSchema = z.object({ reason: text() });

export const upcomingCustomerSchema = z.object({
  _id: text(),
  name: text(),
  profileImage: text(),
});

export const upcomingServiceSchema = z.object({
  _id: text(),
  name: text(),
  image: text(),
});

export const upcomingAppointmentSchema = z.object({
  coupon: upcomingCouponSchema.nullish(),
  cancel: upcomingCancelSchema.nullish(),
  _id: text(),
  customer: upcomingCustomerSchema.nullish(),
  agency: text(),
  /** Carried as received; see `providerOf`. */
  provider: z.unknown().optional(),
  service: upcomingServiceSchema.nullish(),
  /** 1 waiting for the agency's approval, 2 approved. */
  agencyApproval: fraction(),
  /** 1 pending, 2 in progress, 3 completed, 4 cancelled. */
  status: fraction(),
  appointmentId: text(),
  serviceDetails: text(),
  image: z
    .array(z.string())
    .nullish()
    .transform((paths) => paths ?? []),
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
  agencyEarnings: fraction(),
  agencyNetEarnings: fraction(),
  providerNetEarnings: fraction(),
  checkInTime: text(),
  checkOutTime: text(),
  isReviewed: bool(),
  createdAt: text(),
  updatedAt: text(),
});

export const getUpcomingAppointmentSchema = envelope({
  data: z.array(upcomingAppointmentSchema).nullish(),
});

export type UpcomingAppointment = z.output<typeof upcomingAppointmentSchema>;
export type GetUpcomingAppointmentModel = z.output<typeof getUpcomingAppointmentSchema>;

export const UpcomingAppointment = codecOf(upcomingAppointmentSchema);
export const GetUpcomingAppointmentModel = codecOf(getUpcomingAppointmentSchema);

export interface UpcomingProvider {
  _id?: string;
  name?: string;
  profileImage?: string;
  avgRating?: number;
}

/** What the readers take of the provider; a value that is not an object gives none of it. */
export function providerOf(appointment: Pick<UpcomingAppointment, 'provider'>): UpcomingProvider {
  const provider = appointment.provider;
  if (typeof provider !== 'object' || provider === null || Array.isArray(provider)) return {};
  const record = provider as Record<string, unknown>;
  const textOf = (key: string) => (typeof record[key] === 'string' ? record[key] : undefined);
  return {
    _id: textOf('_id'),
    name: textOf('name'),
    profileImage: textOf('profileImage'),
    avgRating: typeof record.avgRating === 'number' ? record.avgRating : undefined,
  };
}
