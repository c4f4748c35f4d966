// One appointment in full: fetched once per opening by its backend id, with the amounts of its
// payment breakdown worked out from the record.

import { customerId } from '../../../api/customer';
import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { args } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { apiCall } from '../../../core/request';
import { links } from '../../../platform/links';
import { Routes } from '../../../routes/app_routes';
import {
  GetAppointmentInfoModel,
  isPackageBooking,
  type Data,
} from '../model/get_appointment_info_model';
import { cancelTimeText } from '../widget/booking_info_rules';

export const ID_GET_APPOINTMENT_INFO = 'idGetAppointmentInfo';

/** The breakdown's case: which rows carry amounts and how the total is formed. */
export type AmountCase = 'package' | 'addOns' | 'fee';

export class BookingInformationController extends Controller {
  readonly args = args(Routes.bookingInformation);
  appointmentId?: string;
  /** The cancellation time as "HH:mm", as the page last showed it. */
  cancelTime?: string;
  serviceProviderFee?: number;
  packagePrice?: number;
  taxAmount?: number;
  addOnPrice?: number;
  subTotal?: number;
  discountAmount?: number;
  finalAmount?: number;
  amountCase: AmountCase = 'fee';
  getAppointmentInfoModel?: GetAppointmentInfoModel;
  /** The latest fetch brought no record: the page shows its failure and a retry, never an
   * empty record with a status banner and amounts of 0. */
  loadFailed = false;
  /** Settles when the record has been fetched and the amounts are in place. */
  started: Promise<void> = Promise.resolve();

  get record(): Data | undefined {
    return this.getAppointmentInfoModel?.data ?? undefined;
  }

  /** A total that includes a tax keeps a decimal: the backend's tax is a fraction. */
  get hasTax(): boolean {
    return this.record?.taxAmount != null;
  }

  override onInit(): void {
    this.getDataFromArgs();
    this.started = this.getAppointmentInfoApiCall(this.appointmentId ?? '', customerId());
    super.onInit();
  }

  getDataFromArgs(): void {
    const id = this.args?.[0];
    if (id != null) this.appointmentId = id;
  }

  /** Fetches the record; the amounts are worked out before the closing rebuild shows them. */
  async getAppointmentInfoApiCall(appointmentId: string, customer: string): Promise<void> {
    this.isLoading = true;
    this.update([ID_GET_APPOINTMENT_INFO]);
    const result = await apiCall(undefined, {
      name: 'Get Appointment Info',
      method: 'GET',
      path: 'appointment/appointmentInfoByCust',
      shape: 'query',
      params: { customerId: customer, appointmentId },
      decode: GetAppointmentInfoModel.fromJson,
    });
    if (this.isClosed) return;
    if (result.ok) this.getAppointmentInfoModel = result.data;
    this.loadFailed = !result.ok || this.record === undefined;
    this.onGetBookingAmount();
    this.cancelTime = cancelTimeText(this.record?.cancel?.time);
    this.isLoading = false;
    this.update([ID_GET_APPOINTMENT_INFO]);
  }

  /** The failure line's retry. */
  onRetry(): Promise<void> {
    return this.getAppointmentInfoApiCall(this.appointmentId ?? '', customerId());
  }

  /** The breakdown; a missing number, an add-on's missing price included, counts as 0. */
  onGetBookingAmount(): void {
    const record = this.record;
    const tax = record?.taxAmount ?? 0;
    if (isPackageBooking(record)) {
      this.amountCase = 'package';
      this.packagePrice = record?.package?.price ?? 0;
      this.taxAmount = tax;
      this.finalAmount = this.packagePrice + this.taxAmount;
      log(`Final Amount When Add Package :: ${this.finalAmount}`);
      return;
    }
    this.serviceProviderFee = record?.serviceProviderFee ?? 0;
    this.discountAmount = record?.discountAmount ?? 0;
    this.taxAmount = tax;
    const addOns = record?.addOnService ?? [];
    if (addOns.length > 0) {
      this.amountCase = 'addOns';
      this.addOnPrice = addOns.reduce((sum, a) => sum + (a.price ?? 0), 0);
      this.subTotal = this.serviceProviderFee + this.addOnPrice;
      log(`Sub Total :: ${this.subTotal}`);
      this.finalAmount = this.subTotal - this.discountAmount + this.taxAmount;
      log(`Final Amount When Add On Service :: ${this.finalAmount}`);
      return;
    }
    this.amountCase = 'fee';
    this.finalAmount = this.serviceProviderFee - this.discountAmount + this.taxAmount;
    log(`Final Amount :: ${this.finalAmount}`);
  }

  /** Starts an e-mail to the agency; the address is encoded so it cannot add mail fields. */
  async makingAgencyMail(email: string): Promise<void> {
    try {
      await links().open(`mailto:${encodeURIComponent(email)}`);
    } catch (error) {
      log(`Error open mail :: ${String(error)}`);
    }
  }
}

export function registerBookingInformationController(): void {
  registry.lazyPut(BookingInformationController, () => new BookingInformationController());
}
