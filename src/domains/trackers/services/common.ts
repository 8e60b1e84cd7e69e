import { trackerApi, type VendorPrefix } from '../api';
import { failureMessage, isRefusal } from '../errors';
import type { LinkResult, TrackerId } from '../types';

/** The common restore: any successful answer links `trackerId`. */
export async function restoreLink(prefix: VendorPrefix, trackerId: TrackerId): Promise<LinkResult> {
  try {
    await trackerApi.restore(prefix, trackerId);
    return { trackerId };
  } catch (error) {
    return { message: failureMessage(error), refused: isRefusal(error) };
  }
}

/** The common disconnect; fails with the server's message, else "Unexpected error". */
export async function disconnectLink(prefix: VendorPrefix, trackerId: TrackerId | undefined): Promise<void> {
  try {
    await trackerApi.disconnect(prefix, trackerId);
  } catch (error) {
    throw new Error(failureMessage(error));
  }
}

/** The tracker id of a link answer, or nothing when the backend gave none. */
export function linkedId(data: unknown): TrackerId | undefined {
  const id = (data as { trackerId?: unknown } | null | undefined)?.trackerId;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}
