/*
 * Checks the birth date wheels from the bottom up: first the arithmetic from scroll offset to row,
 * then the row lists, the conversion of a report into date text, and finally the rendered picker
 * driven by scroll events. The rendered tests rely on a row pitch of 64 points, so an offset is
 * the row index times 64. Months are counted from 1 in the rows and reports but from 0 in `Date`,
 * which is why March appears as both 3 and 2.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { DatePicker } from '../pickers';
import { calculateCurrentValue } from '../pickers/date/calculateCurrentValue';
import { dayRows, yearRows } from '../pickers/date/dateRows';
import { eighteenYearsAgo, toBirthdate } from '../pages/birthdate';
import { MONTHS } from '../pages/BirthdayPage';

// The wheels are rendered by React Native's `FlatList`, which lets the tests read `props.data` and
// spy on `scrollToOffset` on its prototype.
jest.mock('@shopify/flash-list', () => ({ FlashList: jest.requireActual('react-native').FlatList }));
// The fakes return promises, like the real calls, so code that chains on the result keeps working.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

describe('wheel arithmetic', () => {
  // Rows lie 64 apart: 192 / 64 is row 3, 32 / 64 is exactly a half and rounds up, and 31.9 / 64
  // stays below it. The bounds 0 and 11 catch overscroll, where 10000 / 64 would be row 156.
  it.each([
    ['the first row', 0, 0],
    ['half-way to row 1, taken as row 1', 32, 1],
    ['just before half-way', 31.9, 0],
    ['row 3', 192, 3],
    ['before the first row', -100, 0],
    ['past the last row', 10000, 11],
  ])('%s', (_name, offset, row) => {
    expect(calculateCurrentValue(offset, 32, 32, 0, 11, 1)).toBe(row);
  });
});

describe('rows', () => {
  // The years 2000 and 1900 cover the century rule: both divide by 100, but only 2000 divides by
  // 400 and has a 29th of February.
  it.each([
    [2025, 3, 31],
    [2025, 4, 30],
    [2004, 2, 29],
    [2005, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
  ])('%i-%i has %i day rows', (year, month, days) => {
    const rows = dayRows(year, month);
    expect(rows).toHaveLength(days);
    expect(rows[0]).toBe('1');
    expect(rows[days - 1]).toBe(String(days));
  });

  // Both ends count, so 1954 to 2025 makes 2025 - 1954 + 1 = 72 rows.
  it('lists the years newest first', () => {
    const rows = yearRows({ start: 1954, end: 2025 });
    expect(rows).toHaveLength(72);
    expect([rows[0], rows[71]]).toEqual(['2025', '1954']);
  });
});

describe('birth date', () => {
  // A day the month lacks must give null. `Date` alone would roll it over, turning 29 February
  // 2005 into 1 March.
  it.each<[string, { year: number; month: number; day: number }, string | null]>([
    ['a plain day, padded', { year: 1990, month: 5, day: 7 }, '1990-05-07'],
    ['a leap day', { year: 2004, month: 2, day: 29 }, '2004-02-29'],
    ['the 29th of February in a common year', { year: 2005, month: 2, day: 29 }, null],
    ['the 31st of February', { year: 2004, month: 2, day: 31 }, null],
    ['the 31st of April', { year: 2001, month: 4, day: 31 }, null],
    ['the 31st of December', { year: 1954, month: 12, day: 31 }, '1954-12-31'],
  ])('%s', (_name, report, text) => {
    expect(toBirthdate(report)).toBe(text);
  });

  it('opens 18 years before today', () => {
    // A fixed moment is passed in, so the result does not depend on the day the tests run.
    const date = eighteenYearsAgo(new Date(2025, 2, 15, 10));
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2007, 2, 15]);
  });
});

/**
 * A scroll event at height `y`; the content and viewport sizes are constants.
 */
const at = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 100, height: 6000 },
    layoutMeasurement: { width: 100, height: 300 },
  },
});

