// The upcoming appointments page: the list is the home controller's; this page opens the
// details, the cancel dialog, the reschedule page and the sheet of one appointment.

import { providerOf, type UpcomingAppointment } from '../../../api/appointment';
import { Controller } from '../../../core/controller';
import { toNamed } from '../../../core/navigation';
import { showNamedSheet } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import {
  Sheets,
  type UpcomingAppointmentActions,
  type UpcomingAppointmentValues,
} from '../../../custom/dialog/overlay_names';
import { Routes, type ScheduleArgs } from '../../../routes/app_routes';
import { AppointmentActions } from '../../../services/hubs/appointment_actions';
import { HomeFeed } from '../../../services/hubs/home_feed';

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

export class UpcomingAppointmentController
  extends Controller
  implements UpcomingAppointmentActions
{
  get home(): HomeFeed {
    return registry.find(HomeFeed);
  }

  /** Nothing else fetches the list, so the page does when it opens. */
  override onInit(): void {
    void this.home.getUpcomingAppointmentApiCall();
    super.onInit();
  }

  onOpenDetails(id: string): void {
    void toNamed(Routes.bookingInformation, [id]);
  }

  onCancel(id: string): void {
    void registry.find(AppointmentActions).openCancelDialog(id);
  }

  /** However the reschedule page is left, the list is fetched again. */
  async onReSchedule(args: ScheduleArgs): Promise<void> {
    await toNamed(Routes.schedule, args);
    await this.home.getUpcomingAppointmentApiCall();
  }

  openSheet(appointment: UpcomingAppointmentValues): Promise<unknown> {
    return showNamedSheet(Sheets.upcomingAppointment, { appointment, actions: this });
  }
}

export function registerUpcomingAppointmentController(): void {
  registry.lazyPut(UpcomingAppointmentController, () => new UpcomingAppointmentController());
}
