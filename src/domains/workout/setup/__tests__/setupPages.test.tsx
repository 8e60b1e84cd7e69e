/*
 * Runs the own-workout, begin and calibration pages together in a test router, against a fake
 * backend and a mocked tracker module. Each test sets the tracker flags and server answers first,
 * then renders at a URL, acts on what is on screen and checks the resulting path, parameters or
 * toasts. The run, history and home routes are plain texts, so a test ends where the setup pages
 * hand over. `mockDevice`, `backend` and `toasts` are shared by the tests and set up anew before
 * each one.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { Ref } from 'react';
import { Text } from 'react-native';

import { SheetHost } from '@/ui';
import { fakeBackend, type FakeBackend } from '../../../../../test/backend';
import { testQueryClient, watchToasts } from '../../../../../test/wallet';

import { BeginOwnWorkoutPage } from '../BeginOwnWorkoutPage';
import { CalibrationPage } from '../CalibrationPage';
import { OwnWorkoutPage } from '../OwnWorkoutPage';
import { encodeOwnWorkoutSelection } from '../selection';
import { customWorkout } from '../workoutType';
import { types } from '../../__tests__/challengeTypes';

/**
 * The mocked hook returns this very object, so tests change its fields in place. That triggers no
 * render, which is why they do it before rendering. The `mock` prefix is needed because Jest lifts
 * `jest.mock` above the imports and lets its factory use only outer variables named that way.
 */
const mockDevice = { isConnected: true, isConnecting: false };
jest.mock('@/domains/trackers', () => {
  // Loaded inside the factory, since the file's own imports are not available to it.
  const { Text: MockText } = jest.requireActual('react-native');
  const { useImperativeHandle: mockHandle, useState: mockState } = jest.requireActual('react');
  return {
    useHealthDevice: () => mockDevice,
    StatusPill: () => <MockText>Tracker status</MockText>,
    ConnectWarning: ({ text }: { text: string }) => <MockText testID="connect-warning">{text}</MockText>,
    // Shows its text only after `present()` is called through the ref, so finding "Connect sheet"
    // proves that the page opened the sheet.
    ConnectModal: function MockConnectModal({ ref }: { ref?: Ref<{ present(): void }> }) {
      const [open, setOpen] = mockState(false);
      mockHandle(ref, () => ({ present: () => setOpen(true) }));
      return open ? <MockText>Connect sheet</MockText> : null;
    },
  };
});

/**
 * The tests count on this being a 30-minute type: its tile reads "30 min" and its begin page shows
 * "30:00".
 */
const thirty = types[2];
/**
 * Listed second, so selecting it is a real change from the default; its id is what ends up in
 * `/workout/6`.
 */
const twenty = {
  id: 6,
  duration: 20,
  thresholdBpm: 100,
  thresholdCalories: 120,
  reward: 30,
  isTutorial: false,
};
const sports = [
  { id: 1, name: 'Running' },
  { id: 2, name: 'Cycling' },
];

let backend: FakeBackend;
/**
 * The reward of 0 is used by the calibration test that expects no pill, and the id gives
 * `/workout/1`. By default `serveTypes` adds a copy with id 2, so taking the wrong item would show
 * in the path.
 */
const tutorial = { id: 1, duration: 5, thresholdBpm: 90, thresholdCalories: 20, reward: 0, isTutorial: true };

/** The page writes its filter into the path; the calibration page passes it as a parameter. */
function serveTypes(types: object[], tutorials: object[] = [tutorial, { ...tutorial, id: 2 }]) {
  // One handler serves both lists, told apart by where the request carries its filter.
  backend.on('GET', 'challenge-types', (request) => {
    if (request.url.endsWith('challenge-types?isTutorial=false') && !('isTutorial' in request.params))
      return { status: 200, body: { items: types } };
    if (request.params.isTutorial === true) return { status: 200, body: { items: tutorials } };
    // A request that matches neither form fails, so a page that drops its filter does not pass
    // unnoticed.
    return { status: 400, body: { message: 'unexpected' } };
  });
}
let toasts: ReturnType<typeof watchToasts>;

beforeEach(() => {
  // Tests modify the shared object, so both flags are put back here; otherwise a disconnected
  // tracker would carry over into the next test.
  Object.assign(mockDevice, { isConnected: true, isConnecting: false });
  backend = fakeBackend();
  toasts = watchToasts();
  serveTypes([thirty, twenty]);
  backend.on('GET', 'sports', { status: 200, body: { items: sports, meta: {} } });
});
afterEach(() => {
  backend.restore();
  toasts.restore();
});

