import type { ExpoConfig } from 'expo/config';

// Build-time settings: read from the environment once, handed to the app through `extra`.
// The defaults point at the local stack so that a plain `npm start` works.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const config: ExpoConfig = {
  name: 'Koravel Chats',
  slug: 'koravelchats',
  // Links into the app (koravel://chat/<cid>); the same addresses as the web build's.
  scheme: 'koravel',
  version: env('APP_VERSION', '1.0.0'),
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.koravel.chats',
    versionCode: Number(env('BUILD_VERSION_CODE', '1')),
  },
  ios: {
    bundleIdentifier: 'com.koravel.chats',
    buildNumber: env('BUILD_VERSION_CODE', '1'),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store'],
  extra: {
    KORAVEL_API_URL: env('KORAVEL_API_URL', 'http://127.0.0.1:8787'),
    KORAVEL_API_TIMEOUT_MS: env('KORAVEL_API_TIMEOUT_MS', '15000'),
    APP_VERSION: env('APP_VERSION', '1.0.0'),
    BUILD_VERSION_CODE: env('BUILD_VERSION_CODE', '1'),
    SENTRY_CONFIG_URL: env('SENTRY_CONFIG_URL', 'http://devstack@127.0.0.1:8787/1'),
    FIREBASE_API_KEY: env('FIREBASE_API_KEY', 'demo-api-key'),
    FIREBASE_AUTH_DOMAIN: env('FIREBASE_AUTH_DOMAIN', 'demo-koravel.firebaseapp.com'),
    FIREBASE_DATABASE_URL: env('FIREBASE_DATABASE_URL', 'https://demo-koravel-default-rtdb.firebaseio.com'),
    FIREBASE_STORAGE_BUCKET: env('FIREBASE_STORAGE_BUCKET', 'demo-koravel.appspot.com'),
    FIREBASE_PROJECT_ID: env('FIREBASE_PROJECT_ID', 'demo-koravel'),
    FIREBASE_APP_ID: env('FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
    FIREBASE_AUTH_EMULATOR_HOST: env('FIREBASE_AUTH_EMULATOR_HOST', '127.0.0.1:9099'),
    FIREBASE_DATABASE_EMULATOR_HOST: env('FIREBASE_DATABASE_EMULATOR_HOST', '127.0.0.1:9000'),
    FIREBASE_STORAGE_EMULATOR_HOST: env('FIREBASE_STORAGE_EMULATOR_HOST', '127.0.0.1:9199'),
  },
};

export default config;
