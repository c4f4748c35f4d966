/*
 * Registers the notification controller when a route runs this binding's dependencies.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerNotificationController } from '../controller/notification_controller';

export const NotificationBinding: Bindings = {
  dependencies() {
    registerNotificationController();
  },
};
