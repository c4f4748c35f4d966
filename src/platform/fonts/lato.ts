/*
 * Loads the three Lato faces with expo-font, each registered under its import name as the family
 * name.
 */
import { Lato_400Regular, Lato_700Bold, Lato_900Black } from '@expo-google-fonts/lato';
import { loadAsync } from 'expo-font';

import type { FontsService } from './types';

export const service: FontsService = {
  load: () => loadAsync({ Lato_400Regular, Lato_700Bold, Lato_900Black }),
};
