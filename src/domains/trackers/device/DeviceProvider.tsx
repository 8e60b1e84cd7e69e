import { useQuery } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { mutateDevice, useAppDispatch, useAppSelector } from '@/core/state';

export type TrackerService = { provider: string; trackerId: string | number };

export type HealthDevice = { device: TrackerService | null };

const DeviceContext = createContext<HealthDevice>({ device: null });

export const useHealthDevice = () => useContext(DeviceContext);

// The vendor services come with the tracker subsystem; until then a restored tracker is its
// stored identity alone.
async function restoreTracker(provider: string, trackerId: string | number): Promise<TrackerService> {
  return { provider, trackerId };
}

/** Restores the tracker connected last and holds it for the main area's screens. */
export function DeviceProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const provider = useAppSelector((state) => state.device.lastDeviceConnected);
  const trackerId = useAppSelector((state) => state.device.lastTrackerId);

  const restore = useQuery({
    queryKey: ['restore-tracker', provider, trackerId],
    queryFn: () => restoreTracker(provider as string, trackerId as string | number),
    enabled: !!provider && trackerId !== undefined && trackerId !== null && trackerId !== '',
    retry: 1,
  });

  useEffect(() => {
    if (restore.isSuccess)
      dispatch(mutateDevice.register({ device: restore.data.provider, trackerId: restore.data.trackerId }));
  }, [restore.isSuccess, restore.data, dispatch]);

  useEffect(() => {
    if (restore.isError) dispatch(mutateDevice.disconnect());
  }, [restore.isError, dispatch]);

  const value = useMemo<HealthDevice>(() => ({ device: restore.data ?? null }), [restore.data]);
  return <DeviceContext.Provider value={value}>{children}</DeviceContext.Provider>;
}
