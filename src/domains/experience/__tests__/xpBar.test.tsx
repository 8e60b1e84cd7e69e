/*
 * Renders the XP bar inside a sheet host with the provider's hook replaced, so each test sets the
 * experience value directly. That value must be assigned before rendering, because nothing tells
 * the bar about a later change. The countdown formatter is also checked alone, as a plain
 * function. Expected widths rest on a 750-wide test window, whose tracks are 606 wide. The expiry
 * tests hold the clock still and step it by hand, which makes the countdown texts exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SheetHost } from '@/ui';

import type { ExperienceData } from '../ExperienceProvider';
import { formatCountdown } from '../countdown';
import { XpBar } from '../XpBar';

let mockExperience: ExperienceData;
// Jest moves this call above the imports and lets the factory refer to an outer variable only when
// its name begins with "mock". The variable is read when the hook is called, so each render sees
// the value assigned last.
jest.mock('../ExperienceProvider', () => ({ useExperienceData: () => mockExperience }));

const HOUR = 3600_000;
// A table that begins at level 0, so that the bar opens at the current level (item 1).
const levelConfigs = [
  { level: 0, amountXp: 50, amount: 1 },
  { level: 0, amountXp: 100, amount: '2.5' },
  { level: 1, amountXp: 50, amount: 5 },
  { level: 1, amountXp: 100, amount: '7.5' },
  { level: 2, amountXp: 100, amount: 10 },
  { level: 2, amountXp: 200, amount: 20 },
];

/**
 * The cast hides the figures left out here, such as `nutrition`; a component that reads them would
 * get undefined.
 */
const stats = (level: number, userExperience: number) =>
  ({ level, userExperience, xpForLevelUp: 100, upgradeFee: 10 }) as ExperienceData['stats'];

const wrapper = ({ children }: { children: ReactNode }) => <SheetHost>{children}</SheetHost>;

/**
 * The style may be an array or nested, so it is flattened into one object before the width is
 * read.
 */
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('formatCountdown', () => {
  // Hours are not turned into days. The seconds are rounded last and not carried over, so 59,500
  // ms read as 60s with 0 minutes, while 59,499 ms round down to 59s. Negative and NaN inputs
  // count as no time left.
  it.each([
    [27 * HOUR + 3 * 60_000 + 5_000, '27h 3m 5s'],
    [59_500, '0h 0m 60s'],
    [59_499, '0h 0m 59s'],
    [0, '0h 0m 0s'],
    [-5_000, '0h 0m 0s'],
    [Number.NaN, '0h 0m 0s'],
  ])('writes %s ms as %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe('XpBar', () => {
  beforeEach(() => {
    mockExperience = { isLoading: false, stats: stats(1, 40), levelConfigs, penalty: null };
  });

  // Each row changes one field of an otherwise complete value, so that field alone accounts for
  // the missing bar.
  it.each<[string, Partial<ExperienceData>]>([
    ['while loading', { isLoading: true }],
    ['without statistics', { stats: null }],
    ['without the level table', { levelConfigs: null }],
  ])('shows nothing %s', (_, change) => {
    mockExperience = { ...mockExperience, ...change };
    render(<XpBar />, { wrapper });
    expect(screen.queryByTestId('xp-bar')).toBeNull();
  });

  it('draws every level with its fill, its marks and the previous top reward beside the hexagon', () => {
    render(<XpBar />, { wrapper });
    expect(screen.getByTestId('level-1')).toBeOnTheScreen();
    expect(screen.getByTestId('level-2')).toBeOnTheScreen();
    // With three levels and the user on level 1 the list opens at index 1, so the item before it
    // is not drawn at first.
    expect(screen.queryByTestId('level-0')).toBeNull();
    // 40 of 100 XP on a 750-wide window's 606-wide track.
    expect(widthOf('track-1-filled')).toBeCloseTo(0.4 * 606);
    expect(widthOf('track-2-filled')).toBe(0);
    // Level 1's top mark (7.5) stands beside level 2's hexagon, twice: once visible, once hidden.
    expect(screen.getAllByText('7.5')).toHaveLength(2);
    // The top reward of level 0 stands beside the hexagon of level 1, although level 0 itself is
    // not drawn.
    expect(screen.getAllByText('2.5')).toHaveLength(2);
    // `getByText` fails on more than one match, so this also shows that the 50 XP mark's reward
    // appears just once.
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(screen.queryByTestId('xp-warning')).toBeNull();
  });

  describe('with XP about to expire', () => {
    // Without `advanceTimers` this clock moves only when a test moves it, so no second slips by
    // between two expectations.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
    afterEach(() => jest.useRealTimers());

    it('opens the warning sheet from the amber stretch and counts down each second, never below 0', () => {
      mockExperience = {
        ...mockExperience,
        penalty: { amount: 15, timestamp: Date.now() + 27 * HOUR + 3 * 60_000 + 5_000 },
      };
      render(<XpBar />, { wrapper });
      // 15 of the level's 100 XP are 0.15 of the track, about 90.9 wide.
      expect(widthOf('track-1-penalty')).toBeCloseTo(0.15 * 606);
      expect(screen.getByTestId('xp-warning')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('track-1-penalty'));
      // Advancing by 0 runs the timers that are already due, among them the countdown's first
      // update, which is set with a delay of 0. The state change needs `act`.
      act(() => jest.advanceTimersByTime(0));
      expect(screen.getByText('Your XP will expire soon')).toBeOnTheScreen();
      expect(screen.getByText('-15 XP')).toBeOnTheScreen();
      expect(screen.getByTestId('xp-countdown')).toHaveTextContent('27h 3m 5s');

      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('xp-countdown')).toHaveTextContent('27h 3m 4s');

      // Together with the second already gone, this ends 6 seconds past the deadline, where the
      // time left would be negative and is held at 0.
      act(() => jest.advanceTimersByTime(27 * HOUR + 3 * 60_000 + 10_000));
      expect(screen.getByTestId('xp-countdown')).toHaveTextContent('0h 0m 0s');

      fireEvent.press(screen.getByText('I understand'));
      expect(screen.queryByText('Your XP will expire soon')).toBeNull();
    });

    it('opens the same sheet from the marker', () => {
      mockExperience = { ...mockExperience, penalty: { amount: 5, timestamp: Date.now() + 10_000 } };
      render(<XpBar />, { wrapper });
      fireEvent.press(screen.getByRole('button', { name: 'XP expiry' }));
      act(() => jest.advanceTimersByTime(0));
      expect(screen.getByTestId('xp-countdown')).toHaveTextContent('0h 0m 10s');
    });
  });
});
