/*
 * Drives the run page through its routes: counting down and starting, resuming, refreshing and
 * stopping a run. The fake backend's answers decide which way the page goes: a pending run in
 * `challenges/status` is resumed, while no run leads to a countdown and a POST if the route
 * carries a name. Tests set their answers before rendering, then move the fake clock and check the
 * path, the toasts and the requests sent. `startPageTest` sets up the clock, tracker, backend and
 * toasts, and the function it returns as `end` must run after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mutateDevice, store } from '@/core/state';
import type { FakeBackend } from '../../../../test/backend';
import type { watchToasts } from '../../../../test/wallet';

import { types } from './challengeTypes';
import { MIN, renderWorkout, runAnswer, startPageTest, tick } from './fixtures';

jest.mock('@/domains/trackers', () => ({
  useHealthDevice: () => jest.requireActual('./fixtures').tracker,
}));
// The page can run without the native haptics module; `impactAsync` still returns a promise, so
// callers may await it or chain on it.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Heavy: 'heavy' },
}));

let backend: FakeBackend;
let toasts: ReturnType<typeof watchToasts>;

let endTest: () => void;

beforeEach(() => {
  // The parentheses are needed because a statement that begins with a brace would be read as a
  // block.
  ({ backend, toasts, end: endTest } = startPageTest());
  backend.on('GET', 'challenge-types', { status: 200, body: { items: types } });
  // Answers a start with a one-minute run built from the request: the type is looked up by
  // `challengeId`, and a null `challengeId` makes the run custom. Id 77 differs from the 41 that
  // `runAnswer` gives by default, so a started run can be told from a resumed one.
  backend.on('POST', 'challenges', (request) => ({
    status: 201,
    body: runAnswer({
      id: 77,
      startedAt: Date.now(),
      endsAt: Date.now() + MIN,
      challengeType: types.find((type) => type.id === (request.body as { challengeId: number }).challengeId),
      isCustom: (request.body as { challengeId: number | null }).challengeId === null,
    }),
  }));
  // The store is a single object shared by the tests in this file, so the logout is dispatched
  // before each of them.
  store.dispatch(mutateDevice.logout());
});
afterEach(() => endTest());

/**
 * Call this after rendering a route that should start a run. Waiting for "Ready?" lets the first
 * requests settle; the three one-second steps then pass "Set!" and "Go!", and the last one sets
 * off the start. The answer may still be on its way on return, so callers wait for "Stop" or "Go
 * home" next.
 */
const countDown = async () => {
  await screen.findByText('Ready?');
  await tick(1000);
  expect(screen.getByText('Set!')).toBeOnTheScreen();
  await tick(1000);
  expect(screen.getByText('Go!')).toBeOnTheScreen();
  await tick(1000);
};
/**
 * Replaces the 204 set by `startPageTest`, so it has to run before the page is rendered. Despite
 * the name, `fields` may give another status, as some tests below do.
 */
const pendingStatus = (fields: Parameters<typeof runAnswer>[0] = {}) =>
  backend.on('GET', 'challenges/status', { status: 200, body: runAnswer(fields) });

describe('starting a run', () => {
  it('counts down, starts the run with the route type and sport, and shows the clock', async () => {
    renderWorkout('/workout/2?name=Running&sportId=7');
    await countDown();
    await screen.findByText('Stop');
    expect(backend.sent('POST', 'challenges').map((request) => request.body)).toEqual([
      { challengeId: 2, sportId: 7 },
    ]);
    expect(screen.getByText('Running')).toBeOnTheScreen();
    expect(screen.getByText('+ 15 XP')).toBeOnTheScreen();
    expect(screen.getByText('Minumum requirements:')).toBeOnTheScreen();
    expect(store.getState().device.workouts?.['77']).toEqual({ start: expect.any(Number) });
  });

  // The bodies show how the route is read: "abc" leaves `sportId` out of the request, as does a
  // missing one, and the path segment "null" becomes a real null `challengeId` while the sport is
  // still sent.
  it.each([
    ['the calibration route', '/workout/1?name=Test%20warm-up', { challengeId: 1 }],
    ['a sport id that is not a number', '/workout/2?name=Run&sportId=abc', { challengeId: 2 }],
    ['a custom workout', '/workout/null?name=Yoga&sportId=7', { challengeId: null, sportId: 7 }],
  ])('sends what %s names', async (_, url, body) => {
    renderWorkout(url);
    await countDown();
    await screen.findByText('Stop');
    expect(backend.sent('POST', 'challenges').map((request) => request.body)).toEqual([body]);
  });

  it('shows a custom workout counting up with its fixed requirements and no reward', async () => {
    renderWorkout('/workout/null?name=Yoga&sportId=7');
    await countDown();
    await screen.findByText('Stop');
    expect(screen.queryByText(/XP/)).toBeNull();
    expect(screen.getByTestId('timer-time')).toHaveTextContent('0:00');
    // The backend's run carries a pulse threshold of 110, the default of `runAnswer`, so 100 shows
    // that the page uses its own figure for a custom workout.
    expect(screen.getByTestId('thresholds-bpm')).toHaveTextContent('100');
    expect(screen.getByText('kcal /min')).toBeOnTheScreen();
  });

  it('after a failed start shows the server message and a way home', async () => {
    backend.on('POST', 'challenges', { status: 400, body: { message: 'A workout is already in progress' } });
    renderWorkout('/workout/2?name=Running');
    await countDown();
    await screen.findByText('Go home');
    expect(toasts.lines).toEqual(['A workout is already in progress']);
    expect(screen.getByText('Go!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go home'));
    await screen.findByText('Home tab');
    // Still one request: the failed start was not repeated, neither by itself nor on the way home.
    expect(backend.sent('POST', 'challenges')).toHaveLength(1);
  });

  it('gives an id the backend does not know the Error toast and a way home', async () => {
    renderWorkout('/workout/999?name=Running');
    await screen.findByText('Go home');
    expect(toasts.lines).toHaveLength(1);
    // Four seconds outlast the three-second countdown, so a start would have been sent by now.
    await tick(4000);
    expect(backend.sent('POST', 'challenges')).toHaveLength(0);
  });
});

