/*
 * Links a Polar account through a browser login and then fetches workout figures from the backend.
 * A login yields a code, the backend turns it into a tracker id, and that id, held in the
 * instance, opens the way to health data. A link failure comes back as a value with a message,
 * while a failed health read or disconnect throws.
 */
import { authorizeAsync, makeRedirectUri } from '@/platform/oauthRequest';

import { trackerApi } from '../api';
import { failureMessage, ownMessage } from '../errors';
import { polar, REDIRECT_PATH, REDIRECT_SCHEME } from '../settings';
import type { HealthData, LinkResult, TimeWindow, TrackerId, TrackerService } from '../types';
import { disconnectLink, linkedId, restoreLink } from './common';

const CONNECT_FAILED = 'Could not connect to Polar';

/** Polar: OAuth 2 in the in-app browser; read by the backend. */
export class PolarService implements TrackerService {
  private trackerId: TrackerId | undefined;

  getTrackerId() {
    return this.trackerId;
  }

  async restore(trackerId: TrackerId): Promise<LinkResult> {
    const result = await restoreLink('polar', trackerId);
    // Failures arrive as values, so the key tells the two shapes apart; a failed restore leaves
    // the id held before untouched.
    if ('trackerId' in result) this.trackerId = trackerId;
    return result;
  }

  disconnect() {
    return disconnectLink('polar', this.trackerId);
  }

  async connect(): Promise<LinkResult> {
    if (this.trackerId !== undefined) return { trackerId: this.trackerId };
    try {
      const result = await authorizeAsync(
        {
          clientId: polar.clientId,
          redirectUri: makeRedirectUri({ scheme: REDIRECT_SCHEME, path: REDIRECT_PATH }),
        },
        polar.oauth2,
      );
      if (result.type !== 'success') return { message: CONNECT_FAILED };
      const answer = await trackerApi.polarConnect({ code: result.params.code });
      // An answer without a string or number id stores undefined, and the result still counts as
      // no failure, since it has no message key.
      this.trackerId = linkedId(answer.data);
      return { trackerId: this.trackerId };
    } catch (error) {
      return { message: ownMessage(error) };
    }
  }

  async getHealthData({ start, end }: TimeWindow): Promise<HealthData> {
    // Thrown outside the try, so this text reaches the caller unchanged by failureMessage.
    if (this.trackerId === undefined) throw new Error(CONNECT_FAILED);
    try {
      const { data } = await trackerApi.polarHealth({ start, end });
      return { averagePulse: data.pulse, calories: data.calories };
    } catch (error) {
      throw new Error(failureMessage(error));
    }
  }
}
