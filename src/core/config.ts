// Deployment settings. Every value comes from an EXPO_PUBLIC_* setting; the defaults point
// at the local stand-in services so that a development build runs end to end on this machine.

const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const STANDIN_ORIGIN = env(process.env.EXPO_PUBLIC_STANDIN_ORIGIN, 'http://127.0.0.1:8787');

export const BASE_URL = env(process.env.EXPO_PUBLIC_BASE_URL, `${STANDIN_ORIGIN}/v2`);
export const BASE_CDN_URL = `${BASE_URL}/media/cdn`;

export const endpoints = {
  refresh: 'authentication/refresh',
  logout: 'authentication/logout',
} as const;

export const GOOGLE_WEB_CLIENT_ID = env(
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  '000000000000-standinstandinstandinstandinstan.apps.googleusercontent.com',
);

/** The Google sign-in stand-in of the web build (accounts to choose from, tokens). */
export const GOOGLE_STANDIN_URL = env(process.env.EXPO_PUBLIC_GOOGLE_STANDIN_URL, `${STANDIN_ORIGIN}/google`);
/** The Drive stand-in of the web build. */
export const DRIVE_STANDIN_URL = env(process.env.EXPO_PUBLIC_DRIVE_STANDIN_URL, `${STANDIN_ORIGIN}/drive`);

export const directoryName = 'DO NOT DELETE - Velmora backup';

export const PUSH_TOPIC = 'vlm_main';

export const STORE_LISTING = {
  ios: env(process.env.EXPO_PUBLIC_IOS_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
  android: env(
    process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.velmora.app&hl=en',
  ),
};

export const CRASH_REPORTING = {
  /** No DSN set: crash reporting stays off and nothing is sent. */
  dsn: env(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  environment: 'production',
  tracesSampleRate: 1,
  profilesSampleRate: 1,
};

/** The product web site, opened from the send confirmation's fee sheet. */
export const WEBSITE_URL = env(process.env.EXPO_PUBLIC_WEBSITE_URL, `${STANDIN_ORIGIN}/site`);

export const STANDIN = { origin: STANDIN_ORIGIN };
