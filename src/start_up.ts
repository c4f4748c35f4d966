// Start-up in its fixed order.

import { configureRoutes, type RouteDefinition } from './core/navigation';
import { log } from './core/log';
import { crashReporter } from './platform/crash_reporter';
import { firebase } from './platform/firebase';
import { permissions } from './platform/permissions';
import { systemBar } from './platform/system_bar';
import { permissions as locationPermissions } from './services/location_service';
import { NotificationServices } from './services/notification_services';
import { Constant } from './utils/constant';
import { globals } from './utils/global_variables';
import { Preference } from './utils/preference';

function runInBackground(step: string, work: () => Promise<unknown>) {
  work().catch((error: unknown) => log(`${step} failed: `, error));
}

/**
 * Prepares the platform services in their fixed order. A failed Firebase start or store opening
 * is logged and start-up goes on, so the customer never faces a blank screen.
 */
export async function startUp(routes: readonly RouteDefinition[]): Promise<void> {
  // 1. The toolkit: the route table.
  configureRoutes(routes);

  // 2. Firebase.
  try {
    await firebase().initializeApp();
  } catch (error) {
    log('Error Firebase start: ', error);
  }

  // 3. The key-value store.
  try {
    await Constant.storage.open();
  } catch (error) {
    log('Error opening the store: ', error);
  }

  // 4. The push token.
  try {
    globals.fcmToken = (await firebase().getToken()) ?? '';
  } catch (error) {
    log('Error FCM token: ', error);
  }

  // 5. Uncaught UI errors go to the crash reporter.
  crashReporter().hookUiErrors();

  // 6. Background push only when the customer allowed notifications.
  if (Constant.storage.read('notification') === true) {
    firebase().setBackgroundMessageHandler(NotificationServices.backgroundNotification);
  } else {
    log('Notification Permission not allowed');
  }

  // 7, 8, 10 run on while the first frames are built; 9 is immediate.
  runInBackground('Location permission', locationPermissions);
  runInBackground('Background location permission', () => permissions().request('locationAlways'));
  systemBar().setLightTransparent();
  runInBackground('Microphone permission', () => permissions().request('microphone'));

  // 11. The preference handle.
  await Preference.instance();
}
