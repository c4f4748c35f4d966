// Moving one pending appointment to another day and slot of the same agency and service. The
// day's slots follow the shared slot rules; the appointment's own time counts as free on its own
// day only, and a changed date or time is sent only when the shown day offers it free and ahead.

import { customerId } from '../../../api/customer';
import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { args, currentRoute, removeTopRoute } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { apiCall, type ApiResult } from '../../../core/request';
import { formatDay, parseDay, systemClock, type Clock } from '../../../custom/slots/slot_rules';
import {
  ID_GET_APPOINTMENT_TIME,
  ID_UPDATE_SLOTS,
  SlotSchedule,
} from '../../../custom/slots/slot_schedule';
import { Routes } from '../../../routes/app_routes';
import { refuseIfDemo } from '../../../utils/demo';
import { refusalText } from '../../../utils/refusal';
import { Utils } from '../../../utils/utils';
import { ReScheduleAppointmentModel } from '../model/re_schedule_appointment_model';

export { ID_GET_APPOINTMENT_TIME, ID_UPDATE_SLOTS };
export const ID_RE_SCHEDULE_APPOINTMENT = 'idReScheduleAppointment';

export class ReScheduleController extends Controller {
  readonly args = args(Routes.schedule);
  providerImage?: string;
  providerName?: string;
  serviceName?: string;
  serviceProviderFee?: string;
  avgRating?: number;
  /** The shown day, "yyyy-MM-dd"; what the reschedule sends. */
  date?: string;
  /** The chosen slot, "hh:mm a"; what the reschedule sends. */
  time?: string;
  providerId?: string;
  color?: string;
  textColor?: string;
  appointmentId?: string;
  serviceId?: string;
  agencyId?: string;
  /** The appointment's own day and time, as it was opened. */
  originalDate?: string;
  originalTime?: string;
  /** Whether some slot of the grid built last is still ahead. */
  hasFutureSlot = true;
  reScheduleAppointmentModel?: ReScheduleAppointmentModel;
  readonly slots: SlotSchedule;
  /** Records whose busy list has had the own time taken out (once each). */
  private readonly freed = new WeakSet<object>();
  /** Whether the own day's record listed the own time as busy: the appointment holds it there. */
  private ownTimeHeld = false;
  /** This page's route: a late success closes this page only, never whatever is on top. */
  private readonly routeId = currentRoute()?.id;
  /** Settles when the opening's slot request and its sessions are done. */
  started: Promise<void> = Promise.resolve();

  constructor(clock: Clock = systemClock) {
    super();
    this.slots = new SlotSchedule(this, clock);
  }

  get formattedDate(): string {
    return this.slots.selectedDate;
  }
  get selectedSlotList(): readonly string[] {
    return this.slots.selectedSlotList;
  }

  override onInit(): void {
    this.getDataFromArgs();
    this.started = this.open();
    super.onInit();
  }

  // The slot lock's timers must not outlive the page.
  override onClose(): void {
    this.slots.dispose();
    super.onClose();
  }

  getDataFromArgs(): void {
    const a = this.args;
    if (!a || a.every((value) => value == null)) return;
    [
      this.providerImage,
      this.providerName,
      this.serviceName,
      this.serviceProviderFee,
      this.avgRating,
      this.date,
      this.time,
      this.providerId,
      this.color,
      this.textColor,
      this.appointmentId,
      this.serviceId,
      this.agencyId,
    ] = a;
    this.originalDate = this.date;
    this.originalTime = this.time;
    log(`Provider Id :: ${this.providerId ?? ''}`);
  }

  private async open(): Promise<void> {
    const day = this.date ? parseDay(this.date) : undefined;
    this.slots.selectedDate = formatDay(day ?? this.slots.clock());
    const result = await this.loadDay(this.slots.selectedDate);
    if (result.ok && result.data.status === false) Utils.showToast(result.data.message ?? '');
  }

  /**
   * The slot request of one day, with the own-time rule applied to its busy list. On the own
   * day, with no other time picked, the own time shows chosen when that day's busy list held it
   * (the appointment's booking); a time the day does not list as busy is not the appointment's
   * any more, so nothing is preselected.
   */
  private async loadDay(day: string) {
    const result = await this.slots.fetch(this.agencyId ?? '', day, this.serviceId ?? '');
    if (this.isClosed || day !== this.slots.selectedDate) return result;
    this.onBookedSlot();
    const own = this.originalTime;
    if (own && this.onOwnDay() && this.ownTimeHeld && this.time === own) {
      this.slots.selectedSlotList = [own];
    }
    this.slots.deriveSessions();
    return result;
  }

