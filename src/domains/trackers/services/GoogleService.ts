/*
 * Links a Google account to the backend and reads pulse and calories on the phone from Google Fit.
 * Connecting signs out an earlier account, signs in, collects the access token and account id,
 * makes sure that Google Fit access is granted and only then registers with the backend, whose
 * tracker id marks the instance as linked. Reading goes through the same connect, then fetches
 * both kinds of samples and leaves out the manual ones.
 */
import dayjs from 'dayjs';

import {
  authorize,
  calorieSamples,
  GOOGLE_FIT_SCOPES,
  heartRateSamples,
  isAuthorized,
} from '@/platform/googleFit';
import {
  configureGoogleSignIn,
  getCurrentGoogleAccount,
  getGoogleTokens,
  GoogleSignInCancelledError,
  hasSignedInAccount,
  signInGoogle,
  signOutGoogle,
} from '@/platform/googleSignIn';

import { trackerApi } from '../api';
import { failureMessage, ownMessage } from '../errors';
import {
  hasTrackerId,
  type HealthData,
  type LinkResult,
  type TimeWindow,
  type TrackerId,
  type TrackerService,
} from '../types';
import { disconnectLink, linkedId, restoreLink } from './common';

export const permissions = GOOGLE_FIT_SCOPES;

const CONNECT_FAILED = 'Could not connect to Google Fit';
const READ_FAILED = 'Could not read Google Fit data';

/**
 * Tells a missing token, account or grant apart from other thrown errors, so that the catch in
 * `connect` can choose the fixed text for it.
 */
class NotConnected extends Error {}

/** An instant as ISO-8601 in the phone's local time with milliseconds and the zone offset. */
function localIso(instant: number): string | null {
  // `dayjs(undefined)` is the current time and would pass `isValid`, so the number itself is
  // tested too. NaN, infinite and out-of-range instants give null, which `getHealthData` turns
  // into a failed read.
  const date = dayjs(instant);
  return Number.isFinite(instant) && date.isValid() ? date.format('YYYY-MM-DDTHH:mm:ss.SSSZ') : null;
}

/** Google Fit: read on the phone through the Google Fit bridge. */
export class GoogleService implements TrackerService {
  private trackerId: TrackerId | undefined;

  getTrackerId() {
    return this.trackerId;
  }

  async restore(trackerId: TrackerId): Promise<LinkResult> {
    const result = await restoreLink('google', trackerId);
    if ('trackerId' in result) this.trackerId = trackerId;
    return result;
  }

  disconnect() {
    return disconnectLink('google', this.trackerId);
  }

  async connect(): Promise<LinkResult> {
    if (this.trackerId !== undefined) return { trackerId: this.trackerId };
    // Outside the answered failures below: a failing check or sign-out fails the connect.
    if (await hasSignedInAccount()) await signOutGoogle();

    let accessToken: string;
    let googleId: string;
    try {
      configureGoogleSignIn({ webClientId: '', scopes: permissions });
      await signInGoogle();
      const tokens = await getGoogleTokens();
      const user = await getCurrentGoogleAccount();
      if (!tokens.accessToken || !user?.id) throw new NotConnected();
      accessToken = tokens.accessToken;
      googleId = user.id;
      // Access is requested only if it is not there yet; a refusal ends the connect before the
      // backend is given the token and account id.
      if (!(await isAuthorized()) && !(await authorize(permissions))) throw new NotConnected();
    } catch (error) {
      // A cancelled sign-in gets the same text as a missing grant, while any other error keeps its
      // own message.
      const notConnected = error instanceof NotConnected || error instanceof GoogleSignInCancelledError;
      return { message: notConnected ? CONNECT_FAILED : ownMessage(error) };
    }

    try {
      const answer = await trackerApi.googleConnect({ accessToken, googleId });
      this.trackerId = linkedId(answer.data);
      return { trackerId: this.trackerId };
    } catch (error) {
      return { message: failureMessage(error) };
    }
  }

  async getHealthData({ start, end }: TimeWindow): Promise<HealthData> {
    // A window that cannot be read is a failed read, never a read of 0 and 0: the caller would
    // upload those in place of the run's real figures.
    const startDate = localIso(start);
    const endDate = localIso(end);
    if (!startDate || !endDate) throw new Error(READ_FAILED);

    // Returns straight away on a linked instance; on an unlinked one a read runs the whole sign-in
    // first.
    if (!hasTrackerId(await this.connect())) throw new Error(CONNECT_FAILED);

    try {
      if (!(await isAuthorized())) await authorize(permissions);
    } catch {
      throw new Error(READ_FAILED);
    }

    const [pulse, energy] = await Promise.all([
      heartRateSamples(startDate, endDate),
      calorieSamples(startDate, endDate),
    ]);

    const bpmMap: Record<string, number> = {};
    let sum = 0;
    let count = 0;
    for (const sample of pulse) {
      if (sample.manual) continue;
      // Keyed by the sample's end in epoch milliseconds. Of two samples with the same end the
      // later one stays in the map, though both count in the average.
      bpmMap[String(new Date(sample.endDate).getTime())] = sample.value;
      sum += sample.value;
      count += 1;
    }
    // Not rounded, so 120 and 125 give 122.5; without counted samples the result is 0 instead of
    // NaN.
    const averagePulse = count === 0 ? 0 : sum / count;
    const calories = energy.filter((s) => !s.manual).reduce((total, s) => total + s.calories, 0);
    return { averagePulse, calories, bpmMap };
  }
}
