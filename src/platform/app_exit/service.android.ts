import { BackHandler } from 'react-native';

import type { AppExitService } from './index';

export const service: AppExitService = { exit: () => BackHandler.exitApp() };
