// The dialogs that controllers open by name.

import { registerOverlayView } from '../../core/overlay';
import { AppMaintenanceDialog } from './app_maintenance_dialog';
import { ForceUpdateDialog } from './force_update_dialog';
import { MonthPickerDialog } from './month_picker_dialog';

export function registerDialogViews(): void {
  registerOverlayView('ForceUpdateDialog', ForceUpdateDialog);
  registerOverlayView('AppMaintenanceDialog', AppMaintenanceDialog);
  registerOverlayView('MonthPickerDialog', MonthPickerDialog);
}
