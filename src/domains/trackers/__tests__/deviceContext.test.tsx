import { useQuery } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import * as oauth from '@/platform/oauthRequest';

import type { FakeBackend } from '../../../../test/backend';
import {
  ContextReader,
  renderWithDevice,
  seen,
  startTrackerTest,
  storedTracker,
  storeTracker,
} from '../../../../test/trackers';
import { getProviderClass, providers, useHealthDevice } from '..';
import { AppleService } from '../services/AppleService';

jest.mock('@/platform/oauthRequest', () => jest.requireActual('../../../../test/fakes/oauthRequest'));

let backend: FakeBackend;
let toast: jest.SpyInstance;
let endTest: () => void;
const authorize = jest.mocked(oauth.authorizeAsync);

beforeEach(() => ({ backend, toast, end: endTest } = startTrackerTest(authorize)));
afterEach(() => endTest());

const state = () => screen.getByTestId('device-state').props.children as string;

/** The context with Polar tracker "p-1" stored and restored on the backend, once it holds it. */
async function renderWithPolarHeld() {
  storeTracker('polar', 'p-1');
  backend.on('POST', 'polar/restore', { status: 200 });
  renderWithDevice();
  await waitFor(() => expect(state()).toBe('polar connected'));
}

/** Fitbit's link flow answering with the given tracker id. */
function fitbitLinks(trackerId: unknown) {
  backend.on('GET', 'fitbit/pkce', { status: 200, body: { challange: 'ch', verifier: 've' } });
  authorize.mockResolvedValue({ type: 'success', params: { code: 'c-1' } });
  backend.on('POST', 'fitbit/connect', { status: 200, body: { trackerId } });
}

describe('provider ids', () => {
  it('lists the six ids in order and maps both Apple ids to one class', () => {
    expect(providers).toEqual(['apple_health', 'apple_watch', 'fitbit', 'polar', 'garmin', 'google_fit']);
    expect(getProviderClass('apple_watch')).toBe(AppleService);
    expect(getProviderClass('apple_health')).toBe(AppleService);
  });

  it.each(['', 'strava', 'toString', undefined])('refuses %p as not supported', (id) => {
    expect(() => getProviderClass(id)).toThrow(`Provider ${String(id)} is not supported.`);
  });
});

describe('outside a provider', () => {
  it('answers the default value', async () => {
    let value: ReturnType<typeof useHealthDevice> | null = null;
    function Reader() {
      value = useHealthDevice();
      return null;
    }
    render(<Reader />);
    expect(value).toMatchObject({
      providerId: null,
      isConnected: false,
      isConnecting: false,
      isDisconnecting: false,
      isFetchingData: false,
    });
    await expect(value!.connect('fitbit')).resolves.toBeNull();
    expect(value!.disconnect()).toBeNull();
    await expect(value!.getHealthData({ start: 0, end: 1 })).resolves.toBeUndefined();
  });
});

