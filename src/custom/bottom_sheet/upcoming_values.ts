// What an upcoming card shows and hands on, from its plain values (tested in Node).

import { providerOf, type UpcomingAppointment } from '../../api/appointment';
import type { ScheduleArgs } from '../../routes/app_routes';
import type { UpcomingAppointmentValues } from '../dialog/overlay_names';

/** The plain values a card and the sheet show of one upcoming appointment. */
export function upcomingValues(a: UpcomingAppointment): UpcomingAppointmentValues {
  const provider = providerOf(a);
  return {
    providerImage: provider.profileImage ?? '',
    providerName: provider.name ?? '',
    serviceName: a.service?.name ?? '',
    serviceProviderFee: a.serviceProviderFee == null ? '' : String(a.serviceProviderFee),
    avgRating: provider.avgRating,
    appointmentId: a.appointmentId ?? '',
    time: a.time ?? '',
    date: a.date ?? '',
    id: a._id ?? '',
    providerId: provider._id ?? '',
    serviceId: a.service?._id ?? '',
    agencyId: a.agency ?? '',
  };
}

/** The rating with one decimal (4.26 reads 4.3); none without a provider's rating. */
export function upcomingRatingText(rating: number | undefined): string {
  return rating === undefined ? '' : `  ${rating.toFixed(1)}`;
}

/** The reschedule page's thirteen arguments for this appointment and tint pair; a missing
 * rating stays missing (it is no rating of 0). */
export function upcomingScheduleArgs(
  a: UpcomingAppointmentValues,
  tint: { background: string; text: string },
): ScheduleArgs {
  return [
    a.providerImage,
    a.providerName,
    a.serviceName,
    a.serviceProviderFee,
    a.avgRating,
    a.date,
    a.time,
    a.providerId,
    tint.background,
    tint.text,
    a.id,
    a.serviceId,
    a.agencyId,
  ];
}
