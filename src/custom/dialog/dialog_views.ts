// The views of the dialogs that the launch opens by name (see overlay_names.ts); the others come
// with the pages off the launch road (late_dialog_views.ts).

import { registerDialogView } from '../../core/overlay';
import { AppMaintenanceDialog } from './app_maintenance_dialog';
import { ForceUpdateDialog } from './force_update_dialog';
import { Dialogs } from './overlay_names';

export function registerDialogViews(): void {
  registerDialogView(Dialogs.forceUpdate, ForceUpdateDialog);
  registerDialogView(Dialogs.appMaintenance, AppMaintenanceDialog);
}
