import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as oauth from '@/platform/oauthRequest';

import type { FakeBackend } from '../../../../test/backend';
import {
  ContextReader,
  renderWithDevice,
  startTrackerTest,
  storedTracker,
  storeTracker,
} from '../../../../test/trackers';
import { StatusPill, TrackersIconButton } from '..';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light' },
}));
jest.mock('@/platform/oauthRequest', () => jest.requireActual('../../../../test/fakes/oauthRequest'));

let backend: FakeBackend;
let toast: jest.SpyInstance;
let endTest: () => void;
const authorize = jest.mocked(oauth.authorizeAsync);
const record = (id: string, type: string) => ({ id, type, active: false, isCalibrated: false });

beforeEach(() => ({ backend, toast, end: endTest } = startTrackerTest(authorize)));
afterEach(() => endTest());

/** Counts the fetches of a query under `key`, mounted beside the widgets. */
function Watcher({ queryKey }: { queryKey: string[] }) {
  const query = useQuery({ queryKey, queryFn: async () => Date.now() });
  return <Text testID={`watch-${queryKey.join('-')}`}>{String(query.dataUpdatedAt)}</Text>;
}

async function openSheet() {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('trackers-icon-button')[0]);
  });
}

async function chooseAndContinue(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  });
}

describe('connect sheet, not connected', () => {
  it('lists exactly the four Android vendors, in order, under its header', async () => {
    backend.on('GET', 'tracker', { status: 200, body: [] });
    renderWithDevice(<TrackersIconButton />);
    await openSheet();
    expect(screen.getByText('Connect your tracker')).toBeTruthy();
    expect(screen.getAllByTestId(/^tracker-row-/).map((row) => row.props.testID)).toEqual([
      'tracker-row-fitbit',
      'tracker-row-polar',
      'tracker-row-garmin',
      'tracker-row-google_fit',
    ]);
  });

  it("shows a vendor's tutorial with its two step lists", async () => {
    backend.on('GET', 'tracker', { status: 200, body: [] });
    renderWithDevice(<TrackersIconButton />);
    await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Garmin' }));
    });
    expect(screen.getByText('How to connect your Garmin tracker')).toBeTruthy();
    expect(screen.getByText('Before you start')).toBeTruthy();
    expect(screen.getByText('After the workout')).toBeTruthy();
    expect(screen.getAllByText('Step 1')).toHaveLength(2);
    expect(screen.getAllByText('Step 5')).toHaveLength(1);
    expect(screen.getAllByRole('link', { name: 'here.' })).toHaveLength(1);
  });

  it('switches to a held link of that vendor with the first record, and refetches only tracker keys', async () => {
    backend.on('GET', 'tracker', {
      status: 200,
      body: [record('r-fit', 'fitbit'), record('r-g1', 'garmin'), record('r-g2', 'garmin')],
    });
    backend.on('POST', 'tracker/switch', { status: 200, body: { type: 'garmin', trackerId: 'gt-5' } });
    backend.on('POST', 'garmin/restore', { status: 200 });
    renderWithDevice(
      <>
        <TrackersIconButton />
        <ContextReader />
        <Watcher queryKey={['trackers', 'all-calibrated']} />
        <Watcher queryKey={['profile', 'trackers']} />
      </>,
    );
    await openSheet();
    await waitFor(() => expect(backend.sent('GET', 'tracker')).toHaveLength(1));
    const calibrated = screen.getByTestId('watch-trackers-all-calibrated').props.children;
    const other = screen.getByTestId('watch-profile-trackers').props.children;

    await chooseAndContinue('Garmin');

    expect(backend.sent('POST', 'tracker/switch').map((r) => r.body)).toEqual([{ id: 'r-g1' }]);
    expect(backend.sent('GET', 'garmin/initialize')).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('device-state')).toHaveTextContent('garmin connected'));
    expect(storedTracker()).toEqual({ lastDeviceConnected: 'garmin', lastTrackerId: 'gt-5' });
    expect(backend.sent('GET', 'tracker')).toHaveLength(2);
    expect(screen.getByTestId('watch-trackers-all-calibrated').props.children).not.toBe(calibrated);
    expect(screen.getByTestId('watch-profile-trackers').props.children).toBe(other);
    expect(screen.queryByText('Connect your tracker')).toBeNull();
  });

  it('opens again from the watch button after a switch made in it', async () => {
    backend.on('GET', 'tracker', { status: 200, body: [record('r-g1', 'garmin')] });
    backend.on('POST', 'tracker/switch', { status: 200, body: { type: 'garmin', trackerId: 'gt-5' } });
    backend.on('POST', 'garmin/restore', { status: 200 });
    renderWithDevice(
      <>
        <TrackersIconButton />
        <ContextReader />
      </>,
    );
    await openSheet();
    await waitFor(() => expect(backend.sent('GET', 'tracker')).toHaveLength(1));
    await chooseAndContinue('Garmin');
    await waitFor(() => expect(screen.getByTestId('device-state')).toHaveTextContent('garmin connected'));
    await waitFor(() => expect(screen.queryByText('Connect your tracker')).toBeNull());

    await openSheet();
    expect(await screen.findByText('Your tracker is connected')).toBeOnTheScreen();
  });

  it.each([
    ['before the list has arrived', () => new Promise<never>(() => undefined)],
    ['after its fetch failed', async () => ({ status: 500 })],
  ])('connects through the vendor when Continue is pressed %s', async (_, reply) => {
    backend.on('GET', 'tracker', reply as never);
    backend.on('GET', 'fitbit/pkce', { status: 200, body: { challange: 'c', verifier: 'v' } });
    authorize.mockResolvedValue({ type: 'dismiss', params: {} });
    renderWithDevice(<TrackersIconButton />);
    await openSheet();
    await chooseAndContinue('Fitbit');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ title: 'Could not connect to Fitbit', preset: 'error' }),
    );
    expect(backend.sent('POST', 'tracker/switch')).toHaveLength(0);
    expect(screen.queryByText('Connect your tracker')).toBeNull();
  });

  it('shows the "Error" toast and changes nothing when the switch fails', async () => {
    backend.on('GET', 'tracker', { status: 200, body: [record('r-p', 'polar')] });
    backend.on('POST', 'tracker/switch', { status: 404, body: { message: 'Tracker not found' } });
    renderWithDevice(<TrackersIconButton />);
    await openSheet();
    await waitFor(() => expect(backend.sent('GET', 'tracker')).toHaveLength(1));
    await chooseAndContinue('Polar');
    await waitFor(() => expect(backend.sent('POST', 'tracker/switch')).toHaveLength(1));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ title: 'Error', message: 'Tracker not found', preset: 'error' }),
    );
    expect(toast).toHaveBeenCalledTimes(1);
    expect(storedTracker().lastDeviceConnected).toBeUndefined();
  });
});

