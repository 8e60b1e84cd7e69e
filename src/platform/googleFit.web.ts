// Browser stand-in for the Google Fit bridge. The stand-in services hold a sample stream per
// user; this module reads it with the signed-in Google account's access token:
//
//   GET ${STANDIN}/vendors/google-fit/heart-rate?startDate=&endDate= -> [{value, endDate, wasManuallyEntered}]
//   GET ${STANDIN}/vendors/google-fit/calories?startDate=&endDate=   -> [{calorie, wasManuallyEntered}]
//
// The authorisation is the consent of this browser session, kept in sessionStorage.
import { STANDIN } from '@/core/config';

import { getGoogleTokens } from './googleSignIn';
import type { CalorieSample, HeartRateSample } from './googleFit';

export type { CalorieSample, HeartRateSample } from './googleFit';

export const GOOGLE_FIT_SCOPES = [
  'https://www.googleapis.com/auth/fitness.activity.read',
  'https://www.googleapis.com/auth/fitness.heart_rate.read',
];

const CONSENT_KEY = 'googleFitStandin.authorized';

const storage = (): Storage | null => (typeof sessionStorage !== 'undefined' ? sessionStorage : null);

export async function isAuthorized(): Promise<boolean> {
  return storage()?.getItem(CONSENT_KEY) === 'true';
}

export async function authorize(scopes: string[]): Promise<boolean> {
  const granted = GOOGLE_FIT_SCOPES.every((scope) => scopes.includes(scope));
  if (granted) storage()?.setItem(CONSENT_KEY, 'true');
  return granted;
}

async function read<T>(kind: 'heart-rate' | 'calories', startDate: string, endDate: string): Promise<T[]> {
  const { accessToken } = await getGoogleTokens();
  const query = new URLSearchParams({ startDate, endDate });
  const response = await fetch(`${STANDIN.origin}/vendors/google-fit/${kind}?${query}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  if (!response.ok) throw new Error(`Google Fit answered ${response.status}`);
  return (await response.json()) as T[];
}

export async function heartRateSamples(startDate: string, endDate: string): Promise<HeartRateSample[]> {
  const samples = await read<{ value: number; endDate: string; wasManuallyEntered?: boolean }>(
    'heart-rate',
    startDate,
    endDate,
  );
  return samples.map((s) => ({ value: s.value, endDate: s.endDate, manual: !!s.wasManuallyEntered }));
}

export async function calorieSamples(startDate: string, endDate: string): Promise<CalorieSample[]> {
  const samples = await read<{ calorie: number; wasManuallyEntered?: boolean }>(
    'calories',
    startDate,
    endDate,
  );
  return samples.map((s) => ({ calories: s.calorie, manual: !!s.wasManuallyEntered }));
}
