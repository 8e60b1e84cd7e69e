/*
 * Checks the underline width calculation and the calendar's selection and press rules against a
 * week built relative to the present. The first suite case feeds raw fractions to
 * getUnderscoreWidth, while the others render the component and find days by test IDs made from
 * their names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressCalendar, getUnderscoreWidth, type DayProgress } from '..';

/**
 * Dates are offsets from now in whole days of 86400000 ms, so the fixtures never age; percentage
 * is a fraction, where 0.5 means half.
 */
const day = (name: string, offsetDays: number, percentage: number): DayProgress => ({
  day: { date: new Date(Date.now() + offsetDays * 86400000), dayName: name, percentage },
  nutrients: [],
});

describe('ProgressCalendar', () => {
  // THU has offset 0 and therefore counts as today, whatever the real weekday is; FRI is the one
  // future day.
  const week = [
    day('MON', -3, 0.5),
    day('TUE', -2, 1.2),
    day('WED', -1, 0),
    day('THU', 0, 0.25),
    day('FRI', 1, 0),
  ];

  it.each([
    [0.5, 50],
    [1.2, 100],
    [1, 100],
    [0, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('an underline for %p is %p percent long', (percentage, width) => {
    expect(getUnderscoreWidth(percentage)).toBe(width);
  });

  it('highlights the selected day and reports presses of other days up to today only', () => {
    const onDayPress = jest.fn();
    render(<ProgressCalendar weekProgress={week} selectedDay="WED" onDayPress={onDayPress} />);
    expect(screen.getByTestId('day-WED')).toHaveProp('accessibilityState', { selected: true });
    expect(StyleSheet.flatten(screen.getByTestId('day-MON-underline').props.style).width).toBe('50%');

    // WED is already selected and FRI lies ahead, so neither press may reach the callback.
    fireEvent.press(screen.getByTestId('day-WED'));
    fireEvent.press(screen.getByTestId('day-FRI'));
    expect(onDayPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('day-THU'));
    fireEvent.press(screen.getByTestId('day-MON'));
    expect(onDayPress.mock.calls).toEqual([['THU'], ['MON']]);
  });

  it('highlights nothing for a name that matches no day, and draws nothing without days', () => {
    const { rerender } = render(
      <ProgressCalendar weekProgress={week} selectedDay="SUN" onDayPress={jest.fn()} />,
    );
    // Every day must report false explicitly; an absent selected state would fail toBe(false).
    for (const { day: entry } of week) {
      expect(screen.getByTestId(`day-${entry.dayName}`).props.accessibilityState.selected).toBe(false);
    }
    rerender(<ProgressCalendar weekProgress={undefined} selectedDay="SUN" onDayPress={jest.fn()} />);
    expect(screen.getByTestId('progress-calendar').children).toHaveLength(0);
  });
});
