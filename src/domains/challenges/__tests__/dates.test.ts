/*
 * Tests the date helpers behind the time-left and end texts, each against a clock set by the test
 * itself. The day and hour functions are checked as pairs, because the hours are what remains
 * after the whole days. Unreadable or missing dates are expected to give zeros or null instead of
 * an error.
 */
import {
  endLabel,
  getDaysLeftUntilChallengeEnd,
  getDaysLeftUntilRegistrationEnd,
  getHoursLeftUntilChallengeEnd,
  getHoursLeftUntilRegistrationEnd,
  registrationEnd,
  timeLeftText,
} from '../dates';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

// The tests set their own clock, so it is put back once here for all of them.
afterEach(() => jest.useRealTimers());

const at = (iso: string) => {
  jest.useFakeTimers({ now: new Date(iso) });
};

describe('time left until the challenge end', () => {
  const END = '2024-03-01T00:30:00.000Z';
  const end = Date.parse(END);

  // Started hours and days do not count: 25 h 30 min gives 1 day and 1 hour. That case runs from
  // 28 February 23:00 to 1 March 00:30 UTC, where counting calendar dates would give 2 days. At
  // the end and after it both values stay at 0 and never turn negative.
  it.each([
    ['25 h 30 min before, across a month change', end - 25 * HOUR - 30 * MIN, 1, 1],
    ['23 h 59 min before', end - 23 * HOUR - 59 * MIN, 0, 23],
    ['one millisecond before', end - 1, 0, 0],
    ['exactly at the end', end, 0, 0],
    ['an hour after', end + HOUR, 0, 0],
    ['three days and two hours before', end - 3 * DAY - 2 * HOUR, 3, 2],
  ])('%s gives %i days and %i hours', (_, now, days, hours) => {
    jest.useFakeTimers({ now });
    expect(getDaysLeftUntilChallengeEnd(END)).toBe(days);
    expect(getHoursLeftUntilChallengeEnd(END)).toBe(hours);
  });

  // Each of these stands for an end that cannot be read, and none may lead to NaN.
  it.each([undefined, null, '', 'not a date'])('gives 0 and 0 for the end %p', (endsAt) => {
    at('2024-03-01T00:00:00Z');
    expect(getDaysLeftUntilChallengeEnd(endsAt)).toBe(0);
    expect(getHoursLeftUntilChallengeEnd(endsAt)).toBe(0);
  });
});

describe('time left until the registration end', () => {
  // Registration opens 28 February 22:00 for two days: it ends 1 March 22:00 (leap year).
  const START = '2024-02-28T22:00:00.000Z';
  const end = Date.parse('2024-03-01T22:00:00.000Z');

  it.each([
    ['25 h 30 min before, across a day change', end - 25 * HOUR - 30 * MIN, 1, 1],
    ['23 h 59 min before', end - 23 * HOUR - 59 * MIN, 0, 23],
    ['exactly at the end', end, 0, 0],
    ['a day after', end + DAY, 0, 0],
  ])('%s gives %i days and %i hours', (_, now, days, hours) => {
    jest.useFakeTimers({ now });
    expect(getDaysLeftUntilRegistrationEnd(START, 2)).toBe(days);
    expect(getHoursLeftUntilRegistrationEnd(START, 2)).toBe(hours);
  });

  // Zero sign-up days add nothing to the start, so registration is over the moment it opens and no
  // time is left.
  it('ends at the registration start itself with no sign-up days', () => {
    expect(registrationEnd(START, 0)?.toISOString()).toBe(START);
    at(START);
    expect(getDaysLeftUntilRegistrationEnd(START, 0)).toBe(0);
    expect(getHoursLeftUntilRegistrationEnd(START, 0)).toBe(0);
  });

  it('gives 0 and 0 for an unreadable start', () => {
    expect(getDaysLeftUntilRegistrationEnd('soon', 3)).toBe(0);
    expect(getHoursLeftUntilRegistrationEnd(undefined, 3)).toBe(0);
  });
});

describe('the details card time-left text', () => {
  const now = Date.parse('2024-03-10T12:00:00Z');
  // Hours are rounded up here, unlike in the functions above: 45 minutes reads as 1 hour. The days
  // are left out when there are none, while zero hours are still written after whole days.
  it.each([
    [now + DAY + 23 * HOUR + 30 * MIN, '1 days 24 hours'],
    [now + 45 * MIN, '1 hours'],
    [now + 2 * DAY, '2 days 0 hours'],
    [now - 3 * HOUR - 40 * MIN, '3 hours'],
  ])('a target at %d reads "%s"', (target, text) => {
    jest.useFakeTimers({ now });
    expect(timeLeftText(new Date(target))).toBe(text);
  });
});

describe('the header end line', () => {
  // These times carry no zone, so they and the clock are both read as local time and the results
  // hold anywhere. 08:00 is also today, but it has passed at noon, so "Ended" wins over "Ends
  // today".
  it.each([
    ['2024-03-10T08:00:00', 'Ended'],
    ['2024-03-10T20:00:00', 'Ends today'],
    ['2024-07-04T10:00:00', 'Ends on Thu, July 4'],
    [undefined, null],
  ])('%p reads %p', (endsOn, label) => {
    at('2024-03-10T12:00:00');
    expect(endLabel(endsOn)).toBe(label);
  });
});
