import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Platform } from 'react-native';
import './src/gestures';

import { BootRoot } from './src/boot';
import { hideStaticSplash } from './src/static_splash';

// Android delivers background push messages and notification presses in a context of its own,
// without start-up; their handlers must exist before anything else runs.
// Required in place, so the browser does not run its modules before the first frame.
if (Platform.OS === 'android') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { registerHeadlessPush } = require('./src/services/notification_services');
  registerHeadlessPush();
}

// Builds for the browser tests only: a gallery of the shared views, and the back key.
const testBuild = process.env.EXPO_PUBLIC_BROWSER_TESTS === '1' && typeof window !== 'undefined';
const gallery = testBuild ? new URLSearchParams(window.location.search).get('gallery') : null;

if (testBuild) {
  // Browser tests press the Android back key, open routes, read the log and hand in push
  // messages through these; the browser has none of them. A test may have set `push.launch`
  // before the load.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { handleBackKey, toNamed } = require('./src/core/navigation');
  const { installPushHandle } = require('./src/testing/push_handle');
  const { captureLog } = require('./src/core/log');
  const { service: shortcuts } = require('./src/platform/shortcuts/service');
  const { onSocket, SocketManager } = require('./src/socket/socket_manager');
  const { webMapDriver } = require('./src/platform/maps/web_map_driver');
  const { NowPaymentService } = require('./src/services/now_payment/now_payment_service');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const handles = (window as unknown as { velmoTest?: Record<string, unknown> }).velmoTest ?? {};
  const captured = captureLog();
  // The launcher's shortcuts, which a browser has not: a test chooses one by its type.
  Object.assign(handles, {
    backKey: handleBackKey,
    toNamed,
    onSocket,
    logs: () => [...captured.lines],
    chooseShortcut: (type: string): boolean => shortcuts.choose(type),
    // Sends an event as the app's controls would (the call tests place calls with it).
    emit: (event: string, map: Record<string, unknown>) => SocketManager.emit(event, map),
    // The web map has no tiles to aim at: a test taps it by coordinate.
    mapTap: (latitude: number, longitude: number): boolean =>
      webMapDriver.tap({ latitude, longitude }),
    // A crypto checkout of `amount` whose success step counts its runs in `cryptoDone`.
    nowPayment: (amount: number): void => {
      handles.cryptoDone = 0;
      void NowPaymentService.init(amount, () => {
        handles.cryptoDone = Number(handles.cryptoDone) + 1;
      });
    },
  });
  // The speed check of the call tests measures from the server's acceptance.
  onSocket('audioCallResponse', () => performance.mark('velmo:call-accepted'));
  installPushHandle(handles);
  (window as unknown as { velmoTest: object }).velmoTest = handles;
}

if (gallery) {
  hideStaticSplash();
  // Loaded only in such builds' gallery mode.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { GalleryRoot } = require('./src/testing/gallery/gallery_root');
  registerRootComponent(() => createElement(GalleryRoot, { name: gallery }));
} else {
  registerRootComponent(BootRoot);
}