describe('connect sheet, connected', () => {
  it('disconnects and closes at once, whatever the answer', async () => {
    storeTracker('polar', 'p-1');
    backend.on('GET', 'tracker', { status: 200, body: [record('r-p', 'polar')] });
    backend.on('POST', 'polar/restore', { status: 200 });
    backend.on('POST', 'polar/disconnect', () => new Promise<never>(() => undefined));
    renderWithDevice(
      <>
        <TrackersIconButton />
        <ContextReader />
      </>,
    );
    await waitFor(() => expect(screen.getByTestId('device-state')).toHaveTextContent('polar connected'));
    await openSheet();
    expect(screen.getByText('Your tracker is connected')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Disconnect' }));
    });
    expect(screen.queryByText('Your tracker is connected')).toBeNull();
    expect(backend.sent('POST', 'polar/disconnect').map((r) => r.body)).toEqual([{ trackerId: 'p-1' }]);
  });
});

describe('status pill', () => {
  const pill = () => within(screen.getByTestId('status-pill'));

  it.each([
    ['no tracker', undefined, [record('r', 'polar')], 'Not detected'],
    ['a connected tracker with an empty server list', 'polar', [], 'Not detected'],
    ['a connected tracker the server lists', 'polar', [record('r', 'polar')], 'Connected'],
  ])('reads %s as "%s"', async (_, device, list, text) => {
    if (device) storeTracker(device, 'p-1');
    backend.on('POST', 'polar/restore', { status: 200 });
    backend.on('GET', 'tracker', { status: 200, body: list });
    renderWithDevice(<StatusPill />);
    await waitFor(() => expect(pill().getByText(text)).toBeTruthy());
    if (text === 'Connected') expect(pill().getByLabelText('Polar')).toBeTruthy();
  });

  it('reads "Connecting" while the list or the restore loads, and disables the watch', async () => {
    storeTracker('polar', 'p-1');
    backend.on('POST', 'polar/restore', () => new Promise<never>(() => undefined));
    backend.on('GET', 'tracker', { status: 200, body: [] });
    renderWithDevice(<StatusPill />);
    await waitFor(() => expect(backend.sent('GET', 'tracker')).toHaveLength(1));
    expect(pill().getByText('Connecting')).toBeTruthy();
    expect(screen.getByTestId('trackers-icon-button')).toBeDisabled();
  });

  it('renders nothing once the list could not be fetched', async () => {
    backend.on('GET', 'tracker', { status: 500 });
    renderWithDevice(<StatusPill />);
    await waitFor(() => expect(backend.sent('GET', 'tracker')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('status-pill')).toBeNull());
  });
});
