import { trackerApi, type TrackerRecord } from '@/domains/trackers';

export const homeCardKeys = {
  calibrated: (isConnected: boolean) => ['tracker-calibrated', isConnected] as const,
  anyActive: () => ['trackers', 'all-calibrated'] as const,
};

const list = (data: unknown): TrackerRecord[] | null =>
  Array.isArray(data) ? (data as TrackerRecord[]) : null;

/** Whether the first active tracker is calibrated; false when none is active. */
export async function fetchCalibrated(): Promise<boolean> {
  const trackers = list((await trackerApi.trackers())?.data) ?? [];
  return trackers.find((tracker) => tracker.active === true)?.isCalibrated === true;
}

/** Whether some tracker is active; null when the answer has no body. */
export async function fetchAnyActive(): Promise<boolean | null> {
  const data: unknown = (await trackerApi.trackers())?.data;
  if (data === undefined || data === null || data === '') return null;
  return (list(data) ?? []).some((tracker) => tracker.active === true);
}
