import Constants from 'expo-constants';

// The one reader of the build-time settings that app.config.ts places in `extra`.
export interface AppConfig {
  KORAVEL_API_URL: string;
  APP_VERSION: string;
  BUILD_VERSION_CODE: string;
  SENTRY_CONFIG_URL: string;
  FIREBASE_API_KEY: string;
  FIREBASE_AUTH_DOMAIN: string;
  FIREBASE_DATABASE_URL: string;
  FIREBASE_STORAGE_BUCKET: string;
  FIREBASE_PROJECT_ID: string;
  FIREBASE_APP_ID: string;
  /** host:port of the local emulators; empty in a release build */
  FIREBASE_AUTH_EMULATOR_HOST: string;
  FIREBASE_DATABASE_EMULATOR_HOST: string;
  FIREBASE_STORAGE_EMULATOR_HOST: string;
  /** How long a REST call may take before it counts as no connection. */
  KORAVEL_API_TIMEOUT_MS: number;
}

const DEFAULT_API_TIMEOUT_MS = 15000;

const KEYS: Exclude<keyof AppConfig, 'KORAVEL_API_TIMEOUT_MS'>[] = [
  'KORAVEL_API_URL',
  'APP_VERSION',
  'BUILD_VERSION_CODE',
  'SENTRY_CONFIG_URL',
  'FIREBASE_API_KEY',
  'FIREBASE_AUTH_DOMAIN',
  'FIREBASE_DATABASE_URL',
  'FIREBASE_STORAGE_BUCKET',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_APP_ID',
  'FIREBASE_AUTH_EMULATOR_HOST',
  'FIREBASE_DATABASE_EMULATOR_HOST',
  'FIREBASE_STORAGE_EMULATOR_HOST',
];

function readConfig(): AppConfig {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const out = {} as AppConfig;
  const timeout = Number(extra.KORAVEL_API_TIMEOUT_MS);
  out.KORAVEL_API_TIMEOUT_MS = Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_API_TIMEOUT_MS;
  for (const key of KEYS) {
    const value = extra[key];
    out[key] = typeof value === 'string' ? value : '';
  }
  // A trailing slash would double the one in "/v1".
  out.KORAVEL_API_URL = out.KORAVEL_API_URL.replace(/\/+$/, '');
  return out;
}

export const config: Readonly<AppConfig> = Object.freeze(readConfig());
