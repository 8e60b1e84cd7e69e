import { useQuery } from '@tanstack/react-query';

import { trackerApi } from './api';
import { keys } from './keys';
import type { TrackerRecord } from './types';

/** The backend's list of the user's linked trackers, shared by the connect sheets and the pills. */
export function useTrackers() {
  return useQuery({
    queryKey: keys.trackers.all(),
    queryFn: async () => {
      const answer = await trackerApi.trackers();
      return {
        status: answer.status,
        data: Array.isArray(answer.data) ? (answer.data as TrackerRecord[]) : [],
      };
    },
  });
}
