/*
 * Tests the challenge calendar at two levels: buildStrip as a plain function, and ActivityCalendar
 * rendered against a fake backend. The clock starts at TODAY because the strip is laid out around
 * the current day. beforeEach registers default answers, and a test that needs others replaces
 * them before it renders, since the calendar sends its requests once it is shown. After a render
 * or a press, wait advances the fake clock so that the answers reach the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { parseOwnWorkoutSelection } from '@/domains/workout';

import { fakeBackend, type FakeBackend } from '../../../../test/backend';
import { renderInApp } from '../../../../test/wallet';
import { formatDay } from '../dates';
import { ActivityCalendar, buildStrip } from '../widgets/ActivityCalendar';

const TODAY = new Date(2024, 2, 10, 15, 0); // Sunday 10 March 2024, local time
/**
 * The month counts from zero, so the default 2 is March and day(9) gives '2024-03-09'.
 */
const day = (d: number, month = 2) => formatDay(new Date(2024, month, d), 'YYYY-MM-DD');

let backend: FakeBackend;
/**
 * The asynchronous advance also lets pending promises run between timers, and act applies the
 * state updates they cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Exactly as long as the 30-minute goal used below, so it is the shortest type that still
 * qualifies.
 */
const type30 = {
  id: 4,
  duration: 30,
  thresholdBpm: 120,
  thresholdCalories: 200,
  reward: 15,
  isTutorial: false,
};
/**
 * Builds a run that starts at 08:00 today and lasts the given minutes: run('in_review', 35) ends
 * at 08:35. extra comes last, so it can override any field.
 */
const run = (status: string, minutes: number, extra: Record<string, unknown> = {}) => ({
  id: `${status}-${minutes}`,
  status,
  startedAt: new Date(2024, 2, 10, 8, 0).toISOString(),
  endsAt: new Date(2024, 2, 10, 8, minutes).toISOString(),
  sport: { id: 1, name: 'Running' },
  xpReward: 25,
  workoutResults: { bpm: 131.6, calories: 240.2 },
  ...extra,
});

beforeEach(() => {
  // Has to come before any render, or the calendar would take the real date as today.
  jest.useFakeTimers({ now: TODAY });
  backend = fakeBackend();
  // The 15-minute type is listed first on purpose: a calendar that simply took the first entry
  // would offer a workout too short for the goal.
  backend.on('GET', 'challenge-types', {
    status: 200,
    body: { items: [{ ...type30, id: 3, duration: 15 }, type30] },
  });
  backend.on('GET', 'sports', { status: 200, body: { items: [{ id: 1, name: 'Running' }], meta: {} } });
  backend.on('GET', 'challenges/own-workouts', { status: 200, body: { items: [], meta: {} } });
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

describe('the seven-day strip', () => {
  it('matches progress entries by their whole local date, not by the day of the month', () => {
    // 9 February shares its day number with 9 March, so a match on the day alone could give 80
    // instead of 40. The entry with a time of day must still count for its date.
    const strip = buildStrip(
      [
        { date: '2024-02-09', percentage: 80 },
        { date: '2024-03-09 18:30:00', percentage: 40 },
        { date: '2024-03-10', percentage: 100 },
      ],
      new Date(2024, 2, 1),
    );
    expect(strip.map((tile) => [formatDay(tile.date, 'YYYY-MM-DD'), tile.percentage])).toEqual([
      [day(7), 0],
      [day(8), 0],
      [day(9), 40],
      [day(10), 100],
      [day(11), 0],
      [day(12), 0],
      [day(13), 0],
    ]);
  });

  // The strip runs from 7 to 13 March. The 7th and 8th lie before the start and the 11th to 13th
  // after today. The 9th stays open although the challenge starts only at 22:00, because whole
  // days are compared.
  it('lets the first day of a challenge that starts after midnight be chosen, and no day after today', () => {
    const strip = buildStrip([], new Date(2024, 2, 9, 22, 0));
    expect(strip.map((tile) => tile.disabled)).toEqual([true, true, false, false, true, true, true]);
  });
});

describe('the selected day', () => {
  const renderCalendar = () =>
    renderInApp(<ActivityCalendar dailyProgress={[]} timeGoal={30} startDate={new Date(2024, 2, 1)} />);

  // The first three runs are long enough but have a status that rules them out, and the completed
  // one lasts 20 minutes against a goal of 30. That leaves the 35-minute run in review.
  it('asks the listing for the day and skips cancelled, failed, errored and short runs', async () => {
    backend.on('GET', 'challenges/own-workouts', {
      status: 200,
      body: {
        items: [
          run('canceled', 45),
          run('failed', 45),
          run('error', 45),
          run('completed', 20),
          run('in_review', 35),
        ],
        meta: {},
      },
    });
    renderCalendar();
    await wait(50);
    // Nothing has been pressed yet, so this shows that today is selected at the start.
    expect(backend.sent('GET', 'challenges/own-workouts')[0].params).toEqual({ page: 0, startDate: day(10) });
    expect(screen.getByText('Workout in review')).toBeOnTheScreen();
    expect(screen.getByText('35')).toBeOnTheScreen();
    // The heart rate of 131.6 is shown rounded.
    expect(screen.getByText('132')).toBeOnTheScreen();
  });

  it("offers today's workout of the first long enough type, with a sport, to the begin page", async () => {
    // Stubbed so that the press does not navigate and the route parameters can be read from the
    // call.
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    renderCalendar();
    await wait(50);
    fireEvent.press(screen.getByText('Start workout'));
    const params = (push.mock.calls[0][0] as unknown as { params: { challenge: string } }).params;
    // The selection travels as one text parameter, so the test reads it back with the workout
    // domain's own parser rather than comparing the raw text.
    expect(parseOwnWorkoutSelection(params.challenge)).toEqual({
      workout: type30,
      sport: { id: 1, name: 'Running' },
    });
    push.mockRestore();
  });

  // The workout types still load here, so the missing sport alone keeps the button disabled.
  it('keeps "Start workout" off while there is no sport to hand over', async () => {
    backend.on('GET', 'sports', { status: 500, body: { message: 'down' } });
    renderCalendar();
    await wait(50);
    const button = screen.getByRole('button', { name: 'Start workout' });
    expect(button.props.accessibilityState?.disabled).toBe(true);
  });

  it('shows "No eligible workout found" for a passed day without a run, and a tile press changes the day', async () => {
    renderCalendar();
    await wait(50);
    fireEvent.press(screen.getByTestId(`calendar-tile-${day(8)}`));
    await wait(50);
    expect(screen.getByText('No eligible workout found')).toBeOnTheScreen();
    expect(backend.sent('GET', 'challenges/own-workouts').at(-1)?.params).toEqual({
      page: 0,
      startDate: day(8),
    });
    // The 12th is after today and its tile is disabled. The count stays at two requests, one for
    // today and one for the 8th.
    fireEvent.press(screen.getByTestId(`calendar-tile-${day(12)}`));
    await wait(50);
    expect(backend.sent('GET', 'challenges/own-workouts')).toHaveLength(2);
  });

  it('reads "Day passed" when no workout type is long enough', async () => {
    // 20 minutes is below the goal of 30, so even today offers no workout to start.
    backend.on('GET', 'challenge-types', { status: 200, body: { items: [{ ...type30, duration: 20 }] } });
    renderCalendar();
    await wait(50);
    expect(screen.getByText('Day passed')).toBeOnTheScreen();
  });
});