describe('DatePicker', () => {
  const renderPicker = (initialDate = new Date(2007, 2, 15)) => {
    const onDateChange = jest.fn();
    render(
      <DatePicker
        months={MONTHS}
        years={{ start: 1954, end: 2025 }}
        initialDate={initialDate}
        onDateChange={onDateChange}
      />,
    );
    return onDateChange;
  };
  const wheel = (column: string) => screen.getByTestId(`wheel-${column}`);
  /** Moves a wheel to a row and lets it come to rest there. */
  const restOn = (column: string, row: number) => {
    // The order is that of a real fling: drag, scroll, then the end of momentum, on which the
    // picker reports.
    fireEvent(wheel(column), 'scrollBeginDrag', at(row * 64));
    fireEvent.scroll(wheel(column), at(row * 64));
    fireEvent(wheel(column), 'momentumScrollEnd', at(row * 64));
  };
  // Years run downwards from 2025, so 2004 is row 21.
  const yearRow = (year: number) => 2025 - year;

  it('opens at the initial date and reports nothing', () => {
    const onDateChange = renderPicker();
    // The spy sits on the prototype, so it sees the calls of all wheels. It is set after rendering
    // and records what the size events below trigger.
    const scrollToOffset = jest.spyOn(
      jest.requireActual('react-native').FlatList.prototype,
      'scrollToOffset',
    );
    for (const column of ['month', 'day', 'year']) fireEvent(wheel(column), 'contentSizeChange', 100, 6000);
    // The offsets are 128, 896 and 1152; `arrayContaining` leaves order and repeats open.
    expect(scrollToOffset.mock.calls.map(([params]) => params)).toEqual(
      // March, the 15th, 2007: each wheel and its copy in the band.
      expect.arrayContaining([
        { offset: 2 * 64, animated: false },
        { offset: 14 * 64, animated: false },
        { offset: yearRow(2007) * 64, animated: false },
      ]),
    );
    expect(onDateChange).not.toHaveBeenCalled();
    // Without this the spy would stay on the shared prototype for the following tests.
    scrollToOffset.mockRestore();
  });

  it('reports the shown date with the moved field, and rebuilds the days for the month and year', () => {
    const onDateChange = renderPicker();
    // 2004 is a leap year, so February below has 29 rows, and 28 once the year moves to 2005.
    restOn('year', yearRow(2004));
    expect(onDateChange).toHaveBeenLastCalledWith({ year: 2004, month: 3, day: 15 });
    restOn('month', 1);
    expect(onDateChange).toHaveBeenLastCalledWith({ year: 2004, month: 2, day: 15 });
    expect(wheel('day').props.data).toHaveLength(29);
    restOn('year', yearRow(2005));
    expect(wheel('day').props.data).toHaveLength(28);
  });

  it('keeps a day the shorter month lacks until the day wheel moves', () => {
    const onDateChange = renderPicker(new Date(2007, 0, 31));
    // Row 3 is April, with 30 days: the report still says 31, which `toBirthdate` turns into null,
    // until row 29, the 30th, is chosen.
    restOn('month', 3);
    expect(onDateChange).toHaveBeenLastCalledWith({ year: 2007, month: 4, day: 31 });
    expect(toBirthdate(onDateChange.mock.lastCall[0])).toBeNull();
    expect(wheel('day').props.data).toHaveLength(30);
    restOn('day', 29);
    expect(onDateChange).toHaveBeenLastCalledWith({ year: 2007, month: 4, day: 30 });
  });

  it('ticks once per row passing the centre and reports a fling once, or not at all on the same row', () => {
    const onDateChange = renderPicker();
    // Earlier tests moved wheels as well, and their ticks would be counted here.
    jest.mocked(Haptics.impactAsync).mockClear();
    fireEvent(wheel('day'), 'scrollBeginDrag', at(14 * 64));
    // Starting from row 14, this crosses six rows and ends where it began: six ticks, and no
    // report because the 15th is still shown.
    for (const row of [15, 16, 17, 16, 15, 14]) fireEvent.scroll(wheel('day'), at(row * 64));
    fireEvent(wheel('day'), 'momentumScrollEnd', at(14 * 64));
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(6);
    expect(onDateChange).not.toHaveBeenCalled();

    for (const row of [15, 16, 17]) fireEvent.scroll(wheel('day'), at(row * 64));
    fireEvent(wheel('day'), 'momentumScrollEnd', at(17 * 64));
    // Comparing the whole call list proves that the sweep over rows 15 and 16 reported nothing on
    // its way to the 18th.
    expect(onDateChange.mock.calls).toEqual([[{ year: 2007, month: 3, day: 18 }]]);
  });
});
