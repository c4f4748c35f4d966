// The dialogs and bottom sheets that controllers open by name, with their props and results.
// Types and names only, so controllers (and src/core's typing) see them without any view code;
// dialog_views.ts registers the view of each.

import type { Controller } from '../../core/controller';
import type { TextEditingController } from '../../core/text_editing_controller';
import type { ScheduleArgs } from '../../routes/app_routes';
import type { BookingConfirmation, WalletRecharge } from '../../services/hubs/booking_confirmation';

export const Dialogs = {
  forceUpdate: 'ForceUpdateDialog',
  appMaintenance: 'AppMaintenanceDialog',
  monthPicker: 'MonthPickerDialog',
  cancelAppointment: 'CancelAppointmentDialog',
  review: 'ReviewDialog',
  paymentSpinner: 'PaymentSpinnerDialog',
  selectDate: 'SelectDateDialog',
  callCut: 'CallCutDialog',
  imageView: 'ImageViewDialog',
  paymentConfirm: 'PaymentConfirmDialog',
} as const;

/** Sheets opened by name; the booking and wallet sheets join here. */
export const Sheets = {
  searchFilter: 'SearchFilterBottomSheet',
  upcomingAppointment: 'UpcomingAppointmentBottomSheet',
  payment: 'PaymentBottomSheet',
  nowPayment: 'NowPaymentBottomSheet',
} as const;

/** The dialogs drawn on the launch road (the launch chain's); every other view loads late. */
export const LAUNCH_DIALOGS = [Dialogs.forceUpdate, Dialogs.appMaintenance] as const;
export type LateDialogName = Exclude<
  (typeof Dialogs)[keyof typeof Dialogs],
  (typeof LAUNCH_DIALOGS)[number]
>;
export type LateSheetName = (typeof Sheets)[keyof typeof Sheets];

/** What the search filter sheet reads and calls of the search page's controller. */
export interface SearchFilterState {
  readonly serviceNames: readonly string[];
  readonly ratingChoices: readonly string[];
  readonly distanceChoices: readonly string[];
  readonly selectedServices: readonly string[];
  readonly selectedRatings: readonly string[];
  readonly selectedDistances: readonly string[];
  readonly hasChoices: boolean;
  onServiceSelect(name: string): void;
  onRatingSelect(rating: string): void;
  onLocationSelect(distance: string): void;
  /** Applies the choices, or sends the empty filter when nothing is chosen. */
  onApplyNow(): Promise<void>;
  addListener(listener: (ids: readonly string[] | undefined) => void): () => void;
}

export interface MonthPickerDialogProps {
  /** Selected when the dialog opens, "yyyy-MM". */
  initialMonth: string;
  /** The latest month that can be picked, "yyyy-MM". */
  lastMonth: string;
}

/** Update id of the range chip and the range dialog. */
export const ID_SELECT_DATE_RANGE = 'idSelectDateRange';

/** The range dialog's side of its page: the range picked so far and the two buttons. */
export interface DateRangeState extends Controller {
  /** The picked range, "yyyy-MM-dd"; the end is absent until a second day is tapped. */
  readonly selectedStart?: string;
  readonly selectedEnd?: string;
  onSelectionChanged(range: { startDate: Date; endDate?: Date | null }): void;
  /** Applies the picked range (or the stored one when none was picked) and reloads. */
  onSubmit(): void;
  /** Closes without applying: the list and the chip keep the applied range. */
  onCloseDialog(): void;
}

/** Update ids of the cancel dialog, the review dialog and its star row. */
export const ID_DELETE_APPOINTMENT = 'idDeleteAppointment';
export const ID_POST_REVIEW = 'idPostReview';
export const ID_SELECT_STAR = 'idSelectStar';

/** The five ids a review names; `appointmentId` is the display code, not the backend id. */
export interface ReviewIds {
  customerId: string;
  agencyId: string;
  appointmentId: string;
  serviceId: string;
  providerId: string;
}

