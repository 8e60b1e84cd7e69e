/** A tracker provider id, stored in the app state and compared as text. */
export type SupportedProvider = 'apple_health' | 'apple_watch' | 'fitbit' | 'polar' | 'garmin' | 'google_fit';

/** Every provider id, in the order the app lists them. */
export const providers: readonly SupportedProvider[] = [
  'apple_health',
  'apple_watch',
  'fitbit',
  'polar',
  'garmin',
  'google_fit',
] as const;

export const isSupportedProvider = (id: unknown): id is SupportedProvider =>
  typeof id === 'string' && (providers as readonly string[]).includes(id);

/** The backend's id of a linked tracker, kept and sent back exactly as the backend gave it. */
export type TrackerId = string | number;

/** A time window of a workout, both ends in epoch milliseconds. */
export type TimeWindow = { start: number; end: number };

export type HealthData = {
  /** Average heart rate of the window in beats per minute. */
  averagePulse: number;
  /** Kilocalories burned in the window. */
  calories: number;
  /** Heart rate per one-minute bucket, keyed by the bucket's end in epoch milliseconds (Google Fit only). */
  bpmMap?: Record<string, number>;
};

/**
 * The answer of a link (connect or restore): the backend's tracker id (which a connect answer
 * may lack), or a failure with the text for the user;
 * `refused` marks a failure that the backend answered with a definite refusal (4xx), as
 * opposed to no answer or a server fault, after which the link may still be good.
 */
export type LinkFailure = { message: string; refused?: boolean };
export type LinkResult = { trackerId: TrackerId | undefined } | LinkFailure;

export const isLinkFailure = (result: LinkResult): result is LinkFailure => 'message' in result;

/** Whether a link answer holds the backend's tracker id. */
export const hasTrackerId = (result: LinkResult): result is { trackerId: TrackerId } =>
  'trackerId' in result && result.trackerId !== undefined && result.trackerId !== null;

/** What every vendor service offers. */
export type TrackerService = {
  getTrackerId(): TrackerId | undefined;
  restore(trackerId: TrackerId): Promise<LinkResult>;
  disconnect(): Promise<void>;
  connect(): Promise<LinkResult>;
  getHealthData(window: TimeWindow): Promise<HealthData>;
};

export type TrackerServiceClass = new () => TrackerService;

/** The backend's record of a linked tracker. */
export type TrackerRecord = {
  id: TrackerId;
  type: SupportedProvider;
  active: boolean;
  isCalibrated: boolean;
};

/** The answer of a tracker switch. */
export type SwitchAnswer = { type: SupportedProvider; trackerId: TrackerId };