  /** The failure line's retry: the shown day's slots again. */
  async onRetrySlots(): Promise<void> {
    await this.loadDay(this.slots.selectedDate);
  }

  /** Re-Schedule shows only once the shown day's own slots are in. */
  get canReSchedule(): boolean {
    return this.slots.slotsReady;
  }

  private onOwnDay(): boolean {
    return this.originalDate !== undefined && this.slots.selectedDate === this.originalDate;
  }

  private offered(slot: string): boolean {
    return this.slots.morningSlotList.includes(slot) || this.slots.afternoonSlotList.includes(slot);
  }

  /**
   * On the appointment's own day its own booking holds its time: that time (its first copy) is
   * no longer busy there. Another day's busy list stays whole.
   */
  onBookedSlot(): void {
    const record = this.slots.getAppointmentTimeModel;
    const own = this.originalTime;
    if (!record || !own || !this.onOwnDay() || this.freed.has(record)) return;
    this.freed.add(record);
    const index = record.busySlots.indexOf(own);
    this.ownTimeHeld = index >= 0;
    if (index >= 0) record.busySlots.splice(index, 1);
  }

  /** A day picked on the timeline; the chosen time carries over to it. */
  async onDateChange(picked: Date): Promise<void> {
    const day = formatDay(picked);
    this.slots.selectedDate = day;
    this.date = day;
    await this.loadDay(day);
    this.slots.selectedSlotList = this.slots.selectedSlotList.filter((s) => s === this.time);
    this.slots.deriveSessions();
  }

  selectSlot(slot: string): void {
    this.slots.selectSlot(slot);
    this.time = slot;
    this.update([ID_UPDATE_SLOTS, ID_GET_APPOINTMENT_TIME]);
  }

  /** A tile tap by the shared rules; a chosen slot becomes the time sent. */
  onSlotTapped(slot: string, result: string): void {
    if (result === 'chosen') {
      this.time = slot;
      this.update([ID_UPDATE_SLOTS, ID_GET_APPOINTMENT_TIME]);
    }
  }

  /** The grid built last tells whether any slot is still ahead. */
  setHasFutureSlot(slots: readonly string[]): void {
    this.hasFutureSlot = slots.some((s) => !this.slots.tileOf(s).past);
  }

  /** Whether `date` and `time` are still the appointment's own. */
  get isUnchanged(): boolean {
    return this.date === this.originalDate && this.time === this.originalTime;
  }

  /** The button: the demo login is refused; a changed date or time must be free and ahead. */
  async onReScheduleClick(): Promise<void> {
    if (refuseIfDemo() || !this.canReSchedule || this.isLoading) return;
    if (!this.isUnchanged) {
      const refusal = this.slots.refusalOf(this.time ?? '');
      if (refusal) {
        Utils.showToast(SlotSchedule.refusalToast(refusal));
        return;
      }
    }
    const result = await this.reScheduleAppointmentApiCall(
      this.appointmentId ?? '',
      customerId(),
      this.date ?? '',
      this.time ?? '',
    );
    if (result.ok && result.data.status === true) {
      // Told even when the page has gone meanwhile: the appointment has moved.
      Utils.showToast(result.data.message ?? '');
      if (this.routeId !== undefined) removeTopRoute(this.routeId);
      return;
    }
    if (this.isClosed) return;
    const text = refusalText(result);
    if (text) Utils.showToast(text);
  }

  async reScheduleAppointmentApiCall(
    appointment: string,
    customer: string,
    date: string,
    time: string,
  ): Promise<ApiResult<ReScheduleAppointmentModel>> {
    const result = await apiCall(this, {
      name: 'Re Schedule Appointment',
      method: 'PATCH',
      path: 'appointment/rescheduleAppointmentByCust',
      shape: 'query',
      params: { customerId: customer, appointmentId: appointment, date, time },
      decode: ReScheduleAppointmentModel.fromJson,
      busy: true,
      updateIds: [ID_RE_SCHEDULE_APPOINTMENT],
    });
    if (result.ok) this.reScheduleAppointmentModel = result.data;
    return result;
  }
}

export function registerReScheduleController(): void {
  registry.lazyPut(ReScheduleController, () => new ReScheduleController());
}
