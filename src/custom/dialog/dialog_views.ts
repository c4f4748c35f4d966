// The views of the dialogs and sheets that controllers open by name (see overlay_names.ts).

import { registerDialogView } from '../../core/overlay';
import { AppMaintenanceDialog } from './app_maintenance_dialog';
import { ForceUpdateDialog } from './force_update_dialog';
import { MonthPickerDialog } from './month_picker_dialog';
import { Dialogs } from './overlay_names';

export function registerDialogViews(): void {
  registerDialogView(Dialogs.forceUpdate, ForceUpdateDialog);
  registerDialogView(Dialogs.appMaintenance, AppMaintenanceDialog);
  registerDialogView(Dialogs.monthPicker, MonthPickerDialog);
}
