/*
 * Puts light status bar content over a see-through bar, with the app drawn beneath it.
 */
import { StatusBar } from 'react-native';

import type { SystemBarService } from './types';

export const service: SystemBarService = {
  setLightTransparent() {
    StatusBar.setBarStyle('light-content');
    StatusBar.setBackgroundColor('transparent');
    // Translucency lets the app's layout extend under the bar; transparency alone would not move
    // it there.
    StatusBar.setTranslucent(true);
  },
};
