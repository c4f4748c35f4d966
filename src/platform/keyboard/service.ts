import type { KeyboardService } from './types';

/** A keyboard tests can focus; records dismissals. */
export const service: KeyboardService & { focused: boolean; dismissals: number } = {
  focused: false,
  dismissals: 0,
  hasFocusedField: () => service.focused,
  dismiss() {
    service.focused = false;
    service.dismissals += 1;
  },
};
