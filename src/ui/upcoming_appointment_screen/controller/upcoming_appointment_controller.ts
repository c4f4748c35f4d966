// The upcoming appointments page: the list is the home controller's; this page opens the
// details, the cancel dialog, the reschedule page and the sheet of one appointment.

import { Controller } from '../../../core/controller';
import { back, toNamed } from '../../../core/navigation';
import { showNamedSheet, topOverlay } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import {
  Sheets,
  type UpcomingAppointmentActions,
  type UpcomingAppointmentValues,
} from '../../../custom/dialog/overlay_names';
import { Routes, type ScheduleArgs } from '../../../routes/app_routes';
import {
  APPOINTMENT_CANCELLED,
  AppointmentActions,
} from '../../../services/hubs/appointment_actions';
import { HomeFeed, ID_GET_UPCOMING_APPOINTMENT } from '../../../services/hubs/home_feed';

export { upcomingValues } from '../../../custom/bottom_sheet/upcoming_values';

export class UpcomingAppointmentController
  extends Controller
  implements UpcomingAppointmentActions
{
  get home(): HomeFeed {
    return registry.find(HomeFeed);
  }

  /** A fetch of the list is on its way. */
  loading = false;
  /** The latest fetch brought no list: the page says so rather than show an older one. */
  failed = false;
  /** Settles when the opening's fetch has ended. */
  started: Promise<void> = Promise.resolve();

  /** Nothing else fetches the list, so the page does when it opens. */
  override onInit(): void {
    this.started = this.reload();
    super.onInit();
  }

  /** Fetches the list again; the page shows its placeholder meanwhile. */
  async reload(): Promise<void> {
    this.loading = true;
    this.home.update([ID_GET_UPCOMING_APPOINTMENT]);
    const before = this.home.upcomingAppointmentModel;
    try {
      await this.home.getUpcomingAppointmentApiCall();
    } finally {
      // Every answer that decodes is a new model; the same one means this fetch failed.
      const model = this.home.upcomingAppointmentModel;
      this.failed = model === undefined || model === before;
      this.loading = false;
      this.home.update([ID_GET_UPCOMING_APPOINTMENT]);
    }
  }

  onOpenDetails(id: string): void {
    void toNamed(Routes.bookingInformation, [id]);
  }

  /** A cancellation from the list or the sheet fetches the list again. */
  async onCancel(id: string): Promise<void> {
    const result = await registry.find(AppointmentActions).openCancelDialog(id);
    if (result !== APPOINTMENT_CANCELLED || this.isClosed) return;
    // A sheet open on the cancelled appointment shows nothing that still holds.
    if (topOverlay()?.options.name === Sheets.upcomingAppointment) back();
    await this.reload();
  }

  /** However the reschedule page is left, the list is fetched again. */
  async onReSchedule(args: ScheduleArgs): Promise<void> {
    await toNamed(Routes.schedule, args);
    if (!this.isClosed) await this.reload();
  }

  openSheet(appointment: UpcomingAppointmentValues): Promise<unknown> {
    return showNamedSheet(Sheets.upcomingAppointment, { appointment, actions: this });
  }
}

export function registerUpcomingAppointmentController(): void {
  registry.lazyPut(UpcomingAppointmentController, () => new UpcomingAppointmentController());
}
