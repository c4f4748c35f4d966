import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Firebase reads its project from the platform's configuration file. A release build points
// GOOGLE_SERVICES_JSON at the real one (never committed); without it the committed development
// file of a made-up project is used, so that the native project can be generated anywhere.
const servicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
if (!existsSync(servicesFile)) {
  throw new Error(`GOOGLE_SERVICES_JSON names ${servicesFile}, which does not exist`);
}

// The Android map's key (Maps SDK for Android), a setting of the build like the place-search
// key. Without one, Google Maps stops the app at its first map; development builds get a
// placeholder that only shows an empty map.
const androidMapsKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY || 'maps-key-not-set';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmo Customer',
  slug: 'velmo-customer',
  version: '1.0.0',
  // Each outside service has a real form only for these; any other platform would silently get
  // the stand-ins that tests use.
  platforms: ['android', 'web'],
  orientation: 'portrait',
  backgroundColor: '#FFFFFF',
  android: {
    package: process.env.EXPO_PUBLIC_STORE_ID ?? 'com.velmo.customer',
    versionCode: 1,
    googleServicesFile: servicesFile,
    allowBackup: false,
    // Exactly what the app uses; scripts/android_check keeps the generated manifest to this list.
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'RECORD_AUDIO',
      'CAMERA',
      'POST_NOTIFICATIONS',
    ],
    // Added by Expo's defaults or by libraries' manifests (notifee's core among them), and used
    // by nothing in the app (the photos come from the system's picker, which needs no storage
    // access).
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      // The notification channel vibrates, but the system vibrates for it on the app's behalf;
      // the app never drives the vibrator itself.
      'android.permission.VIBRATE',
      // notifee's foreground-service notifications and the voice engine's screen sharing, neither
      // of which the app starts.
      'android.permission.FOREGROUND_SERVICE',
      // notifee's scheduled (trigger) notifications, which the app never schedules.
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      // notifee declares it up to Android 11, where closing the shade needs no permission and this
      // one does not exist yet: the declaration grants nothing.
      'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Velmo Customer',
    favicon: './assets/icons/logo.png',
  },
  plugins: [
    ['react-native-maps', { androidGoogleMapsApiKey: androidMapsKey }],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    // The small icon of every local notification (Android refuses a notification without one).
    './plugins/notification_icon',
    // The wallet top-up's payment sheet; Google Pay inside it in the test environment.
    [
      '@stripe/stripe-react-native',
      {
        merchantIdentifier:
          process.env.EXPO_PUBLIC_STRIPE_MERCHANT_ID ?? 'merchant.com.velmo.customer.test',
        enableGooglePay: true,
      },
    ],
    // The icons of the home-screen shortcuts the home tab sets (Chat, Appointment, Saved Agency).
    [
      'expo-quick-actions',
      {
        androidIcons: {
          chat: { foregroundImage: './assets/icons/chat_filled.png', backgroundColor: '#ADDE34' },
          appointment: {
            foregroundImage: './assets/icons/appointment_filled.png',
            backgroundColor: '#ADDE34',
          },
          save_agency: {
            foregroundImage: './assets/icons/save_filled.png',
            backgroundColor: '#ADDE34',
          },
        },
      },
    ],
  ],
});
