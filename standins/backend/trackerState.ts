// The tracker part of the stand-in state: the users' linked trackers, the vendors' pending
// authorisations and the per-user sample streams that the health reads answer from.

export type TrackerType = 'apple_health' | 'apple_watch' | 'fitbit' | 'polar' | 'garmin' | 'google_fit';

export type TrackerLinkRecord = {
  /** The record id that GET "tracker" lists and "tracker/switch" takes. */
  id: string;
  userId: string;
  type: TrackerType;
  /** The backend's tracker id, which restore and disconnect take. */
  trackerId: string;
  active: boolean;
  isCalibrated: boolean;
  linkedAt: number;
  /** The Google account of a Google Fit link. */
  googleId?: string;
};

export type PkceRecord = { userId: string; challenge: string; verifier: string; expiresAt: number };

/** An authorisation code that a vendor page (Fitbit, Polar) issued on "Allow". */
export type AuthCodeRecord = {
  code: string;
  vendor: 'fitbit' | 'polar';
  clientId: string;
  redirectUri: string;
  challenge?: string;
  expiresAt: number;
  used: boolean;
};

/** A Garmin OAuth 1.0a request token. */
export type GarminTokenRecord = {
  userId: string;
  token: string;
  secret: string;
  verifier: string | null;
  expiresAt: number;
  used: boolean;
};

/** One minute of a tracker's data: the minute's end (epoch ms), heart rate and kilocalories. */
export type TrackerSample = { at: number; bpm: number; kcal: number; manual?: boolean };

export type TrackerState = {
  links: TrackerLinkRecord[];
  pkce: PkceRecord[];
  codes: AuthCodeRecord[];
  garminTokens: GarminTokenRecord[];
  /** Samples set by the test controls, per user id; without an entry a plausible workout is made up. */
  samples: Record<string, TrackerSample[]>;
};

export const emptyTrackerState = (): TrackerState => ({
  links: [],
  pkce: [],
  codes: [],
  garminTokens: [],
  samples: {},
});
