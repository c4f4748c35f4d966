// The views of the dialogs and sheets that controllers open by name (see overlay_names.ts).

import { registerDialogView, registerSheetView } from '../../core/overlay';
import { SearchFilterBottomSheet } from '../bottom_sheet/search_filter_bottom_sheet';
import { AppMaintenanceDialog } from './app_maintenance_dialog';
import { ForceUpdateDialog } from './force_update_dialog';
import { MonthPickerDialog } from './month_picker_dialog';
import { Dialogs, Sheets } from './overlay_names';

export function registerDialogViews(): void {
  registerDialogView(Dialogs.forceUpdate, ForceUpdateDialog);
  registerDialogView(Dialogs.appMaintenance, AppMaintenanceDialog);
  registerDialogView(Dialogs.monthPicker, MonthPickerDialog);
  registerSheetView(Sheets.searchFilter, SearchFilterBottomSheet);
}
