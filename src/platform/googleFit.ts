// The Google Fit bridge (react-native-google-fit, Android only).
import { Platform } from 'react-native';

/** The two Google Fit read scopes, in Google's full form. */
export const GOOGLE_FIT_SCOPES = [
  'https://www.googleapis.com/auth/fitness.activity.read',
  'https://www.googleapis.com/auth/fitness.heart_rate.read',
];

export type HeartRateSample = { value: number; endDate: string; manual: boolean };
export type CalorieSample = { calories: number; manual: boolean };

type Bridge = {
  isAuthorized: boolean;
  checkIsAuthorized(): Promise<void>;
  authorize(options: { scopes: string[] }): Promise<{ success: boolean }>;
  getHeartRateSamples(
    options: object,
  ): Promise<{ value: number; endDate: string; wasManuallyEntered?: boolean }[]>;
  getDailyCalorieSamples(options: object): Promise<{ calorie: number; wasManuallyEntered?: boolean }[]>;
};

function bridge(): Bridge {
  if (Platform.OS !== 'android') throw new Error('Google Fit is not available on this device');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-google-fit').default as Bridge;
}

/** Whether the app holds the Google Fit authorisation (asks the bridge, then reads its flag). */
export async function isAuthorized(): Promise<boolean> {
  const fit = bridge();
  await fit.checkIsAuthorized();
  return fit.isAuthorized === true;
}

/** Asks for the Google Fit authorisation with the given scopes; true when granted. */
export async function authorize(scopes: string[]): Promise<boolean> {
  const answer = await bridge().authorize({ scopes });
  return answer?.success === true;
}

/** Heart-rate samples between two date texts, in buckets of one minute. */
export async function heartRateSamples(startDate: string, endDate: string): Promise<HeartRateSample[]> {
  const samples = await bridge().getHeartRateSamples({
    startDate,
    endDate,
    bucketUnit: 'MINUTE',
    bucketInterval: 1,
  });
  return (samples ?? []).map((s) => ({ value: s.value, endDate: s.endDate, manual: !!s.wasManuallyEntered }));
}

/** Daily calorie samples between two date texts, without the basal calculation. */
export async function calorieSamples(startDate: string, endDate: string): Promise<CalorieSample[]> {
  const samples = await bridge().getDailyCalorieSamples({
    startDate,
    endDate,
    basalCalculation: false,
    bucketUnit: 'DAY',
    bucketInterval: 1,
  });
  return (samples ?? []).map((s) => ({ calories: s.calorie, manual: !!s.wasManuallyEntered }));
}
