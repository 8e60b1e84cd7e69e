// Browser stand-in for the HealthKit bridge: a browser has no HealthKit, so, as on an Android
// phone, every call rejects and no HealthKit tracker is offered.
import type { HealthQuery, HealthSample } from './healthKit';

export type { HealthQuery, HealthSample } from './healthKit';

export const HEALTHKIT_UNAVAILABLE = 'HealthKit is not available on this device';

const unavailable = () => Promise.reject(new Error(HEALTHKIT_UNAVAILABLE));

export const readPermissionStatuses = (): Promise<number[]> => unavailable();
export const requestPermissions = (): Promise<void> => unavailable();
export const heartRateSamples = (_query: HealthQuery): Promise<HealthSample[]> => unavailable();
export const activeEnergySamples = (_query: HealthQuery): Promise<HealthSample[]> => unavailable();
export const basalEnergySamples = (_query: HealthQuery): Promise<HealthSample[]> => unavailable();
