import { hashKey, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { mutateDevice, useAppDispatch, useAppSelector } from '@/core/state';
import { addAppStateListener } from '@/platform/externalLinks';
import { showToast } from '@/ui';

import { ownMessage } from '../errors';
import { isTrackersQuery, keys } from '../keys';
import { getProviderClass, UnsupportedProviderError } from '../services/getProviderClass';
import {
  isLinkFailure,
  type HealthData,
  type SupportedProvider,
  type TimeWindow,
  type TrackerId,
  type TrackerService,
} from '../types';

export type HealthDeviceContext = {
  /** Connects the provider; completes with the connected service or fails with its error. */
  connect: (id: SupportedProvider) => Promise<TrackerService | null>;
  /** Starts the disconnect and returns at once. */
  disconnect: () => null | void;
  getHealthData: (window: TimeWindow) => Promise<HealthData | undefined>;
  providerId: SupportedProvider | null;
  isFetchingData: boolean;
  isDisconnecting: boolean;
  isConnected: boolean;
  isConnecting: boolean;
};

const defaultValue: HealthDeviceContext = {
  connect: async () => null,
  disconnect: () => null,
  getHealthData: async () => undefined,
  providerId: null,
  isFetchingData: false,
  isDisconnecting: false,
  isConnected: false,
  isConnecting: false,
};

const Context = createContext<HealthDeviceContext>(defaultValue);

/** The tracker context; outside a `DeviceProvider` it answers the default value. */
export const useHealthDevice = (): HealthDeviceContext => useContext(Context);

type LiveTracker = { client: TrackerService; id: SupportedProvider };

export const RESTORE_FAILED = 'Could not restore connection';

/**
 * A failed restore. `definite` marks the backend's refusal of the stored link (or a stored
 * provider that can never be restored): only then is the stored tracker forgotten. Without an
 * answer, or with a server fault, the link may well be good and is tried again later.
 */
class RestoreError extends Error {
  constructor(readonly definite: boolean) {
    super(RESTORE_FAILED);
  }
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

async function restoreTracker(provider: string | undefined, trackerId: TrackerId | undefined) {
  if (!isSet(provider) || !isSet(trackerId)) throw new RestoreError(true);
  let instance: TrackerService;
  try {
    instance = new (getProviderClass(provider))();
  } catch (error) {
    if (error instanceof UnsupportedProviderError) throw new RestoreError(true);
    throw error;
  }
  const result = await instance.restore(trackerId as TrackerId);
  if (isLinkFailure(result)) throw new RestoreError(result.refused === true);
  return instance;
}

/** Holds the one live tracker service of the main area and restores it from the stored pair. */
export function DeviceProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const provider = useAppSelector((state) => state.device.lastDeviceConnected);
  const trackerId = useAppSelector((state) => state.device.lastTrackerId);
  const [live, setLive] = useState<LiveTracker | null>(null);
  const liveRef = useRef<LiveTracker | null>(null);
  const hold = useCallback((next: LiveTracker | null) => {
    liveRef.current = next;
    setLive(next);
  }, []);

  const restoreKey = keys.restore(provider, trackerId);
  const restoreHash = hashKey(restoreKey);
  const restore = useQuery({
    queryKey: restoreKey,
    queryFn: () => restoreTracker(provider, trackerId),
    enabled: isSet(provider) && isSet(trackerId),
    retry: 1,
  });

  // After each successful restore of the current pair (an answer for an earlier pair is ignored).
  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.action.type !== 'success') return;
        if (event.query.queryHash !== restoreHash) return;
        const instance = event.query.state.data as TrackerService | undefined;
        const restoredId = instance?.getTrackerId();
        if (!instance || restoredId === undefined || !isSet(provider)) return;
        hold({ client: instance, id: provider as SupportedProvider });
        dispatch(mutateDevice.register({ device: provider as string, trackerId: restoredId }));
      }),
    [queryClient, restoreHash, provider, dispatch, hold],
  );

  useEffect(() => {
    if (restore.isError && restore.error instanceof RestoreError && restore.error.definite)
      dispatch(mutateDevice.disconnect());
  }, [restore.isError, restore.error, dispatch]);

  // A restore that got no definite answer is tried again when the app returns to the foreground.
  const { refetch, isError: restoreFailed } = restore;
  useEffect(() => {
    if (!restoreFailed) return;
    const subscription = addAppStateListener((state) => {
      if (state === 'active') refetch().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [restoreFailed, refetch]);

  const disconnectLive = useCallback(async () => {
    const held = liveRef.current;
    if (held) await held.client.disconnect();
    hold(null);
    dispatch(mutateDevice.disconnect());
  }, [dispatch, hold]);

  const connectMutation = useMutation({
    mutationKey: keys.connectTracker(),
    mutationFn: async (id: SupportedProvider) => {
      if (liveRef.current) await disconnectLive();
      const instance = new (getProviderClass(id))();
      const result = await instance.connect();
      if (isLinkFailure(result)) throw new Error(result.message);
      return instance;
    },
    onSuccess: (instance, id) => {
      const linked = instance.getTrackerId();
      if (linked !== undefined) {
        hold({ client: instance, id });
        dispatch(mutateDevice.register({ device: id, trackerId: linked }));
      }
      // The backend's list of trackers has changed: widgets that show it read it again.
      queryClient.invalidateQueries({ predicate: isTrackersQuery }).catch(() => undefined);
    },
    onError: (error) => {
      // A connect that failed at dropping the held tracker leaves it held, and stored with it,
      // so that the next start restores what is shown; otherwise nothing is linked any more.
      if (!liveRef.current) dispatch(mutateDevice.disconnect());
      if (error instanceof Error) showToast({ title: error.message, preset: 'error' });
    },
  });

  const healthMutation = useMutation({
    mutationKey: keys.healthData(),
    mutationFn: async (window: TimeWindow): Promise<HealthData | undefined> => {
      const held = liveRef.current;
      if (!held) return undefined;
      return held.client.getHealthData(window);
    },
  });

  const disconnectMutation = useMutation({
    mutationKey: keys.disconnect(),
    mutationFn: disconnectLive,
    // The sheet is closed by then: the tracker stays connected, and the user is told so.
    onError: (error) => showToast({ title: 'Error', message: ownMessage(error), preset: 'error' }),
  });

  const { mutateAsync: connectAsync, isPending: connectPending } = connectMutation;
  const { mutateAsync: readAsync, isPending: reading } = healthMutation;
  const { mutate: disconnectMutate, isPending: disconnecting } = disconnectMutation;

  const connect = useCallback((id: SupportedProvider) => connectAsync(id), [connectAsync]);
  const getHealthData = useCallback((window: TimeWindow) => readAsync(window), [readAsync]);
  const disconnect = useCallback(() => disconnectMutate(), [disconnectMutate]);

  const restoring = restore.isLoading || (restore.isFetching && restore.data === undefined);

  const value = useMemo<HealthDeviceContext>(
    () => ({
      connect,
      disconnect,
      getHealthData,
      providerId: live?.id ?? null,
      isFetchingData: reading,
      isDisconnecting: disconnecting,
      isConnected: live !== null,
      isConnecting: connectPending || restoring,
    }),
    [connect, disconnect, getHealthData, live, reading, disconnecting, connectPending, restoring],
  );

  return <Context.Provider value={value}>{children}</Context.Provider>;
}
