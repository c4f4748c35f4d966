import type { AppInfoService } from './index';

export const service: AppInfoService & { installed: string } = {
  installed: '1.0.0',
  version: () => service.installed,
};