/**
 * Renders the routes at the given URL and returns the query client, so that a test can trigger a
 * refetch itself.
 */
function renderPages(initialUrl: string) {
  const queryClient = testQueryClient();
  // Gives each page its own provider and sheet host but the same client. The client is created
  // outside the component, so a new render does not empty the cache.
  const wrap = (Page: () => React.ReactElement | null) =>
    function Wrapped() {
      return (
        <QueryClientProvider client={queryClient}>
          <SheetHost>
            <Page />
          </SheetHost>
        </QueryClientProvider>
      );
    };
  renderRouter(
    {
      index: () => <Text>Home</Text>,
      'own-workout': wrap(OwnWorkoutPage),
      'begin-own-workout': wrap(BeginOwnWorkoutPage),
      calibration: wrap(CalibrationPage),
      'workout/[id]': () => <Text>Run page</Text>,
      'workout/history': () => <Text>History page</Text>,
    },
    { initialUrl },
  );
  return queryClient;
}

// Texts as written, two blanks after each instruction's number included.
const raw = { normalizer: (text: string) => text };

/**
 * Throws when the tile is absent, so call it only after an awaited query has shown that the types
 * are loaded.
 */
const tile = (name: string) => screen.getByRole('radio', { name });

describe('the own-workout page', () => {
  it('offers one tile per type plus "Custom", selects the first, and shows the first sport', async () => {
    renderPages('/own-workout');
    expect(await screen.findByRole('radio', { name: '30 min' })).toBeOnTheScreen();
    expect(tile('20 min')).toBeOnTheScreen();
    expect(tile('Custom')).toBeOnTheScreen();
    expect(tile('30 min')).toBeSelected();
    expect(await screen.findByText('Running')).toBeOnTheScreen();
    // The warning is there with a connected tracker too; only its text differs from the
    // disconnected case.
    expect(screen.getByTestId('connect-warning')).toHaveTextContent(
      'In order to track your workout correctly you need to start your tracker app first before workout.',
    );
  });

  it('keeps the user’s choice when the lists are fetched again', async () => {
    const queryClient: QueryClient = renderPages('/own-workout');
    fireEvent.press(await screen.findByRole('radio', { name: '20 min' }));
    expect(tile('20 min')).toBeSelected();
    // Choosing the first tile is a default for the start only. If new data applied it again, the
    // selection would jump from 20 back to 30 minutes.
    await act(async () => {
      await queryClient.refetchQueries();
    });
    expect(tile('20 min')).toBeSelected();
    expect(tile('30 min')).not.toBeSelected();
  });

  it('keeps "Continue" disabled without a tracker', async () => {
    mockDevice.isConnected = false;
    renderPages('/own-workout');
    // Waiting for the sport makes sure that the button is disabled for want of a tracker and not
    // because the lists are still loading.
    await screen.findByText('Running');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    expect(screen.getByTestId('connect-warning')).toHaveTextContent(
      'In order to receive your workout metrics connect your fitness tracker to the app first.',
    );
  });

  it('hands the chosen type and sport to the begin page, which starts the run with them', async () => {
    renderPages('/own-workout');
    fireEvent.press(await screen.findByRole('radio', { name: '20 min' }));
    await screen.findByText('Running');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('BEGIN OWN WORKOUT')).toBeOnTheScreen();
    // The 20 minutes of the chosen type, written as a clock.
    expect(screen.getByText('20:00')).toBeOnTheScreen();
    // The default normalizer would collapse the two blanks into one and the pattern would not
    // match, hence `raw`.
    expect(screen.getByText(/^1 {2}After you start the workout/, raw)).toBeOnTheScreen();
    // The third instruction belongs to the custom workout, so a type of fixed length must not show
    // it.
    expect(screen.queryByText(/^3 {2}/, raw)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Start Workout' }));
    // "Start Workout" only opens the tracker check; the run page is reached after its
    // confirmation.
    fireEvent.press(await screen.findByText('I started the tracker, continue'));
    await waitFor(() => expect(screen).toHavePathname('/workout/6'));
    // The sport was never changed, so the id is that of the first one, Running. Route parameters
    // are texts, hence '6' and '1'.
    expect(screen).toHaveSearchParams({ id: '6', name: 'Running', sportId: '1' });
  });

  it('with no server types offers only "Custom", which runs as the "null" workout', async () => {
    // Replaces the answer set before each test. `getOwnWorkoutTypes` still appends the custom
    // item, which is then first in the list and so selected.
    serveTypes([]);
    renderPages('/own-workout');
    expect(await screen.findByRole('radio', { name: 'Custom' })).toBeSelected();
    await screen.findByText('Running');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Custom time')).toBeOnTheScreen();
    // This and the next figure come from `customWorkout`: a reward of 0.1 and a minimum of 100
    // bpm.
    expect(screen.getByText('+ 0.1XP/min')).toBeOnTheScreen();
    expect(screen.getByText('100')).toBeOnTheScreen();
    expect(screen.getByText('kcal/min')).toBeOnTheScreen();
    expect(screen.getByText(/^3 {2}To be eligibile/, raw)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Start Workout' }));
    fireEvent.press(await screen.findByText('I started the tracker, continue'));
    // `openRun` turns the null id into the text "null" for the path segment.
    await waitFor(() => expect(screen).toHavePathname('/workout/null'));
  });
});

describe('the begin-own-workout page', () => {
  // "%7Bnope" decodes to "{nope", which JSON parsing rejects. The last case parses well but is
  // refused because its workout has no id.
  it.each([
    ['missing', '/begin-own-workout'],
    ['not JSON', `/begin-own-workout?challenge=${encodeURIComponent('%7Bnope')}`],
    [
      'half a selection',
      `/begin-own-workout?challenge=${encodeURIComponent(encodeURIComponent('{"workout":{}}'))}`,
    ],
  ])('goes back with the "Error" toast when the selection is %s', async (_, url) => {
    // Starts on the home page and pushes the tested one, so that going back has a screen to return
    // to.
    renderPages('/');
    act(() => router.push(url));
    await waitFor(() => expect(screen).toHavePathname('/'));
    // Compares the whole list, so a second toast for the same failure would also fail the test.
    expect(toasts.lines).toEqual(['Error']);
  });

  it('offers "Connect manually" without a tracker, disabled while connecting', async () => {
    mockDevice.isConnected = false;
    const challenge = encodeOwnWorkoutSelection({ workout: customWorkout, sport: sports[0] });
    renderPages('/');
    act(() => router.push({ pathname: '/begin-own-workout', params: { challenge } }));
    // The press has to reach the mocked modal's `present()`, or the text awaited next never
    // appears.
    fireEvent.press(await screen.findByRole('button', { name: 'Connect manually' }));
    expect(await screen.findByText('Connect sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('connect-warning')).toHaveTextContent(
      'In order to receive your workout metrics connect your fitness tracker to the app first.',
    );
  });

  it('while a tracker is connecting shows the not-connected warning and a disabled "Connect manually"', async () => {
    // Both flags matter: with `isConnected` alone cleared, as in the test above, the button can be
    // pressed.
    Object.assign(mockDevice, { isConnected: false, isConnecting: true });
    const challenge = encodeOwnWorkoutSelection({ workout: thirty, sport: sports[1] });
    renderPages('/');
    act(() => router.push({ pathname: '/begin-own-workout', params: { challenge } }));
    expect(await screen.findByRole('button', { name: 'Connect manually' })).toBeDisabled();
    expect(screen.getByText('30:00')).toBeOnTheScreen();
    expect(screen.getByText('Cycling')).toBeOnTheScreen();
  });
});

describe('the calibration page', () => {
  it('starts the first tutorial type as "Test warm-up" without a sport', async () => {
    renderPages('/calibration');
    expect(await screen.findByText('Test warm-up')).toBeOnTheScreen();
    // A reward of 0 shows no pill.
    expect(screen.queryByText(/^\+ /)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Start calibration' }));
    await waitFor(() => expect(screen).toHavePathname('/workout/1'));
    // Calibration passes no sport, and `openRun` then leaves `sportId` out altogether.
    expect(screen).toHaveSearchParams({ id: '1', name: 'Test warm-up' });
  });

  // The two cases reach the same screen differently: an empty list makes `getTutorialType` return
  // null, while the network error makes the request itself fail.
  it.each([
    ['an answer without tutorial types', () => serveTypes([], [])],
    ['a failed request', () => backend.on('GET', 'challenge-types', 'network-error')],
  ])('after %s shows the header with Back and a retry that loads the page', async (_, arrange) => {
    // Has to run before rendering, because the page sends its request as it opens.
    arrange();
    renderPages('/calibration');
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('CALIBRATION')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    // The calibration page is served by the default tutorial types; the list passed here answers
    // only the own-workout request.
    serveTypes([thirty]);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Test warm-up')).toBeOnTheScreen();
  });

  it('goes back from the error state', async () => {
    // The request succeeds here, so this also covers leaving the page when there is simply nothing
    // to calibrate with.
    serveTypes([], []);
    renderPages('/');
    act(() => router.push('/calibration'));
    await screen.findByText('Something went wrong');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen).toHavePathname('/'));
  });
});
