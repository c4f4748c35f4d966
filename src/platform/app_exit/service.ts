/*
 * Counts exit requests in `exits` and leaves the process running.
 */
import type { AppExitService } from './types';

export const service: AppExitService & { exits: number } = {
  exits: 0,
  exit() {
    service.exits += 1;
  },
};