/** The appointments tab's controller as its two dialogs see it: their fields live there. */
export interface AppointmentDialogs extends Controller {
  readonly isSubmitting: boolean;
  readonly reasonController: TextEditingController;
  readonly reviewController: TextEditingController;
  readonly selectedStarIndex: number;
  onCancelAppointment(appointmentId: string): Promise<void>;
  onSelectedStar(index: number): void;
  onSubmitReview(ids: ReviewIds): Promise<void>;
}

export interface CancelAppointmentDialogProps {
  /** The appointment's backend `_id`; the empty text when the opener had none. */
  appointmentId: string;
  controller: AppointmentDialogs;
}

export interface ReviewDialogProps {
  ids: ReviewIds;
  controller: AppointmentDialogs;
}

/** One upcoming appointment as plain values; texts the record lacks are empty. */
export interface UpcomingAppointmentValues {
  providerImage: string;
  providerName: string;
  serviceName: string;
  /** The fee as decimal text. */
  serviceProviderFee: string;
  /** Absent without a provider. */
  avgRating?: number;
  /** The display code. */
  appointmentId: string;
  time: string;
  date: string;
  /** The backend `_id`. */
  id: string;
  providerId: string;
  serviceId: string;
  agencyId: string;
}

/** What an upcoming card and the upcoming sheet do: details, cancel, reschedule. */
export interface UpcomingAppointmentActions {
  onOpenDetails(id: string): void;
  /** Opens the cancel dialog; a cancellation fetches the list again. */
  onCancel(id: string): Promise<void>;
  /** Opens the reschedule page; the upcoming list is fetched again when it returns. */
  onReSchedule(args: ScheduleArgs): Promise<void>;
}

export interface UpcomingAppointmentSheetProps {
  appointment: UpcomingAppointmentValues;
  actions: UpcomingAppointmentActions;
}

/** The call-ended dialog: the other party's photo path and name, and the duration "mm:ss". */
export interface CallCutDialogProps {
  image: string;
  name: string;
  duration: string;
}

/** A chat picture's full address. */
export interface ImageViewDialogProps {
  url: string;
}

/** The crypto order as its sheet shows it. */
export interface NowPaymentSheetProps {
  /** The deposit address; the empty text when the order named none. */
  address: string;
  amountText: string;
  /** Upper-cased. */
  currency: string;
  /** The payment page; the empty text when the order named none. */
  invoiceUrl: string;
  /** The QR image's address; none without a deposit address. */
  qrUrl?: string;
}

declare module '../../core/overlay' {
  interface NamedDialogs {
    [Dialogs.forceUpdate]: { props: Record<string, never> };
    [Dialogs.appMaintenance]: { props: Record<string, never> };
    /** Closes with the picked month, "yyyy-MM". */
    [Dialogs.monthPicker]: { props: MonthPickerDialogProps; result: string };
    [Dialogs.cancelAppointment]: { props: CancelAppointmentDialogProps };
    [Dialogs.review]: { props: ReviewDialogProps };
    [Dialogs.paymentSpinner]: { props: Record<string, never> };
    [Dialogs.selectDate]: { props: { controller: DateRangeState } };
    [Dialogs.callCut]: { props: CallCutDialogProps };
    [Dialogs.imageView]: { props: ImageViewDialogProps };
    [Dialogs.paymentConfirm]: { props: { controller: BookingConfirmation } };
  }
  interface NamedSheets {
    [Sheets.searchFilter]: { props: { controller: SearchFilterState } };
    [Sheets.upcomingAppointment]: { props: UpcomingAppointmentSheetProps };
    /** `isFromWallet`: opened from the wallet screen (only the title differs). */
    [Sheets.payment]: { props: { controller: WalletRecharge; isFromWallet: boolean } };
    [Sheets.nowPayment]: { props: NowPaymentSheetProps };
  }
}
