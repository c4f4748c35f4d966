// A tile that is chosen among others (a day, a time slot) tells it to assistive technology: as
// "selected" on Android; on the web as "pressed", since ARIA allows no "selected" on a button.

import { Platform } from 'react-native';

export function chosenState(chosen: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': chosen } : { 'aria-selected': chosen };
}