describe('restore at start', () => {
  it.each([
    ['only the provider', 'fitbit', undefined],
    ['only the tracker id', undefined, 'tr-1'],
  ])('with %s stored runs no restore', async (_, device, trackerId) => {
    storeTracker(device, trackerId);
    renderWithDevice();
    await act(async () => undefined);
    expect(state()).toBe('none idle');
    expect(backend.requests).toHaveLength(0);
  });

  it('holds the restored tracker, connecting until the answer', async () => {
    storeTracker('polar', 42);
    backend.on('POST', 'polar/restore', { status: 200 });
    renderWithDevice();
    expect(state()).toBe('none connecting');
    await waitFor(() => expect(state()).toBe('polar connected'));
    expect(backend.sent('POST', 'polar/restore').map((r) => r.body)).toEqual([{ trackerId: 42 }]);
    expect(storedTracker()).toEqual({ lastDeviceConnected: 'polar', lastTrackerId: 42 });
  });

  it.each([
    ['a refusal with a message', { status: 404, body: { message: 'Tracker not found' } }],
    ['a refusal without a message', { status: 400, body: {} }],
  ])('forgets the stored tracker after %s and its retry', async (_, reply) => {
    storeTracker('fitbit', 'tr-1');
    backend.on('POST', 'fitbit/restore', reply);
    renderWithDevice();
    await waitFor(() => expect(storedTracker().lastDeviceConnected).toBeUndefined());
    expect(backend.sent('POST', 'fitbit/restore')).toHaveLength(2);
    expect(storedTracker()).toEqual({ lastDeviceConnected: undefined, lastTrackerId: undefined });
    expect(state()).toBe('none idle');
    expect(toast).not.toHaveBeenCalled();
  });

  it('forgets a stored provider outside the six after one retry, silently', async () => {
    storeTracker('strava', 'tr-1');
    renderWithDevice();
    await waitFor(() => expect(storedTracker().lastDeviceConnected).toBeUndefined());
    expect(backend.requests).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', 'network-error' as const],
    ['a server fault', { status: 503, body: { message: 'Down' } }],
  ])('keeps the stored tracker after %s and restores it on return to the foreground', async (_, reply) => {
    storeTracker('garmin', 'tr-9');
    backend.on('POST', 'garmin/restore', reply);
    const listeners: ((s: string) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (s: string) => void);
      return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) } as never;
    });
    try {
      renderWithDevice();
      await waitFor(() => expect(backend.sent('POST', 'garmin/restore')).toHaveLength(2));
      await waitFor(() => expect(state()).toBe('none idle'));
      expect(storedTracker()).toEqual({ lastDeviceConnected: 'garmin', lastTrackerId: 'tr-9' });

      backend.on('POST', 'garmin/restore', { status: 200 });
      await act(async () => listeners.forEach((listener) => listener('active')));
      await waitFor(() => expect(state()).toBe('garmin connected'));
      expect(backend.sent('POST', 'garmin/restore')).toHaveLength(3);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('connect', () => {
  it('stores the new pair and restores it exactly once', async () => {
    fitbitLinks('fb-7');
    backend.on('POST', 'fitbit/restore', { status: 200 });
    renderWithDevice();
    let connected: unknown;
    await act(async () => {
      connected = await seen.current!.connect('fitbit');
    });
    expect((connected as { getTrackerId(): unknown }).getTrackerId()).toBe('fb-7');
    expect(storedTracker()).toEqual({ lastDeviceConnected: 'fitbit', lastTrackerId: 'fb-7' });
    await waitFor(() => expect(state()).toBe('fitbit connected'));
    expect(backend.sent('POST', 'fitbit/restore').map((r) => r.body)).toEqual([{ trackerId: 'fb-7' }]);
  });

  it('completes without holding or storing anything when the backend gives no tracker id', async () => {
    fitbitLinks(undefined);
    renderWithDevice();
    await act(async () => {
      await seen.current!.connect('fitbit');
    });
    expect(state()).toBe('none idle');
    expect(storedTracker()).toEqual({ lastDeviceConnected: undefined, lastTrackerId: undefined });
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a vendor failure', 'fitbit', 'Could not connect to Fitbit'],
    ['an id outside the six', 'strava', 'Provider strava is not supported.'],
  ])('shows %s as a toast and clears the stored pair', async (_, id, message) => {
    backend.on('GET', 'fitbit/pkce', { status: 200, body: { challange: 'ch', verifier: 've' } });
    authorize.mockResolvedValue({ type: 'dismiss', params: {} });
    renderWithDevice();
    await act(async () => {
      await expect(seen.current!.connect(id as never)).rejects.toThrow(message);
    });
    expect(toast).toHaveBeenCalledWith({ title: message, preset: 'error' });
    expect(storedTracker().lastDeviceConnected).toBeUndefined();
  });

  it('disconnects the held tracker first; a failed disconnect fails the connect and keeps it held and stored', async () => {
    backend.on('POST', 'polar/disconnect', { status: 500, body: { message: 'Polar is down' } });
    await renderWithPolarHeld();
    await act(async () => {
      await expect(seen.current!.connect('fitbit')).rejects.toThrow('Polar is down');
    });
    expect(backend.sent('POST', 'polar/disconnect').map((r) => r.body)).toEqual([{ trackerId: 'p-1' }]);
    expect(backend.sent('GET', 'fitbit/pkce')).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith({ title: 'Polar is down', preset: 'error' });
    expect(storedTracker()).toEqual({ lastDeviceConnected: 'polar', lastTrackerId: 'p-1' });
    expect(state()).toBe('polar connected');
  });

  it('makes a mounted tracker list read again, so a pill does not stay on "Not detected"', async () => {
    let answer: unknown[] = [];
    backend.on('GET', 'tracker', () => ({ status: 200, body: answer }));
    fitbitLinks('fb-7');
    backend.on('POST', 'fitbit/restore', { status: 200 });
    function List() {
      const list = useQuery({ queryKey: ['trackers'], queryFn: async () => answer });
      return <Text testID="list">{String(list.data?.length)}</Text>;
    }
    renderWithDevice(
      <>
        <ContextReader />
        <List />
      </>,
    );
    await waitFor(() => expect(screen.getByTestId('list')).toHaveTextContent('0'));
    answer = [{ id: 'r-1', type: 'fitbit', active: true, isCalibrated: false }];
    await act(async () => {
      await seen.current!.connect('fitbit');
    });
    await waitFor(() => expect(screen.getByTestId('list')).toHaveTextContent('1'));
  });
});

describe('disconnect and health reads', () => {
  it('with nothing held sends nothing, clears the pair and reads nothing', async () => {
    renderWithDevice();
    await act(async () => {
      seen.current!.disconnect();
    });
    await expect(seen.current!.getHealthData({ start: 0, end: 1 })).resolves.toBeUndefined();
    expect(backend.requests).toHaveLength(0);
    expect(storedTracker().lastDeviceConnected).toBeUndefined();
  });

  it('keeps the tracker with the "Error" toast when the disconnect fails, and drops it when it succeeds', async () => {
    backend.once('POST', 'polar/disconnect', { status: 500, body: { message: 'Polar is down' } });
    await renderWithPolarHeld();
    await act(async () => seen.current!.disconnect());
    await waitFor(() => expect(backend.sent('POST', 'polar/disconnect')).toHaveLength(1));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ title: 'Error', message: 'Polar is down', preset: 'error' }),
    );
    expect(state()).toBe('polar connected');
    expect(storedTracker()).toEqual({ lastDeviceConnected: 'polar', lastTrackerId: 'p-1' });

    backend.on('POST', 'polar/disconnect', { status: 200 });
    await act(async () => seen.current!.disconnect());
    await waitFor(() => expect(state()).toBe('none idle'));
    expect(storedTracker().lastDeviceConnected).toBeUndefined();
  });

  it('passes a read failure on to the caller', async () => {
    backend.on('POST', 'polar/health', { status: 502 });
    await renderWithPolarHeld();
    let failure: unknown;
    await act(async () => {
      await seen.current!.getHealthData({ start: 1, end: 2 }).catch((error: unknown) => (failure = error));
    });
    expect((failure as Error).message).toBe('Unexpected error');
  });
});
