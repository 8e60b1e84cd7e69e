/*
 * Gathers the trackers' backend calls in one object, each a thin typed wrapper that hands its path
 * and body to _get or _post. Restore and disconnect are shared by the vendors and build their path
 * from the prefix, so 'polar' posts to polar/restore.
 */
import { _get, _post } from '@/core/http';

import type { SwitchAnswer, TrackerId, TrackerRecord } from './types';

/** The backend path prefix of each vendor. */
export type VendorPrefix = 'apple' | 'fitbit' | 'garmin' | 'google' | 'polar';

type Linked = { trackerId: TrackerId };

export const trackerApi = {
  restore: (prefix: VendorPrefix, trackerId: TrackerId) => _post(`${prefix}/restore`, { trackerId }),
  disconnect: (prefix: VendorPrefix, trackerId: TrackerId | undefined) =>
    _post(`${prefix}/disconnect`, { trackerId }),

  appleConnect: () => _post<Linked>('apple/connect'),
  googleConnect: (body: { accessToken: string; googleId: string }) => _post<Linked>('google/connect', body),

  // The key challange is the name callers read from the reply, so it must match the backend's
  // spelling.
  fitbitPkce: () => _get<{ challange: string; verifier: string }>('fitbit/pkce'),
  fitbitConnect: (body: { code: string; codeVerifier: string }) => _post<Linked>('fitbit/connect', body),
  // Takes the window as clock parts and dates, unlike the Garmin and Polar reads, which take start
  // and end as numbers.
  fitbitHealth: (body: {
    startHour: number;
    startMin: number;
    endHour: number;
    endMin: number;
    startFullDate: string;
    endFullDate: string;
  }) => _post<{ pulse: number; calories: number }>('fitbit/health', body),

  garminInitialize: () => _get<{ token: string; secret: string }>('garmin/initialize'),
  // The verifier is null when the redirect carried none.
  garminConnect: (body: { token: string; secret: string; verifier: string | null }) =>
    _post<Linked>('garmin/connect', body),
  garminHealth: (body: { start: number; end: number }) =>
    _post<{ averagePulse: number; calories: number }>('garmin/health', body),

  polarConnect: (body: { code: string }) => _post<Linked>('polar/connect', body),
  polarHealth: (body: { start: number; end: number }) =>
    _post<{ pulse: number; calories: number }>('polar/health', body),

  /** The user's linked trackers. */
  trackers: () => _get<TrackerRecord[]>('tracker'),
  switchTracker: (id: TrackerId) => _post<SwitchAnswer>('tracker/switch', { id }),
};
