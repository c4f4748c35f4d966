// The views of the dialogs and sheets that only pages off the launch road open. They travel in
// the late routes' chunk (src/routes/late_routes.ts); until it is here, each name shows a
// stand-in that draws the view when it arrives (src/routes/late.tsx).

import type { ComponentType } from 'react';

import { NowPaymentBottomSheet } from '../bottom_sheet/now_payment_bottom_sheet';
import { PaymentBottomSheet } from '../bottom_sheet/payment_bottom_sheet';
import { SearchFilterBottomSheet } from '../bottom_sheet/search_filter_bottom_sheet';
import { UpcomingAppointmentBottomSheet } from '../bottom_sheet/upcoming_appointment_bottom_sheet';
import { CallCutDialog } from './call_cut_dialog';
import { CancelAppointmentDialog } from './cancel_appointment_dialog';
import { ImageViewDialog } from './image_view_dialog';
import { MonthPickerDialog } from './month_picker_dialog';
import { Dialogs, Sheets, type LateDialogName, type LateSheetName } from './overlay_names';
import { PaymentConfirmDialog } from './payment_confirm_dialog';
import { PaymentSpinnerDialog } from './payment_spinner_dialog';
import { ReviewDialog } from './review_dialog';
import { SelectDateDialog } from './select_date_dialog';

// Typed per name where they are registered (src/routes/late.tsx).
type AnyView = ComponentType<never>;

export const lateDialogViews: Record<LateDialogName, AnyView> = {
  [Dialogs.monthPicker]: MonthPickerDialog,
  [Dialogs.cancelAppointment]: CancelAppointmentDialog,
  [Dialogs.review]: ReviewDialog,
  [Dialogs.paymentSpinner]: PaymentSpinnerDialog,
  [Dialogs.selectDate]: SelectDateDialog,
  [Dialogs.callCut]: CallCutDialog,
  [Dialogs.imageView]: ImageViewDialog,
  [Dialogs.paymentConfirm]: PaymentConfirmDialog,
};

export const lateSheetViews: Record<LateSheetName, AnyView> = {
  [Sheets.searchFilter]: SearchFilterBottomSheet,
  [Sheets.upcomingAppointment]: UpcomingAppointmentBottomSheet,
  [Sheets.payment]: PaymentBottomSheet,
  [Sheets.nowPayment]: NowPaymentBottomSheet,
};
