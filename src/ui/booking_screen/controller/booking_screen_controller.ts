// The booking form: the agency, service, add-ons and package handed over by the agency or
// package page, the prices worked out once, the chosen day's slots, the chosen slot, the notes
// and the photos; confirming opens the booking confirmation with all of it.

import { Controller } from '../../../core/controller';
import { FormKey } from '../../../core/form';
import { log } from '../../../core/log';
import { args, toNamed, type RouteArgs } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { TextEditingController } from '../../../core/text_editing_controller';
import { formatDay, systemClock, type Clock } from '../../../custom/slots/slot_rules';
import { ID_GET_APPOINTMENT_TIME, SlotSchedule } from '../../../custom/slots/slot_schedule';
import { translate } from '../../../localization/localizations_delegate';
import { imagePicker, type PickedImage } from '../../../platform/image_picker';
import { Routes, type ConfirmBookingArgs } from '../../../routes/app_routes';
import { Utils } from '../../../utils/utils';

export { ID_GET_APPOINTMENT_TIME, ID_UPDATE_SLOTS } from '../../../custom/slots/slot_schedule';
export const ID_PICK_IMAGE = 'idPickImage';
export const ID_REMOVE_IMAGE = 'idRemoveImage';

/** The number a price text spells; 0 when it is missing, empty or not a number. */
export function priceOf(text: string | null | undefined): number {
  if (typeof text !== 'string' || text.trim() === '') return 0;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : 0;
}

export interface BookingPrices {
  basePrice: number;
  addOnPrice: number;
  totalServicePrice: number;
  taxAmount: number;
  finalAmount: number;
}

/** The prices of a booking; a package price above 0 replaces the service and its add-ons. */
export function bookingPrices(input: {
  price?: string;
  taxRate?: number;
  addOnIds?: readonly string[];
  addOnPrices?: string;
  packagePrice?: number;
}): BookingPrices {
  const basePrice = priceOf(input.price);
  const addOnPrice =
    input.addOnIds && input.addOnIds.length > 0 && input.addOnPrices
      ? input.addOnPrices.split(',').reduce((sum, piece) => sum + priceOf(piece), 0)
      : 0;
  const packagePrice = finite(input.packagePrice);
  const totalServicePrice = packagePrice > 0 ? packagePrice : basePrice + addOnPrice;
  const taxAmount = (finite(input.taxRate) * totalServicePrice) / 100;
  return {
    basePrice,
    addOnPrice,
    totalServicePrice,
    taxAmount,
    finalAmount: totalServicePrice + taxAmount,
  };
}

