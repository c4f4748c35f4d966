// What an upcoming card shows and hands on, from its plain values (tested in Node).

import type { ScheduleArgs } from '../../routes/app_routes';
import type { UpcomingAppointmentValues } from '../dialog/overlay_names';

/** The rating with one decimal (4.26 reads 4.3); none without a provider's rating. */
export function upcomingRatingText(rating: number | undefined): string {
  return rating === undefined ? '' : `  ${rating.toFixed(1)}`;
}

/** The reschedule page's thirteen arguments for this appointment and tint pair. */
export function upcomingScheduleArgs(
  a: UpcomingAppointmentValues,
  tint: { background: string; text: string },
): ScheduleArgs {
  return [
    a.providerImage,
    a.providerName,
    a.serviceName,
    a.serviceProviderFee,
    a.avgRating ?? 0,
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
