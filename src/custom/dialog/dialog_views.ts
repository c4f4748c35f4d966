// The views of the dialogs and sheets that controllers open by name (see overlay_names.ts).

import { registerDialogView, registerSheetView } from '../../core/overlay';
import { NowPaymentBottomSheet } from '../bottom_sheet/now_payment_bottom_sheet';
import { PaymentBottomSheet } from '../bottom_sheet/payment_bottom_sheet';
import { SearchFilterBottomSheet } from '../bottom_sheet/search_filter_bottom_sheet';
import { UpcomingAppointmentBottomSheet } from '../bottom_sheet/upcoming_appointment_bottom_sheet';
import { AppMaintenanceDialog } from './app_maintenance_dialog';
import { CallCutDialog } from './call_cut_dialog';
import { CancelAppointmentDialog } from './cancel_appointment_dialog';
import { ForceUpdateDialog } from './force_update_dialog';
import { ImageViewDialog } from './image_view_dialog';
import { MonthPickerDialog } from './month_picker_dialog';
import { Dialogs, Sheets } from './overlay_names';
import { PaymentSpinnerDialog } from './payment_spinner_dialog';
import { PaymentConfirmDialog } from './payment_confirm_dialog';
import { ReviewDialog } from './review_dialog';
import { SelectDateDialog } from './select_date_dialog';

export function registerDialogViews(): void {
  registerDialogView(Dialogs.forceUpdate, ForceUpdateDialog);
  registerDialogView(Dialogs.appMaintenance, AppMaintenanceDialog);
  registerDialogView(Dialogs.monthPicker, MonthPickerDialog);
  registerDialogView(Dialogs.cancelAppointment, CancelAppointmentDialog);
  registerDialogView(Dialogs.review, ReviewDialog);
  registerDialogView(Dialogs.paymentSpinner, PaymentSpinnerDialog);
  registerDialogView(Dialogs.selectDate, SelectDateDialog);
  registerSheetView(Sheets.searchFilter, SearchFilterBottomSheet);
  registerDialogView(Dialogs.callCut, CallCutDialog);
  registerDialogView(Dialogs.imageView, ImageViewDialog);
  registerDialogView(Dialogs.paymentConfirm, PaymentConfirmDialog);
  registerSheetView(Sheets.upcomingAppointment, UpcomingAppointmentBottomSheet);
  registerSheetView(Sheets.payment, PaymentBottomSheet);
  registerSheetView(Sheets.nowPayment, NowPaymentBottomSheet);
}
