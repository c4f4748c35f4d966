// The booking-done page: what the confirmation showed of the booking, and the way home.

import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { args, offAllNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { Routes, type ConfirmAppointmentArgs } from '../../../routes/app_routes';

export class ConfirmAppointmentController extends Controller {
  /**
   * Partial because entries may be missing; undefined when the route was opened without arguments.
   */
  readonly args: Partial<ConfirmAppointmentArgs> | undefined;
  color?: string;
  textColor?: string;
  profileImage?: string;
  name?: string;
  serviceName?: string;
  price?: string;
  avgRating?: string;
  selectedDate?: string;
  selectedSlot?: string;

  constructor() {
    super();
    // The bare args is the navigation helper, not this field. It is read here so that the list is
    // in place before onInit unpacks it.
    this.args = args(Routes.confirmAppointment);
  }

  override onInit(): void {
    super.onInit();
    this.getDataFromArgs();
  }

  /**
   * Unpacks the list by position, so the order must match what the opening page passes. With no
   * list, or one holding only null and undefined, the fields stay unset.
   */
  getDataFromArgs(): void {
    const list = this.args;
    if (!list || !list.some((value) => value != null)) return;
    // Only strings get through: a rating of '4.8' is kept, while the number 4.8 or a null becomes
    // undefined.
    const at = (i: number) => (typeof list[i] === 'string' ? (list[i] as string) : undefined);
    this.color = at(0);
    this.textColor = at(1);
    this.profileImage = at(2);
    this.name = at(3);
    this.serviceName = at(4);
    this.price = at(5);
    this.avgRating = at(6);
    this.selectedDate = at(7);
    this.selectedSlot = at(8);
    log(
      'Confirm Appointment :: ',
      this.name,
      this.serviceName,
      this.selectedDate,
      this.selectedSlot,
    );
  }

  /** "Back to Home page": the tab shell alone, nothing to go back to. */
  onBackHome(): void {
    offAllNamed(Routes.bottom);
  }
}

/**
 * Registers a factory, not an instance, under the class that the views look up.
 */
export function registerConfirmAppointmentController(): void {
  registry.lazyPut(ConfirmAppointmentController, () => new ConfirmAppointmentController());
}
