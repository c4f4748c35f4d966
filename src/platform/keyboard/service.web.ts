import type { KeyboardService } from './types';

// In the browser the focused field is the document's active input.
function focusedField(): HTMLElement | null {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement
    ? active
    : null;
}

export const service: KeyboardService = {
  hasFocusedField: () => focusedField() !== null,
  dismiss: () => focusedField()?.blur(),
};
