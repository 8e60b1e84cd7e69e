import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { light } from '@/ui/theme/palette';
import { ProgressBar } from '@/ui';
import { ProgressCalendar, getUnderscoreWidth, type DayProgress } from '..';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ProgressBar', () => {
  it.each([
    ['no target', 40, 0, '0%', `${light.slate[500]}26`, light.orange[500]],
    ['below the target', 25, 100, '25%', `${light.slate[500]}26`, light.orange[500]],
    ['at the target', 100, 100, '100%', `${light.slate[500]}26`, light.orange[500]],
    ['past the target by half', 150, 100, '50%', light.orange[500], `${light.primary.darkBlue}33`],
    ['past the target by three times', 300, 100, '100%', light.orange[500], `${light.primary.darkBlue}33`],
  ])('%s: %p of %p fills %s', (_case, current, target, width, track, fill) => {
    render(<ProgressBar currentAmount={current} targetAmount={target} fillColor={light.orange[500]} />);
    expect(style('progress-bar').backgroundColor).toBe(track);
    expect(style('progress-bar-fill')).toMatchObject({ width, height: 8, borderRadius: 2 });
    if (width !== '0%') expect(style('progress-bar-fill').backgroundColor).toBe(fill);
  });

  it('fills in blue without a colour, and leaves the track unpainted past the target', () => {
    const { rerender } = render(<ProgressBar currentAmount={30} targetAmount={60} />);
    expect(style('progress-bar-fill').backgroundColor).toBe(light.blue[500]);
    rerender(<ProgressBar currentAmount={90} targetAmount={60} />);
    expect(style('progress-bar').backgroundColor).toBeUndefined();
    expect(style('progress-bar-fill')).toMatchObject({ width: '50%' });
  });
});

const day = (name: string, offsetDays: number, percentage: number): DayProgress => ({
  day: { date: new Date(Date.now() + offsetDays * 86400000), dayName: name, percentage },
  nutrients: [],
});

describe('ProgressCalendar', () => {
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
    for (const { day: entry } of week) {
      expect(screen.getByTestId(`day-${entry.dayName}`).props.accessibilityState.selected).toBe(false);
    }
    rerender(<ProgressCalendar weekProgress={undefined} selectedDay="SUN" onDayPress={jest.fn()} />);
    expect(screen.getByTestId('progress-calendar').children).toHaveLength(0);
  });
});