function finite(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const textAt = (list: RouteArgs, i: number) =>
  typeof list[i] === 'string' ? (list[i] as string) : undefined;
const numberAt = (list: RouteArgs, i: number) =>
  typeof list[i] === 'number' ? (list[i] as number) : undefined;

export class BookingScreenController extends Controller {
  readonly formKey = new FormKey();
  readonly slots: SlotSchedule;

  color?: string;
  textColor?: string;
  agencyId?: string;
  profileImage?: string;
  name?: string;
  serviceName?: string;
  price?: string;
  avgRating?: string;
  serviceId?: string;
  taxRate?: number;
  selectedAddOnServiceIds?: string[];
  selectedAddOnServicePrices?: string;
  matchingPackageId?: string;
  matchingPackagePrice?: number;

  basePrice = 0;
  taxAmount = 0;
  addOnPrice = 0;
  totalServicePrice = 0;
  finalAmount = 0;
  /** Handed on empty. */
  readonly priceList: number[] = [];
  /** The photos to send, in the order picked. */
  imageFileList: PickedImage[] = [];
  readonly serviceInfoController = new TextEditingController();

  constructor(
    readonly routeArgs: RouteArgs | undefined = args(),
    clock: Clock = systemClock,
  ) {
    super();
    this.slots = new SlotSchedule(this, clock);
  }

  get selectedDate(): string {
    return this.slots.selectedDate;
  }

  override onInit(): void {
    this.getDataFromArgs();
    Object.assign(
      this,
      bookingPrices({
        price: this.price,
        taxRate: this.taxRate,
        addOnIds: this.selectedAddOnServiceIds,
        addOnPrices: this.selectedAddOnServicePrices,
        packagePrice: this.matchingPackagePrice,
      }),
    );
    void this.onGetTodayTime();
    super.onInit();
  }

  override onClose(): void {
    this.serviceInfoController.dispose();
    this.slots.dispose();
    super.onClose();
  }

  getDataFromArgs(): void {
    const list = this.routeArgs;
    if (!list || !list.slice(0, 14).some((entry) => entry !== undefined && entry !== null)) return;
    this.color = textAt(list, 0);
    this.textColor = textAt(list, 1);
    this.agencyId = textAt(list, 2);
    this.profileImage = textAt(list, 3);
    this.name = textAt(list, 4);
    this.serviceName = textAt(list, 5);
    this.price = textAt(list, 6);
    this.avgRating = textAt(list, 7);
    this.serviceId = textAt(list, 8);
    this.taxRate = numberAt(list, 9);
    const ids = list[10];
    this.selectedAddOnServiceIds = Array.isArray(ids)
      ? ids.filter((id): id is string => typeof id === 'string')
      : undefined;
    this.selectedAddOnServicePrices = textAt(list, 11);
    this.matchingPackageId = textAt(list, 12);
    this.matchingPackagePrice = numberAt(list, 13);
  }

  /** Today's slots, behind the page's busy overlay. */
  async onGetTodayTime(): Promise<void> {
    this.isLoading = true;
    this.update([ID_GET_APPOINTMENT_TIME]);
    try {
      await this.slots.fetch(this.agencyId, this.slots.selectedDate, this.serviceId);
    } catch (error) {
      log('Error in get today time :: ', error);
    } finally {
      this.isLoading = false;
      this.update([ID_GET_APPOINTMENT_TIME]);
    }
  }

  /** A day tapped on the timeline; the chosen slot stays chosen. */
  async onDayChange(date: Date): Promise<void> {
    const day = formatDay(date);
    this.slots.selectedDate = day;
    await this.slots.fetch(this.agencyId, day, this.serviceId);
  }

  /** The failure line's retry: the chosen day's slots again. */
  async onRetrySlots(): Promise<void> {
    await this.slots.fetch(this.agencyId, this.slots.selectedDate, this.serviceId);
  }

  /** Confirm shows only on an open day whose own slots are in. */
  get canConfirm(): boolean {
    return this.slots.slotsReady && this.slots.getAppointmentTimeModel?.isOpen === true;
  }

  async onMultiplePickImage(): Promise<void> {
    let picked: PickedImage[] = [];
    try {
      picked = await imagePicker().pickMultipleFromGallery();
    } catch (error) {
      // A gallery that fails adds nothing, as a closed one does.
      log('Pick images failed :: ', error);
    }
    this.imageFileList = [...this.imageFileList, ...picked];
    this.update([ID_PICK_IMAGE]);
  }

  onRemoveImage(index: number): void {
    if (index < 0 || index >= this.imageFileList.length) return;
    this.imageFileList = this.imageFileList.filter((_, i) => i !== index);
    this.update([ID_REMOVE_IMAGE, ID_PICK_IMAGE]);
  }

  /**
   * Needs the notes and a slot; the slot must also be bookable on the day shown (offered there,
   * not busy, not past), since it carries over from other days and time runs on.
   */
  onConfirmBookingClick(): void {
    if (!this.canConfirm) return;
    Utils.currentFocus();
    const valid = this.formKey.validate();
    const slot = this.slots.chosenSlot();
    if (slot === '') {
      Utils.showToast(translate('toastSelectTime'));
      return;
    }
    if (!valid) return;
    const refusal = this.slots.refusalOf(slot);
    if (refusal) {
      Utils.showToast(SlotSchedule.refusalToast(refusal));
      return;
    }
    void toNamed(Routes.confirmBooking, this.confirmBookingArgs());
  }

  confirmBookingArgs(): ConfirmBookingArgs {
    return [
      this.color,
      this.textColor,
      this.agencyId,
      this.profileImage,
      this.name,
      this.serviceName,
      this.price,
      this.avgRating,
      this.slots.selectedDate,
      this.slots.chosenSlot(),
      this.serviceInfoController.text,
      [...this.imageFileList],
      this.serviceId,
      this.taxRate,
      this.priceList,
      this.selectedAddOnServiceIds,
      this.addOnPrice,
      this.basePrice,
      this.addOnPrice,
      this.taxAmount,
      this.finalAmount,
      this.totalServicePrice,
      this.matchingPackageId,
      this.matchingPackagePrice,
      this.slots.getAppointmentTimeModel?.timeSlot ?? undefined,
    ];
  }
}

/** `clock` is for tests: the past rule, the disabled days and "today" read it. */
export function registerBookingScreenController(clock: Clock = systemClock): void {
  registry.lazyPut(BookingScreenController, () => new BookingScreenController(args(), clock));
}
