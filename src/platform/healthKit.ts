// The HealthKit bridge (react-native-health). HealthKit exists only on Apple phones; elsewhere
// every call rejects, so a HealthKit tracker cannot be linked there.
import { Platform } from 'react-native';
import type { AppleHealthKit, HealthKitPermissions, HealthValue } from 'react-native-health';

export type HealthSample = {
  value: number;
  startDate: string;
  endDate: string;
  metadata?: Record<string, unknown> | null;
};

/** Options of one HealthKit read. */
export type HealthQuery = {
  startDate: string;
  endDate: string;
  ascending: boolean;
  includeManuallyAdded: boolean;
};

export const HEALTHKIT_UNAVAILABLE = 'HealthKit is not available on this device';

// Read access to active energy, basal energy, activity summary, heart rate and workouts.
const permissions: HealthKitPermissions = {
  permissions: {
    read: ['ActiveEnergyBurned', 'BasalEnergyBurned', 'ActivitySummary', 'HeartRate', 'Workout'] as never,
    write: [],
  },
};

function bridge(): AppleHealthKit {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const kit = Platform.OS === 'ios' ? (require('react-native-health').default as AppleHealthKit) : undefined;
  if (!kit) throw new Error(HEALTHKIT_UNAVAILABLE);
  return kit;
}

const asError = (error: unknown) =>
  error instanceof Error ? error : new Error(typeof error === 'string' ? error : 'HealthKit error');

/** One status code per read permission of the set (0 = not asked yet). */
export function readPermissionStatuses(): Promise<number[]> {
  return new Promise((resolve, reject) => {
    try {
      bridge().getAuthStatus(permissions, (error, result) => {
        if (error) reject(asError(error));
        else resolve((result?.permissions?.read ?? []) as number[]);
      });
    } catch (error) {
      reject(asError(error));
    }
  });
}

/** Asks for the permission set (the HealthKit prompt when not asked yet). */
export function requestPermissions(): Promise<void> {
  return new Promise((resolve, reject) => {
    try {
      bridge().initHealthKit(permissions, (error) => (error ? reject(asError(error)) : resolve()));
    } catch (error) {
      reject(asError(error));
    }
  });
}

type Reader = 'getHeartRateSamples' | 'getActiveEnergyBurned' | 'getBasalEnergyBurned';

function read(reader: Reader, query: HealthQuery): Promise<HealthSample[]> {
  return new Promise((resolve, reject) => {
    try {
      bridge()[reader](query, (error: string, results: HealthValue[]) => {
        if (error) reject(asError(error));
        else resolve((results ?? []) as unknown as HealthSample[]);
      });
    } catch (error) {
      reject(asError(error));
    }
  });
}

export const heartRateSamples = (query: HealthQuery) => read('getHeartRateSamples', query);
export const activeEnergySamples = (query: HealthQuery) => read('getActiveEnergyBurned', query);
export const basalEnergySamples = (query: HealthQuery) => read('getBasalEnergyBurned', query);
