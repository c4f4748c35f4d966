// A view that fixes its layout direction. React Native Web takes no `direction` style (it warns
// and the browser never sees it) and resolves start and end by the `dir` attribute around a
// view; Android's layout takes the style.

import { Platform, type ViewStyle } from 'react-native';

export type LayoutDirection = 'ltr' | 'rtl';

/** Spread on the view: its style part (`style`) and its props (`dir` on the web). */
export function fixedDirection(direction: LayoutDirection): { style: ViewStyle; props: object } {
  return Platform.OS === 'web'
    ? { style: {}, props: { dir: direction } }
    : { style: { direction }, props: {} };
}
