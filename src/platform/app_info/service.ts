/*
 * Reports `installed`, read at each call, so changing it takes effect.
 */
import type { AppInfoService } from './types';

export const service: AppInfoService & { installed: string } = {
  installed: '1.0.0',
  version: () => service.installed,
};
