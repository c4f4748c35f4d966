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
// Rebuilds go to the owner under ID_GET_APPOINTMENT_TIME and ID_UPDATE_SLOTS. An answer that
// arrives for a day no longer chosen is dropped, so one day's slots never show under another.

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
  /** The last record received; null until a request succeeds for the chosen day. */
  getAppointmentTimeModel: GetAppointmentTimeModel | null = null;
  isSlotLoading = false;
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
   * GET checkAppointmentIsValid for one day. The answer replaces the kept record only when it
   * came with HTTP 200 and `date` is still the chosen day; the loading flag follows the latest
   * request. The sessions are derived again before the views rebuild, whatever the outcome, so
   * no view sees a new record with the old sessions. Never throws; a failure is logged and shows
   * nothing.
   */
  async fetch(
    agencyId: string | undefined,
    date: string,
    serviceId: string | undefined,
  ): Promise<ApiResult<GetAppointmentTimeModel> | undefined> {
    const request = ++this.latestRequest;
    this.isSlotLoading = true;
    this.owner.update([ID_GET_APPOINTMENT_TIME]);
    try {
      const result = await apiCall(undefined, {
        name: 'Get Appointment Time',
        method: 'GET',
        path: 'appointment/checkAppointmentIsValid',
        shape: 'query',
        params: { agencyId: agencyId ?? '', serviceId: serviceId ?? '', date },
        decode: GetAppointmentTimeModel.fromJson,
      });
      if (!result.ok && result.error) log('Error call Get Appointment Time Api :: ', result.error);
      if (result.ok && date === this.selectedDate) this.getAppointmentTimeModel = result.data;
      return result;
    } catch (error) {
      log('Error call Get Appointment Time Api :: ', error);
      return undefined;
    } finally {
      if (request === this.latestRequest) this.isSlotLoading = false;
      this.deriveSessions();
    }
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