describe('resuming a run', () => {
  it('resumes a pending run at once, timed by the route type and the run', async () => {
    // The whole run lasts 10 + 20 = 30 minutes, and the clock reads 30:00 until its first tick.
    // After that it shows the time left until `endsAt`, about 20 minutes less one second. The
    // pattern accepts two readings because waiting for elements can also move the fake clock a
    // little.
    pendingStatus({ startedAt: Date.now() - 10 * MIN, endsAt: Date.now() + 20 * MIN });
    renderWorkout('/workout/3');
    await screen.findByText('Stop');
    expect(screen.queryByText('Ready?')).toBeNull();
    expect(screen.getByTestId('timer-time')).toHaveTextContent('30:00');
    await tick(1000);
    expect(screen.getByTestId('timer-time')).toHaveTextContent(/^(19:59|20:00)$/);
    expect(screen.getByText('+ 60 XP')).toBeOnTheScreen();
    expect(screen.getByTestId('thresholds-bpm')).toHaveTextContent('110');
    await tick(5000);
    expect(backend.sent('POST', 'challenges')).toHaveLength(0);
  });

  it('hands a run whose time is up to the finish page at the first tick', async () => {
    // The run ended ten minutes ago, yet "Stop" appears first, since the page only moves on when
    // the clock ticks. The finish page gets the run's id, 41, not the type id 3 from the route.
    pendingStatus({ startedAt: Date.now() - 40 * MIN, endsAt: Date.now() - 10 * MIN });
    backend.on('GET', 'challenges/41/status', { status: 204 });
    const view = renderWorkout('/workout/3');
    await screen.findByText('Stop');
    await tick(1000);
    await waitFor(() => expect(view).toHavePathname('/workout/finish'));
    expect(view).toHaveSearchParams({ id: '41' });
  });

  // The name in the route makes the difference here: with it, a run that is not pending counts as
  // none and a new one starts. The next test opens the page without a name, and there nothing may
  // start.
  it.each(['completed', 'canceled', 'in_review'])(
    'takes a %s run in the shared entry for no run: it counts down and starts',
    async (status) => {
      pendingStatus({ status: status as 'completed' });
      renderWorkout('/workout/2?name=Running');
      await countDown();
      await screen.findByText('Stop');
      expect(backend.sent('POST', 'challenges')).toHaveLength(1);
    },
  );

  it('opened to resume a run that is no longer pending, starts nothing', async () => {
    pendingStatus({ status: 'completed' });
    renderWorkout('/workout/3');
    await screen.findByText('Go home');
    await tick(5000);
    expect(screen.queryByText('Ready?')).toBeNull();
    expect(backend.sent('POST', 'challenges')).toHaveLength(0);
  });

  it('after a failing status request shows the Error toast and a retry, and starts nothing', async () => {
    backend.on('GET', 'challenges/status', { status: 500, body: { message: 'Service unavailable' } });
    renderWorkout('/workout/2?name=Running');
    await screen.findByText('Retry');
    expect(toasts.lines).toEqual(['Service unavailable']);
    // Long enough for a whole countdown, which shows that a failed status request is not taken for
    // "no run".
    await tick(5000);
    expect(screen.queryByText('Ready?')).toBeNull();
    expect(backend.sent('POST', 'challenges')).toHaveLength(0);

    // The next status request finds a pending run, so the retry resumes it and no POST is sent.
    pendingStatus();
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Stop');
    expect(backend.sent('POST', 'challenges')).toHaveLength(0);
  });
});

