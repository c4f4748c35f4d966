// The dialogs and bottom sheets that controllers open by name, with their props and results.
// Types and names only, so controllers (and src/core's typing) see them without any view code;
// dialog_views.ts registers the view of each.

export const Dialogs = {
  forceUpdate: 'ForceUpdateDialog',
  appMaintenance: 'AppMaintenanceDialog',
  monthPicker: 'MonthPickerDialog',
} as const;

/** Sheets opened by name; the booking and wallet sheets join here. */
export const Sheets = {} as const;

export interface MonthPickerDialogProps {
  /** Selected when the dialog opens, "yyyy-MM". */
  initialMonth: string;
  /** The latest month that can be picked, "yyyy-MM". */
  lastMonth: string;
}

declare module '../../core/overlay' {
  interface NamedDialogs {
    [Dialogs.forceUpdate]: { props: Record<string, never> };
    [Dialogs.appMaintenance]: { props: Record<string, never> };
    /** Closes with the picked month, "yyyy-MM". */
    [Dialogs.monthPicker]: { props: MonthPickerDialogProps; result: string };
  }
}
