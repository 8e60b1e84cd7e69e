/*
 * Checks the workout clock under a faked system time: the countdown before a run, the running
 * timer with its ring, the pure functions that read and write the time, and the display of the
 * required or achieved figures. The component tests render at a fixed moment and then move the
 * clock forward, so what is on screen and how often a callback ran can be stated exactly. The
 * haptics module is replaced by a mock whose calls are compared.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Profiler } from 'react';
import { Path } from 'react-native-svg';

import { light } from '@/ui';

import { Countdown } from '../clock/Countdown';
import { Thresholds } from '../clock/Thresholds';
import { formatClock, readClock } from '../clock/time';
import { RING_LENGTH, Timer } from '../clock/Timer';

// Jest lifts this call above the imports, so the components get the mock. It returns a promise as
// the real function does, and the plain strings make the impact styles easy to compare.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

const NOW = new Date('2026-03-02T10:00:00Z').getTime();
const MIN = 60_000;

// Faking the timers also sets `Date.now()` to `NOW`, so run times written relative to `NOW` are
// exact at the first render. The impact count would otherwise carry over from one test to the
// next.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(Haptics.impactAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so that state changes made by the timers are drawn before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const time = () => screen.getByTestId('timer-time');

describe('Countdown', () => {
  it('shows Ready?, Set!, Go! a second each, with light impacts, then reports once with a heavy one', () => {
    const onFinish = jest.fn();
    render(<Countdown from={3} onFinish={onFinish} />);
    expect(screen.getByText('Ready?')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    advance(1000);
    expect(screen.getByText('Set!')).toBeOnTheScreen();
    advance(1000);
    expect(screen.getByText('Go!')).toBeOnTheScreen();
    // Two seconds in there are two impacts: one for the change from 3 to 2 and one for 2 to 1. The
    // first word appears without one.
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(2);
    expect(onFinish).not.toHaveBeenCalled();
    advance(1000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Haptics.impactAsync).mock.calls.map((call) => call[0])).toEqual([
      'light',
      'light',
      'heavy',
    ]);
    // Further time must neither report again nor count below 1.
    advance(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.getByText('1')).toBeOnTheScreen();
  });

  // With no change from one number to the next there is no light impact, only the heavy one at the
  // end.
  it('from 1 shows Go! for a second, then finishes with the heavy impact only', () => {
    const onFinish = jest.fn();
    render(<Countdown from={1} onFinish={onFinish} />);
    expect(screen.getByText('Go!')).toBeOnTheScreen();
    advance(1000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Haptics.impactAsync).mock.calls).toEqual([['heavy']]);
  });
});

describe('Timer', () => {
  it('counts a timed run down from its full length and reports once at its end', () => {
    const onFinished = jest.fn();
    render(
      <Timer duration={1} isCustom={false} startedAt={NOW} willEndAt={NOW + MIN} onFinished={onFinished} />,
    );
    expect(time()).toHaveTextContent('1:00');
    expect(screen.getByTestId('timer-ring')).toBeOnTheScreen();
    advance(1000);
    expect(time()).toHaveTextContent('0:59');
    advance(58_000);
    expect(time()).toHaveTextContent('0:01');
    advance(1000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    // The tick that reaches the end reports it and leaves the last drawn time standing, so 0:00 is
    // not shown.
    expect(time()).toHaveTextContent('0:01');
  });

  it('drains the ring a step at each tick of the clock and draws nothing between ticks', () => {
    const renders = jest.fn();
    render(
      <Profiler id="timer" onRender={renders}>
        <Timer duration={1} isCustom={false} startedAt={NOW} willEndAt={NOW + MIN} />
      </Profiler>,
    );
    // Reads the prop given to the `Path` component itself, found by its test id among the drawn
    // paths.
    const offset = () =>
      screen.UNSAFE_getAllByType(Path).find((path) => path.props.testID === 'timer-progress')?.props
        .strokeDashoffset;
    expect(offset()).toBeCloseTo(0);
    advance(1000);
    // One second of a one-minute run is a sixtieth of the ring; the offset runs into the negative.
    expect(offset()).toBeCloseTo(-RING_LENGTH / 60);
    const drawn = renders.mock.calls.length;
    advance(999);
    expect(renders).toHaveBeenCalledTimes(drawn);
    advance(1);
    expect(renders).toHaveBeenCalledTimes(drawn + 1);
    // Two seconds have passed already, so 28 more make 30: half the time and half the ring. The
    // seconds are advanced one by one because a single `act` over 28 seconds could merge the
    // updates and spoil the count of renders, which is 1 + 28 = 29 since `drawn`.
    for (let second = 0; second < 28; second++) advance(1000);
    expect(time()).toHaveTextContent('0:30');
    expect(offset()).toBeCloseTo(-RING_LENGTH / 2);
    expect(renders).toHaveBeenCalledTimes(drawn + 29);
  });

  // The run began 40 minutes ago and ended 10 minutes ago. The first render shows the full length
  // without reading the clock; the tick after one second finds the end passed and reports it.
  it('shows the full length for a second, then ends at once, for a timed run whose end has passed', () => {
    const onFinished = jest.fn();
    render(
      <Timer
        duration={30}
        isCustom={false}
        startedAt={NOW - 40 * MIN}
        willEndAt={NOW - 10 * MIN}
        onFinished={onFinished}
      />,
    );
    expect(time()).toHaveTextContent('30:00');
    advance(1000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(time()).toHaveTextContent('30:00');
  });

  it('resumes a timed run halfway with the remaining time at its first tick', () => {
    render(<Timer duration={30} isCustom={false} startedAt={NOW - 15 * MIN} willEndAt={NOW + 15 * MIN} />);
    expect(time()).toHaveTextContent('30:00');
    // 15 minutes are left at the first render, so one second later the clock reads 14:59.
    advance(1000);
    expect(time()).toHaveTextContent('14:59');
  });

  // The run is 119:58 old at the first render, which still shows 0:00. The first tick reads
  // 119:59, and the second reaches 120 minutes and reports the end.
  it('counts a custom run up without a ring and stops it at 120 minutes', () => {
    const onFinished = jest.fn();
    render(
      <Timer
        isCustom
        startedAt={NOW - (119 * MIN + 58_000)}
        willEndAt={NOW + 2 * MIN}
        onFinished={onFinished}
      />,
    );
    expect(time()).toHaveTextContent('0:00');
    expect(screen.queryByTestId('timer-ring')).toBeNull();
    advance(1000);
    expect(time()).toHaveTextContent('119:59');
    expect(onFinished).not.toHaveBeenCalled();
    advance(1000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  // The limit of 120 minutes belongs to custom runs. A timed run of 150 minutes has 149:57 left
  // after three seconds.
  it('lets a timed type of 120 minutes or more run to its own end', () => {
    const onFinished = jest.fn();
    render(
      <Timer
        duration={150}
        isCustom={false}
        startedAt={NOW}
        willEndAt={NOW + 150 * MIN}
        onFinished={onFinished}
      />,
    );
    advance(3000);
    expect(onFinished).not.toHaveBeenCalled();
    expect(time()).toHaveTextContent('149:57');
  });
});

describe('clock reading', () => {
  // Timed runs give the seconds left, rounded to the nearest: 90,400 ms become 90 and 9,500 ms
  // become 10. Custom runs give the seconds since the start, and the figure is not capped: a
  // day-old run reads 86,400 although it ended long before.
  it.each([
    ['timed, time left', { isCustom: false, startedAt: NOW - MIN, endsAt: NOW + 90_400 }, 90, false],
    ['timed, half a second rounds up', { isCustom: false, startedAt: NOW, endsAt: NOW + 9_500 }, 10, false],
    ['timed, at its end', { isCustom: false, startedAt: NOW - MIN, endsAt: NOW }, 0, true],
    ['timed of 150 minutes', { isCustom: false, startedAt: NOW, endsAt: NOW + 150 * MIN }, 9000, false],
    [
      'custom, 25 minutes in',
      { isCustom: true, startedAt: NOW - 25 * MIN, endsAt: NOW + 95 * MIN },
      1500,
      false,
    ],
    ['custom at 120 minutes', { isCustom: true, startedAt: NOW - 120 * MIN, endsAt: NOW }, 7200, true],
    ['custom past 120 minutes', { isCustom: true, startedAt: NOW - 24 * 60 * MIN, endsAt: NOW }, 86400, true],
  ])('%s', (_, run, seconds, ended) => {
    expect(readClock(run, NOW)).toEqual({ seconds, ended });
  });

  // Minutes are neither padded nor turned into hours, while seconds take two digits.
  it.each([
    [7, '0:07'],
    [1799, '29:59'],
    [7200, '120:00'],
  ])('writes %d seconds as %s', (seconds, text) => expect(formatClock(seconds)).toBe(text));
});

describe('Thresholds', () => {
  const colour = (testID: string) => screen.getByTestId(testID).props.style;
  // A style may be an object or nested arrays of objects, so it is flattened before looking for
  // the colour.
  const hasColour = (testID: string, value: string) =>
    expect([colour(testID)].flat(5)).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: value })]),
    );

  // 119.5 is shown rounded, as 120.
  it('shows the requirements in white without achieved values', () => {
    render(<Thresholds thresholds={{ bpm: 119.5, calories: 200 }} />);
    expect(screen.getByText('Minumum requirements:')).toBeOnTheScreen();
    expect(screen.getByTestId('thresholds-bpm')).toHaveTextContent('120');
    hasColour('thresholds-bpm', light.primary.white);
    expect(screen.getByText('kcal')).toBeOnTheScreen();
  });

  // A heart rate equal to its requirement keeps the error colour. The calories, 200.6 against 200,
  // are above it and shown rounded as 201.
  it('colours an achieved figure white only when strictly above its requirement', () => {
    render(<Thresholds achieved={{ bpm: 120, calories: 200.6 }} thresholds={{ bpm: 120, calories: 200 }} />);
    expect(screen.getByText('Achieved values:')).toBeOnTheScreen();
    expect(screen.getByTestId('thresholds-bpm')).toHaveTextContent('120');
    hasColour('thresholds-bpm', light.primary.error);
    expect(screen.getByTestId('thresholds-calories')).toHaveTextContent('201');
    hasColour('thresholds-calories', light.primary.white);
  });

  // Both the achieved and the required figures passed in are ignored for a custom workout.
  it('shows 100 bpm and 6 kcal /min for a custom workout whatever it is given', () => {
    render(
      <Thresholds isCustom achieved={{ bpm: 150, calories: 300 }} thresholds={{ bpm: 1, calories: 1 }} />,
    );
    expect(screen.getByTestId('thresholds-bpm')).toHaveTextContent('100');
    expect(screen.getByTestId('thresholds-calories')).toHaveTextContent('6');
    expect(screen.getByText('kcal /min')).toBeOnTheScreen();
  });
});