describe('a failed refresh while a run is shown', () => {
  it.each([
    ['a resumed run', '/workout/3', () => pendingStatus()],
    ['a run the page started', '/workout/2?name=Running', () => undefined],
  ])('keeps %s on screen with the Error toast', async (_, url, arrange) => {
    arrange();
    const { queryClient } = renderWorkout(url);
    // Only the started run has a name in its URL and goes through the countdown; the resumed one
    // shows "Stop" at once.
    if (url.includes('name=')) await countDown();
    await screen.findByText('Stop');
    // The failure is set only now, because the first status request must succeed for a run to be
    // on screen at all.
    backend.on('GET', 'challenges/status', { status: 500, body: { message: 'Service unavailable' } });
    await act(() => queryClient.refetchQueries({ queryKey: ['challenge', 'status'] }));
    await waitFor(() => expect(toasts.lines).toEqual(['Service unavailable']));
    expect(screen.getByText('Stop')).toBeOnTheScreen();
    expect(screen.getByTestId('timer-time')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('goes home after a stop whose follow-up read fails, with no error shown', async () => {
    pendingStatus();
    // The status answer changes inside the DELETE handler, so the read that loads the run works
    // and only those after the stop fail.
    backend.on('DELETE', 'challenges', () => {
      backend.on('GET', 'challenges/status', 'network-error');
      return { status: 204 };
    });
    const view = renderWorkout('/workout/3');
    await screen.findByText('Stop');
    fireEvent.press(screen.getByText('Stop'));
    fireEvent.press(await screen.findByText('Stop workout'));
    await screen.findByText('Home tab');
    expect(view).toHavePathname('/');
    expect(toasts.lines).toEqual([]);
  });
});

describe('stopping a run', () => {
  // Stopping takes two presses: "Stop" opens the sheet, and "Stop workout" in it confirms. Callers
  // must have set the answer to DELETE beforehand.
  const stop = async () => {
    await screen.findByText('Stop');
    fireEvent.press(screen.getByText('Stop'));
    await screen.findByText('Are you sure you want to stop the workout?');
    fireEvent.press(screen.getByText('Stop workout'));
  };

  it('"Resume" closes the sheet and the run goes on', async () => {
    pendingStatus();
    renderWorkout('/workout/3');
    await screen.findByText('Stop');
    fireEvent.press(screen.getByText('Stop'));
    fireEvent.press(await screen.findByText('Resume'));
    expect(screen.queryByText('Are you sure you want to stop the workout?')).toBeNull();
    expect(backend.sent('DELETE', 'challenges')).toHaveLength(0);
  });

  it.each([
    ['the type is known', () => undefined],
    ['the type request failed', () => backend.on('GET', 'challenge-types', { status: 500 })],
  ])('cancels a timed run on the backend when %s and goes home', async (_, arrange) => {
    arrange();
    // Puts a local entry for run 41 in the store; without it, the last check would pass even if
    // the stop removed nothing.
    store.dispatch(mutateDevice.startWorkout(41));
    pendingStatus();
    backend.on('DELETE', 'challenges', { status: 204 });
    const view = renderWorkout('/workout/3');
    await stop();
    await screen.findByText('Home tab');
    expect(view).toHavePathname('/');
    expect(backend.sent('DELETE', 'challenges')).toHaveLength(1);
    // The cancelled run's status is asked again, so the widget drops it.
    expect(backend.sent('GET', 'challenges/status').length).toBeGreaterThanOrEqual(2);
    expect(store.getState().device.workouts?.['41']).toBeUndefined();
  });

  it('stays on the run with the Error toast when the cancel fails', async () => {
    pendingStatus();
    // The answer has no body and so no server message, which is why the toast falls back to
    // "Unexpected error".
    backend.on('DELETE', 'challenges', { status: 500 });
    const view = renderWorkout('/workout/3');
    await stop();
    await waitFor(() => expect(toasts.lines).toEqual(['Unexpected error']));
    expect(await screen.findByText('Stop')).toBeOnTheScreen();
    expect(view).toHavePathname('/workout/3');
  });

  it.each([
    ['succeeds', 204, '/'],
    ['fails', 500, '/workout/finish'],
  ])('when the time runs out during a cancel that %s, goes to the right page', async (_, status, path) => {
    // The run ends in 2 seconds, but the DELETE is answered only after 3.5. At 3 seconds the time
    // is up with the cancel still in flight, and the page must stay where it is. By 6 seconds the
    // answer is in: 204 leads home, while 500 leaves a run whose time is over, so the page goes to
    // finish.
    pendingStatus({ startedAt: Date.now() - 29 * MIN, endsAt: Date.now() + 2000 });
    backend.on('GET', 'challenges/41/status', { status: 204 });
    backend.on(
      'DELETE',
      'challenges',
      () => new Promise((resolve) => setTimeout(() => resolve({ status }), 3500)),
    );
    const view = renderWorkout('/workout/3');
    await stop();
    await tick(3000);
    expect(view).toHavePathname('/workout/3');
    await tick(3000);
    await waitFor(() => expect(view).toHavePathname(path));
  });

  it('finishes a custom run without any request', async () => {
    pendingStatus({ isCustom: true, challengeType: null, bpmThreshold: 100, caloriesThreshold: 6 });
    backend.on('GET', 'challenges/41/status', { status: 204 });
    const view = renderWorkout('/workout/null');
    await stop();
    await waitFor(() => expect(view).toHavePathname('/workout/finish'));
    expect(view).toHaveSearchParams({ id: '41' });
    // The sheet is the same as for a timed run, but confirming it finishes the custom run instead
    // of cancelling it, so no DELETE may be sent.
    expect(backend.sent('DELETE', 'challenges')).toHaveLength(0);
  });
});
