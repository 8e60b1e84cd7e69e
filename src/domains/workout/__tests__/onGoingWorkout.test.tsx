/*
 * Renders the home tab with its workout widget and checks what it shows for the run that the
 * status request answers. A test sets that answer with `status` before rendering, waits for the
 * widget's text, then moves the fake clock with `tick` to see the count change. Pressing the
 * button leads on to the run or finish route, whose path and parameters are checked. The tracker
 * is one shared object that a test may change in place, so it is reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { light } from '@/ui';
import { fakeBackend, type FakeBackend } from '../../../../test/backend';

import { types } from './challengeTypes';
import { MIN, renderWorkout, resetTracker, runAnswer, tick, tracker } from './fixtures';

// Jest lifts this call above the imports, so the factory fetches the fixtures itself when the hook
// is called. It returns the same `tracker` object the tests import, which is how setting
// `isConnected` reaches the widget.
jest.mock('@/domains/trackers', () => ({
  useHealthDevice: () => jest.requireActual('./fixtures').tracker,
}));

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  resetTracker();
  backend = fakeBackend();
  backend.on('GET', 'challenge-types', { status: 200, body: { items: types } });
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

const status = (fields: Parameters<typeof runAnswer>[0]) =>
  backend.on('GET', 'challenges/status', { status: 200, body: runAnswer(fields) });
/**
 * A style prop may hold arrays within arrays, so it is flattened to a plain list in which a test
 * can look for one colour.
 */
const colourOf = (text: string) => [screen.getByText(text).props.style].flat(5);

describe('OnGoingWorkout', () => {
  it('shows a pending timed run ticking down, and "Show" opens its run page', async () => {
    status({ startedAt: Date.now() - 20 * MIN, endsAt: Date.now() + 5 * MIN });
    const view = renderWorkout('/');
    await screen.findByText('An ongoing workout');
    expect(screen.getByText('5:00')).toBeOnTheScreen();
    await tick(1000);
    expect(screen.getByText('4:59')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Show'));
    await waitFor(() => expect(view).toHavePathname('/workout/3'));
    // The id alone: no name, so the run page only resumes.
    expect(view).toHaveSearchParams({ id: '3' });
  });

  it('shows a custom run counting up and opens "/workout/null"', async () => {
    status({
      isCustom: true,
      challengeType: null,
      startedAt: Date.now() - 90_000,
      endsAt: Date.now() + 100 * MIN,
    });
    const view = renderWorkout('/');
    await screen.findByText('1:30');
    fireEvent.press(screen.getByText('Show'));
    await waitFor(() => expect(view).toHavePathname('/workout/null'));
  });

  it('offers "Submit" for a timed run that has ended, to the finish page without an id', async () => {
    status({ startedAt: Date.now() - 40 * MIN, endsAt: Date.now() - 10 * MIN });
    const view = renderWorkout('/');
    await screen.findByText('Ended');
    expect(screen.getByText('Workout')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(view).toHavePathname('/workout/finish'));
    expect(view).toHaveSearchParams({});
  });

  it('turns to "Ended" when a timed run runs out while shown, and the count stays', async () => {
    status({ startedAt: Date.now() - MIN, endsAt: Date.now() + 9_000 });
    renderWorkout('/');
    await screen.findByText('0:09');
    expect(colourOf('0:09')).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: light.primary.error })]),
    );
    await tick(9_000);
    expect(screen.getByText('Ended')).toBeOnTheScreen();
    expect(screen.getByText('Submit')).toBeOnTheScreen();
  });

  it('stops the count of a custom run at 120 minutes and keeps "Show"', async () => {
    // The run began 7198 seconds ago, which reads 119:58. Five seconds later it would read 120:03,
    // but the count holds at 120:00. `endsAt` is already reached at the start, and still the
    // custom run goes on counting.
    status({
      isCustom: true,
      challengeType: null,
      startedAt: Date.now() - (120 * MIN - 2000),
      endsAt: Date.now(),
    });
    renderWorkout('/');
    await screen.findByText('119:58');
    await tick(5000);
    expect(screen.getByText('120:00')).toBeOnTheScreen();
    expect(screen.getByText('Show')).toBeOnTheScreen();
  });

  it('without a tracker shows the warning and no button', async () => {
    tracker.isConnected = false;
    status({});
    renderWorkout('/');
    await screen.findByText('Please connect your tracker to continue');
    expect(screen.queryByText('Show')).toBeNull();
  });

  it.each(['in_review', 'completed', 'canceled'])('shows nothing for a run %s', async (runStatus) => {
    status({ status: runStatus as 'completed' });
    renderWorkout('/');
    // Nothing is on screen before the answer either, so the test waits for the request and a
    // little longer before it checks that the widget is absent.
    await waitFor(() => expect(backend.sent('GET', 'challenges/status')).toHaveLength(1));
    await tick(100);
    expect(screen.queryByText('Workout')).toBeNull();
    expect(screen.queryByText('An ongoing workout')).toBeNull();
  });

  it('shows nothing when the backend reports no run', async () => {
    backend.on('GET', 'challenges/status', { status: 204 });
    renderWorkout('/');
    await waitFor(() => expect(backend.sent('GET', 'challenges/status')).toHaveLength(1));
    expect(screen.queryByTestId('ongoing-workout')).toBeNull();
  });
});
