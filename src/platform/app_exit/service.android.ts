/*
 * Ends the app on Android through React Native's `BackHandler`.
 */
import { BackHandler } from 'react-native';

import type { AppExitService } from './types';

export const service: AppExitService = { exit: () => BackHandler.exitApp() };
