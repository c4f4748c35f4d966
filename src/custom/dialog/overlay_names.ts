// The dialogs and bottom sheets that controllers open by name, with their props and results.
// Types and names only, so controllers (and src/core's typing) see them without any view code;
// dialog_views.ts registers the view of each.

export const Dialogs = {
  forceUpdate: 'ForceUpdateDialog',
  appMaintenance: 'AppMaintenanceDialog',
  monthPicker: 'MonthPickerDialog',
} as const;

/** Sheets opened by name; the booking and wallet sheets join here. */
export const Sheets = {
  searchFilter: 'SearchFilterBottomSheet',
} as const;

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

declare module '../../core/overlay' {
  interface NamedDialogs {
    [Dialogs.forceUpdate]: { props: Record<string, never> };
    [Dialogs.appMaintenance]: { props: Record<string, never> };
    /** Closes with the picked month, "yyyy-MM". */
    [Dialogs.monthPicker]: { props: MonthPickerDialogProps; result: string };
  }
  interface NamedSheets {
    [Sheets.searchFilter]: { props: { controller: SearchFilterState } };
  }
}
