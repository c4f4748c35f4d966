import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Firebase reads its project from the platform's configuration file, which a release build
// supplies (it is never committed).
const servicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const googleServicesFile = existsSync(servicesFile) ? servicesFile : undefined;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmo Customer',
  slug: 'velmo-customer',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#FFFFFF',
  android: {
    package: process.env.EXPO_PUBLIC_STORE_ID ?? 'com.velmo.customer',
    versionCode: 1,
    googleServicesFile,
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'RECORD_AUDIO',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Velmo Customer',
    favicon: './assets/icons/logo.png',
  },
  plugins: ['@react-native-firebase/app', '@react-native-firebase/crashlytics'],
});
