// The soft keyboard and the focused text field.

export interface KeyboardService {
  /** A text field has the focus. */
  hasFocusedField(): boolean;
  /** Takes the focus from the field (the keyboard closes). */
  dismiss(): void;
}
