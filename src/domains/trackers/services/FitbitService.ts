/*
 * Links Fitbit through an OAuth code flow and reads pulse and calories through the backend.
 * Connecting depends on its order: the backend supplies a challenge and a verifier, the browser
 * request carries the challenge, and the returned code goes back together with the verifier. The
 * tracker id is set only once the backend has answered the link, and reading throws without it.
 */
import dayjs from 'dayjs';

import { authorizeAsync, makeRedirectUri } from '@/platform/oauthRequest';

import { trackerApi } from '../api';
import { failureMessage, ownMessage } from '../errors';
import { fitbit, REDIRECT_PATH, REDIRECT_SCHEME } from '../settings';
import type { HealthData, LinkResult, TimeWindow, TrackerId, TrackerService } from '../types';
import { disconnectLink, linkedId, restoreLink } from './common';

const CONNECT_FAILED = 'Could not connect to Fitbit';

/** The window in the phone's local time, without zone, as the backend's Fitbit read takes it. */
export function fitbitHealthBody({ start, end }: TimeWindow) {
  // A window from 23:50 to 00:20 becomes the numbers 23, 50, 0 and 20 with two different dates;
  // only the dates show that it crosses midnight.
  const from = dayjs(start);
  const to = dayjs(end);
  return {
    startHour: from.hour(),
    startMin: from.minute(),
    endHour: to.hour(),
    endMin: to.minute(),
    startFullDate: from.format('YYYY-MM-DD'),
    endFullDate: to.format('YYYY-MM-DD'),
  };
}

/** Fitbit: OAuth 2 in the in-app browser with the backend's code challenge; read by the backend. */
export class FitbitService implements TrackerService {
  private trackerId: TrackerId | undefined;

  getTrackerId() {
    return this.trackerId;
  }

  async restore(trackerId: TrackerId): Promise<LinkResult> {
    const result = await restoreLink('fitbit', trackerId);
    if ('trackerId' in result) this.trackerId = trackerId;
    return result;
  }

  disconnect() {
    return disconnectLink('fitbit', this.trackerId);
  }

  async connect(): Promise<LinkResult> {
    // A second call on a linked instance returns the held id without opening the browser again.
    if (this.trackerId !== undefined) return { trackerId: this.trackerId };
    let pkce: { challange: string; verifier: string };
    try {
      pkce = (await trackerApi.fitbitPkce()).data;
    } catch (error) {
      return { message: failureMessage(error) };
    }
    try {
      // The backend holds the verifier: the request carries its challenge and none of its own.
      const result = await authorizeAsync(
        {
          clientId: fitbit.clientId,
          redirectUri: makeRedirectUri({ scheme: REDIRECT_SCHEME, path: REDIRECT_PATH }),
          scopes: ['heartrate', 'activity'],
          codeChallengeMethod: 'S256',
          extraParams: { code_challenge: pkce.challange },
        },
        fitbit.oauth2,
      );
      // Any outcome but success, such as a cancelled authorization, ends here before the backend
      // is asked to link, so no id is stored.
      if (result.type !== 'success') return { message: CONNECT_FAILED };
      const answer = await trackerApi.fitbitConnect({
        code: result.params.code,
        codeVerifier: pkce.verifier,
      });
      this.trackerId = linkedId(answer.data);
      return { trackerId: this.trackerId };
    } catch (error) {
      return { message: ownMessage(error) };
    }
  }

  async getHealthData(window: TimeWindow): Promise<HealthData> {
    if (this.trackerId === undefined) throw new Error(CONNECT_FAILED);
    try {
      const { data } = await trackerApi.fitbitHealth(fitbitHealthBody(window));
      return { averagePulse: data.pulse, calories: data.calories };
    } catch (error) {
      // Rethrown as a plain error that carries the server's message if there was one, so that
      // callers can use its text directly.
      throw new Error(failureMessage(error));
    }
  }
}
