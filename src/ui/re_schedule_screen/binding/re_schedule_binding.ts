/*
 * Registers the reschedule controller lazily when the route's dependencies are run.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerReScheduleController } from '../controller/re_schedule_controller';

export const ReScheduleBinding: Bindings = {
  dependencies() {
    registerReScheduleController();
  },
};
