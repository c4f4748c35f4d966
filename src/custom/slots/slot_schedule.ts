// The slot state one screen keeps for its chosen day, shared by the booking form and the
// reschedule page (each controller owns one `SlotSchedule` and passes itself as `owner`):
//
//   const slots = new SlotSchedule(this, clock);
//   slots.selectedDate = formatDay(day);          // the day the screen shows
//   await slots.fetch(agencyId, slots.selectedDate, serviceId);  // derives the sessions too
//   slots.tap(slot);                              // a tile tap: the lock, the toasts, the choice
//   slots.refusalOf(slots.chosenSlot());          // what confirming the chosen slot must refuse
//   <SlotCategory schedule={slots} slots={slots.morningSlotList} />  // one session's grid
//   slots.dispose();                              // in the owner's onClose
//
// Rebuilds go to the owner under ID_GET_APPOINTMENT_TIME and ID_UPDATE_SLOTS. The record is
// always the chosen day's own: a new day starts with none, a failed request leaves none (and
// `loadFailed` set, for the failure line and its retry), and only the latest request's answer
// counts, so one day's slots never show or get booked under another.

import type { Controller } from '../../core/controller';
import { log } from '../../core/log';
import { apiCall, type ApiResult } from '../../core/request';
import { translate } from '../../localization/localizations_delegate';
import { Utils } from '../../utils/utils';
import { GetAppointmentTimeModel } from './get_appointment_time_model';
import {
  deriveSessions,
  disabledDates,
  formatDay,
  isSlotBusy,
  isSlotPast,
  morningAvailable,
  systemClock,
  type Clock,
  type SlotTileState,
} from './slot_rules';

export const ID_GET_APPOINTMENT_TIME = 'idGetAppointmentTime';
export const ID_UPDATE_SLOTS = 'idUpdateSlots';

/** Fixed English, as the backend's agencies know it. */
export const BUSY_SLOT_TOAST = 'This time is already booked for this agency';
/** How long an accepted tap holds the next one off, unless the grid is built again. */
export const SLOT_LOCK_MS = 5000;

/** What a tap did: chose the slot, refused it (busy or past, with its toast), or nothing. */
export type SlotTapResult = 'chosen' | 'busy' | 'past' | 'locked';

/** Why a chosen slot cannot be booked on the shown day; undefined when it can. */
export type SlotRefusal = 'notOffered' | 'busy' | 'past';

export class SlotSchedule {
  /** The chosen day's record; null while its request runs or after it failed. */
  getAppointmentTimeModel: GetAppointmentTimeModel | null = null;
  isSlotLoading = false;
  /** The chosen day's latest slot request failed: its slots are not known. */
  loadFailed = false;
  /** The day whose slots are shown, "yyyy-MM-dd". */
  selectedDate: string;
  morningSlotList: string[] = [];
  afternoonSlotList: string[] = [];
  morningStartTime?: string;
  morningEndTime?: string;
  afternoonStartTime?: string;
  afternoonEndTime?: string;
  /** The chosen slot: empty or one entry. */
  selectedSlotList: string[] = [];
  /** The tap lock: false until a grid is built. */
  canSelectSlot = false;
  isMorningAvailable = true;

