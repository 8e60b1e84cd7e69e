// Tracker vendor settings. Every address and client id is a deployment setting; the defaults
// point at the vendor pages of the local stand-in services.
import { STANDIN } from '@/core/config';

const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

export const REDIRECT_SCHEME = 'velmora';
export const REDIRECT_PATH = 'tracker-connect';
const redirectPath = `${REDIRECT_SCHEME}://${REDIRECT_PATH}`;

export const fitbit = {
  oauth2: env(process.env.EXPO_PUBLIC_FITBIT_OAUTH2_URL, `${STANDIN.origin}/vendors/fitbit/oauth2/authorize`),
  clientId: env(process.env.EXPO_PUBLIC_FITBIT_CLIENT_ID, 'velmora-fitbit'),
  redirectPath,
};

export const garmin = {
  oauth1: env(process.env.EXPO_PUBLIC_GARMIN_OAUTH1_URL, `${STANDIN.origin}/vendors/garmin/oauthConfirm`),
  redirectPath,
};

export const polar = {
  oauth2: env(
    process.env.EXPO_PUBLIC_POLAR_OAUTH2_URL,
    `${STANDIN.origin}/vendors/polar/oauth2/authorization`,
  ),
  clientId: env(process.env.EXPO_PUBLIC_POLAR_CLIENT_ID, 'velmora-polar'),
  redirectPath,
};

/** The vendors' help pages that the tutorials link to. */
export const helpPages = {
  garminPairing: env(
    process.env.EXPO_PUBLIC_GARMIN_PAIRING_HELP_URL,
    'https://support.garmin.com/en-US/?faq=pairing-garmin-connect',
  ),
  polarPairing: env(
    process.env.EXPO_PUBLIC_POLAR_PAIRING_HELP_URL,
    'https://support.polar.com/en/pairing-a-phone-with-a-polar-device',
  ),
};
