/*
 * Links the phone's HealthKit data to the backend and turns its samples into an average pulse and
 * a calorie total. Connecting and restoring settle the read permissions first and then ask the
 * backend, and the tracker id kept on the instance marks the link as made. Reading needs that id,
 * although the samples themselves come from the phone. A failed connect comes back as a message,
 * whereas a failed read throws.
 */
import {
  activeEnergySamples,
  basalEnergySamples,
  heartRateSamples,
  readPermissionStatuses,
  requestPermissions,
  type HealthQuery,
  type HealthSample,
} from '@/platform/healthKit';

import { trackerApi } from '../api';
import { failureMessage } from '../errors';
import type { HealthData, LinkResult, TimeWindow, TrackerId, TrackerService } from '../types';
import { disconnectLink, linkedId, restoreLink } from './common';

/** Minutes added to the end of every HealthKit query and taken off the basal window again. */
export const marginError = 0;
export const ONE_MIN_IN_MS = 60000;

const CONNECT_FAILED = 'Could not connect to Apple Health Kit';

const typedIn = (sample: HealthSample) => sample.metadata?.HKWasUserEntered === true;

/** Whole minutes from the first date text to the second, halves rounded up. */
export function getMinutesDifference(from: string, to: string): number {
  // For example, 90 seconds give 1.5 and count as 2 minutes, while 29 seconds count as 0.
  return Math.round((new Date(to).getTime() - new Date(from).getTime()) / ONE_MIN_IN_MS);
}

/** Apple Health and Apple Watch: read from HealthKit on the phone. */
export class AppleService implements TrackerService {
  private trackerId: TrackerId | undefined;

  getTrackerId() {
    return this.trackerId;
  }

  /** True when no read permission of the set is still unasked. */
  async hasPermissions(): Promise<boolean> {
    try {
      const statuses = await readPermissionStatuses();
      return !statuses.some((status) => status === 0);
    } catch {
      return false;
    }
  }

  /**
   * A request that completes counts as success; the statuses are not read a second time.
   */
  async checkOrRequestPermissions(): Promise<boolean> {
    if (await this.hasPermissions()) return true;
    try {
      await requestPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async restore(trackerId: TrackerId): Promise<LinkResult> {
    if (!(await this.checkOrRequestPermissions())) return { message: 'Permissions not granted' };
    const result = await restoreLink('apple', trackerId);
    // The id is taken over only when the backend's answer carries one, so a failed restore does
    // not mark the instance as linked.
    if ('trackerId' in result) this.trackerId = trackerId;
    return result;
  }

  disconnect() {
    return disconnectLink('apple', this.trackerId);
  }

  async connect(): Promise<LinkResult> {
    if (this.trackerId !== undefined) return { trackerId: this.trackerId };
    try {
      await requestPermissions();
    } catch {
      return { message: CONNECT_FAILED };
    }
    try {
      const answer = await trackerApi.appleConnect();
      this.trackerId = linkedId(answer.data);
      return { trackerId: this.trackerId };
    } catch (error) {
      return { message: failureMessage(error) };
    }
  }

  async getHealthData({ start, end }: TimeWindow): Promise<HealthData> {
    if (this.trackerId === undefined) throw new Error(`${CONNECT_FAILED}.`);
    const query: HealthQuery = {
      ascending: true,
      startDate: new Date(start).toISOString(),
      endDate: new Date(end + marginError * ONE_MIN_IN_MS).toISOString(),
      includeManuallyAdded: false,
    };
    // The three reads run side by side, and one failure rejects the whole read, so no partial
    // total is returned.
    const [pulse, active, basal] = await Promise.all([
      heartRateSamples(query),
      activeEnergySamples(query),
      basalEnergySamples(query),
    ]);

    const counted = pulse.filter((sample) => !typedIn(sample));
    const pulseSum = counted.reduce((sum, sample) => sum + sample.value, 0);
    // Rounded up, so 70 and 75 give 72.5 and then 73; with no counted sample the average is 0
    // instead of a division by zero.
    const averagePulse = counted.length === 0 ? 0 : Math.ceil(pulseSum / counted.length);

    const activeEnergy = Math.ceil(
      active.filter((sample) => !typedIn(sample)).reduce((sum, sample) => sum + sample.value, 0),
    );

    const windowMinutes = getMinutesDifference(query.startDate, query.endDate) - marginError;
    const totalRestingCalories = basal.reduce((sum, sample) => sum + sample.value, 0);
    const totalBasalCaloriesMinutes = basal.reduce(
      (sum, sample) => sum + getMinutesDifference(sample.startDate, sample.endDate),
      0,
    );
    // Scales the resting calories to the length of the window, since the samples may cover more or
    // less than it: 30 calories over 20 sampled minutes in a 30-minute window give 30 * 1.5 = 45.
    // Zero sampled minutes give 0, which avoids a division by zero.
    const basalEnergy =
      totalBasalCaloriesMinutes === 0
        ? 0
        : Math.ceil(totalRestingCalories * (windowMinutes / totalBasalCaloriesMinutes));

    return { averagePulse, calories: activeEnergy + basalEnergy };
  }
}
