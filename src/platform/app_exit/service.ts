import type { AppExitService } from './index';

export const service: AppExitService & { exits: number } = {
  exits: 0,
  exit() {
    service.exits += 1;
  },
};
