/*
 * Links Garmin by OAuth 1.0a: the backend hands out a token and secret, the system browser opens
 * the confirmation page, and the vendor's redirect reaches the app as a link whose verifier the
 * backend exchanges for the tracker id. The wait ends with that link, the return to the foreground
 * or the time-out, whichever comes first, and one shared function then removes the listeners.
 * Reading asks the backend and needs the id that connecting or restoring has set.
 */
import {
  addAppStateListener,
  addLinkListener,
  openExternalUrl,
  type LinkEvent,
  type Subscription,
} from '@/platform/externalLinks';

import { trackerApi } from '../api';
import { failureMessage, ownMessage, UNEXPECTED_ERROR } from '../errors';
import { garmin, REDIRECT_PATH } from '../settings';
import type { HealthData, LinkResult, TimeWindow, TrackerId, TrackerService } from '../types';
import { disconnectLink, linkedId, restoreLink } from './common';
import { timeoutPromise } from './timeoutPromise';

export const GARMIN_LINK_TIMEOUT_MS = 60000;
export const APP_STATE_LISTENER_MS = 300000;

const CONNECT_FAILED = 'Could not connect to Garmin';

/** The query parameters of a link, decoded. */
export function linkQuery(url: string): Record<string, string> {
  // From `page?a=1&b=x=y#top` the fragment is cut off first; then `a` is "1" and `b` is "x=y",
  // because everything after the first equals sign is joined again.
  const query = url.split('#')[0].split('?')[1] ?? '';
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const [key, ...rest] = pair.split('=');
    const decode = (text: string) => {
      // Plus signs become spaces before the decoding, so an encoded %2B still ends up as a plus. A
      // malformed percent sequence makes `decodeURIComponent` throw, and the raw text is kept.
      try {
        return decodeURIComponent(text.replace(/\+/g, ' '));
      } catch {
        return text;
      }
    };
    params[decode(key)] = decode(rest.join('='));
  }
  return params;
}

/** Whether a link opens the app's "tracker-connect" page (and so may be the vendor's redirect). */
export function isTrackerConnectLink(url: string): boolean {
  // Query, fragment and trailing slashes are dropped first, so the page matches with or without
  // them.
  const bare = url.split(/[?#]/)[0].replace(/\/+$/, '');
  return bare.endsWith(`://${REDIRECT_PATH}`) || bare.endsWith(`/${REDIRECT_PATH}`);
}

/** Garmin: OAuth 1.0a confirmation page in the system browser; read by the backend. */
export class GarminService implements TrackerService {
  private trackerId: TrackerId | undefined;
  private linkListener: Subscription | undefined;

  getTrackerId() {
    return this.trackerId;
  }

  async restore(trackerId: TrackerId): Promise<LinkResult> {
    const result = await restoreLink('garmin', trackerId);
    if ('trackerId' in result) this.trackerId = trackerId;
    return result;
  }

  disconnect() {
    return disconnectLink('garmin', this.trackerId);
  }

  async connect(): Promise<LinkResult> {
    if (this.trackerId !== undefined) return { trackerId: this.trackerId };
    let token: string;
    let secret: string;
    try {
      ({ token, secret } = (await trackerApi.garminInitialize()).data);
    } catch (error) {
      return { message: failureMessage(error) };
    }

    // The configured address may already have a query, in which case the token is appended to it
    // instead of starting a second one.
    const separator = garmin.oauth1.includes('?') ? '&' : '?';
    const confirmation = `${garmin.oauth1}${separator}oauth_token=${encodeURIComponent(token)}&oauth_callback=${encodeURIComponent(garmin.redirectPath)}`;

    // An earlier attempt on this instance may still be listening; its link listener goes first, so
    // that one redirect is not handled twice.
    this.linkListener?.remove();
    this.linkListener = undefined;

    openExternalUrl(confirmation).catch(() => undefined);

    let ended = false;
    const removals: ReturnType<typeof setTimeout>[] = [];
    let appState: Subscription | undefined;
    let link: Subscription | undefined;
    // Whatever ends the attempt (a link, the return to the app, the time-out) takes both
    // listeners away: a link that arrives later does nothing.
    const stop = () => {
      ended = true;
      appState?.remove();
      link?.remove();
      // Clears the field only while it holds this attempt's listener, since a newer attempt may
      // have put its own there.
      if (this.linkListener === link) this.linkListener = undefined;
      removals.forEach(clearTimeout);
    };

    const attempt = new Promise<TrackerId | undefined>((resolve, reject) => {
      const fail = (message: string) => {
        stop();
        reject(new Error(message));
      };
      appState = addAppStateListener((state) => {
        removals.push(setTimeout(() => appState?.remove(), APP_STATE_LISTENER_MS));
        // Coming back to the foreground without a redirect ends the attempt; `ended` keeps this
        // from failing it once the link has been taken.
        if (state === 'active' && !ended) fail('Connection timed out');
      });
      link = addLinkListener((event: LinkEvent) => {
        if (ended) return;
        if (!event.url) {
          fail('No url provided');
          return;
        }
        // Another link of the app (a notification's, say) is not the vendor's redirect.
        if (!isTrackerConnectLink(event.url)) return;
        // Stops before the exchange, so that the app becoming active while the backend answers no
        // longer fails the attempt.
        stop();
        const params = linkQuery(event.url);
        if (params.oauth_token !== undefined && params.oauth_token !== token) {
          reject(new Error(UNEXPECTED_ERROR));
          return;
        }
        trackerApi
          .garminConnect({ token, secret, verifier: params.oauth_verifier ?? null })
          .then((answer) => resolve(linkedId(answer.data)))
          .catch((error: unknown) => reject(new Error(failureMessage(error))));
      });
      this.linkListener = link;
    });

    try {
      // The time limit covers the backend exchange too, because the promise resolves only with the
      // tracker id.
      this.trackerId = await timeoutPromise(attempt, GARMIN_LINK_TIMEOUT_MS);
      return { trackerId: this.trackerId };
    } catch (error) {
      return { message: ownMessage(error) };
    } finally {
      // Needed for the time-out above all, where neither listener has called `stop`.
      stop();
    }
  }

  async getHealthData({ start, end }: TimeWindow): Promise<HealthData> {
    if (this.trackerId === undefined) throw new Error(CONNECT_FAILED);
    try {
      const { data } = await trackerApi.garminHealth({ start, end });
      return { averagePulse: data.averagePulse, calories: data.calories };
    } catch (error) {
      throw new Error(failureMessage(error));
    }
  }
}