  private latestRequest = 0;
  /** The day `getAppointmentTimeModel` belongs to. */
  private recordDay?: string;
  private readonly lockTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly owner: Controller,
    readonly clock: Clock = systemClock,
  ) {
    this.selectedDate = formatDay(clock());
  }

  private rebuild(): void {
    this.owner.update([ID_UPDATE_SLOTS, ID_GET_APPOINTMENT_TIME]);
  }

  /**
   * GET checkAppointmentIsValid for one day. A day other than the record's drops the record at
   * once; the answer counts only when it is the latest request's and `date` is still the chosen
   * day: HTTP 200 makes it the record, anything else leaves no record and sets `loadFailed`. The
   * sessions are derived again before the views rebuild, so no view sees a new record with the
   * old sessions. Never throws; a failure is logged.
   */
  async fetch(
    agencyId: string | undefined,
    date: string,
    serviceId: string | undefined,
  ): Promise<ApiResult<GetAppointmentTimeModel>> {
    const request = ++this.latestRequest;
    this.isSlotLoading = true;
    this.loadFailed = false;
    if (this.recordDay !== date) this.dropRecord();
    this.deriveSessions();
    const result = await apiCall(undefined, {
      name: 'Get Appointment Time',
      method: 'GET',
      path: 'appointment/checkAppointmentIsValid',
      shape: 'query',
      params: { agencyId: agencyId ?? '', serviceId: serviceId ?? '', date },
      decode: GetAppointmentTimeModel.fromJson,
    });
    if (!result.ok && result.error) log('Error call Get Appointment Time Api :: ', result.error);
    if (request !== this.latestRequest || date !== this.selectedDate) return result;
    if (result.ok) {
      this.getAppointmentTimeModel = result.data;
      this.recordDay = date;
    } else {
      this.dropRecord();
      this.loadFailed = true;
    }
    this.isSlotLoading = false;
    this.deriveSessions();
    return result;
  }

  private dropRecord(): void {
    this.getAppointmentTimeModel = null;
    this.recordDay = undefined;
  }

  /** The chosen day's slots are in: what a confirm button needs. */
  get slotsReady(): boolean {
    return !this.isSlotLoading && !this.loadFailed && this.getAppointmentTimeModel !== null;
  }

  /** The two sessions from the kept record, and whether the morning shows. */
  deriveSessions(): void {
    const sessions = deriveSessions(this.getAppointmentTimeModel);
    Object.assign(this, sessions);
    this.isMorningAvailable = morningAvailable(
      this.morningSlotList,
      this.selectedDate,
      this.clock(),
    );
    this.rebuild();
  }

  selectSlot(slot: string): void {
    this.selectedSlotList = [slot];
    this.rebuild();
  }

  /** The chosen slot's text, "" when none. */
  chosenSlot(): string {
    return this.selectedSlotList.join('');
  }

  tileOf(slot: string): SlotTileState {
    return {
      chosen: this.selectedSlotList.includes(slot),
      busy: isSlotBusy(slot, this.getAppointmentTimeModel),
      past: isSlotPast(slot, this.selectedDate, this.clock()),
    };
  }

  /** A grid of this schedule was built: the next tap is accepted. */
  gridBuilt(): void {
    this.canSelectSlot = true;
  }

  private lock(): void {
    this.canSelectSlot = false;
    const timer = setTimeout(() => {
      this.lockTimers.delete(timer);
      this.canSelectSlot = true;
    }, SLOT_LOCK_MS);
    this.lockTimers.add(timer);
  }

  /** Stops the lock's timers; the owner calls it when it closes. */
  dispose(): void {
    for (const timer of this.lockTimers) clearTimeout(timer);
    this.lockTimers.clear();
  }

  /** A tap on a tile, judged by `state` (the tile's state when it was last built). */
  tap(slot: string, state: SlotTileState = this.tileOf(slot)): SlotTapResult {
    if (!this.canSelectSlot) return 'locked';
    this.lock();
    if (state.busy) {
      Utils.showToast(BUSY_SLOT_TOAST);
      return 'busy';
    }
    if (state.past) {
      Utils.showToast(translate('toastPreviousTime'));
      return 'past';
    }
    this.selectSlot(slot);
    if (this.selectedSlotList.includes((this.morningStartTime ?? '').trim())) {
      Utils.showToast(translate('toastInvalidTime'));
    }
    return 'chosen';
  }

  /** Whether `slot` can be booked on the shown day: offered there, not busy, not past. */
  refusalOf(slot: string): SlotRefusal | undefined {
    if (!this.morningSlotList.includes(slot) && !this.afternoonSlotList.includes(slot)) {
      return 'notOffered';
    }
    const state = this.tileOf(slot);
    if (state.busy) return 'busy';
    if (state.past) return 'past';
    return undefined;
  }

  /** The toast of a refusal. */
  static refusalToast(refusal: SlotRefusal): string {
    if (refusal === 'busy') return BUSY_SLOT_TOAST;
    if (refusal === 'past') return translate('toastPreviousTime');
    return translate('toastSelectTime');
  }

  /** The days of this month before today, for the date timeline. */
  getDisabledDates(): Date[] {
    return disabledDates(this.clock());
  }
}
