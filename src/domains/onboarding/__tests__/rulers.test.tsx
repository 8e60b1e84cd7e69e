/*
 * Checks the ruler pickers from the arithmetic up: tick, offset and height-unit conversions as
 * plain functions, then the rendered pickers driven by synthetic scroll events. The offsets in the
 * component tests follow the same pitches as the scale constants, 12 across and 22 down. Values
 * are reported while a ruler moves, and a separate end callback reports the value it rests on. The
 * list and the haptics are mocked, so the scroll events land on a React Native FlatList.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { HorizontalPicker, VerticalPicker } from '../pickers';
import { heightRange, toCentimetres, toInches } from '../pickers/ruler/heightUnits';
import { calculateCurrentValue, offsetOfValue, tickCount } from '../pickers/ruler/rulerMath';

// Because FlatList stands in for FlashList, the vertical test can spy on `FlatList.prototype`. The
// factory loads it with `requireActual` since Jest hoists `jest.mock` above the imports.
jest.mock('@shopify/flash-list', () => ({ FlashList: jest.requireActual('react-native').FlatList }));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

const WEIGHT = { min: 30, max: 500, step: 1, pitch: 12, fractionDigits: 0 };
const HEIGHT = { min: 30, max: 220, step: 1, pitch: 22, fractionDigits: 0 };

describe('ruler arithmetic', () => {
  // Both ends carry a tick, hence one more than the number of steps: (500 - 30) / 1 + 1 = 471 and
  // (220 - 30) / 1 + 1 = 191.
  it.each([
    [471, 'weight', WEIGHT],
    [191, 'height', HEIGHT],
  ])('%i ticks on the %s ruler', (ticks, _name, { min, max, step }) => {
    expect(tickCount(min, max, step)).toBe(ticks);
  });

  // An offset goes to the nearest tick, a half going up: 6 / 12 = 0.5 gives tick 1 and so 31,
  // while 5.9 stays at 30. Offsets beyond either end are held to `min` and `max`. The result is
  // text with `fractionDigits` decimals, so 24 / 12 = 2 ticks reads '32.00'.
  it.each<[string, number, typeof WEIGHT, string]>([
    ['the start', 0, WEIGHT, '30'],
    ['a half pitch, taken upward', 6, WEIGHT, '31'],
    ['just under a half pitch', 5.9, WEIGHT, '30'],
    ['the weight ruler opened at 90', 720, WEIGHT, '90'],
    ['the last tick', 470 * 12, WEIGHT, '500'],
    ['past the last tick', 99999, WEIGHT, '500'],
    ['a negative offset', -40, WEIGHT, '30'],
    ['the height ruler opened at 170', 3080, HEIGHT, '170'],
    ['the height ruler end', 190 * 22, HEIGHT, '220'],
    ['two decimals', 24, { ...WEIGHT, fractionDigits: 2 }, '32.00'],
  ])('value at %s', (_name, offset, scale, text) => {
    expect(calculateCurrentValue(offset, scale)).toBe(text);
  });

  // The offset is the distance from `min` in ticks times the pitch: (170 - 30) * 22 = 3080. Going
  // back must give the same value, or a ruler would open on a neighbouring one.
  it.each([
    [90, 720, WEIGHT],
    [70, 480, WEIGHT],
    [30, 0, WEIGHT],
    [500, 5640, WEIGHT],
    [170, 3080, HEIGHT],
    [220, 4180, HEIGHT],
  ])('value %i sits at offset %i and back', (value, offset, scale) => {
    expect(offsetOfValue(value, scale)).toBe(offset);
    expect(calculateCurrentValue(offset, scale)).toBe(String(value));
  });
});

describe('height units', () => {
  // Each end is rounded to the nearest inch: 30 / 2.54 = 11.8 gives 12, and 220 / 2.54 = 86.6
  // gives 87.
  it('the inch range is the centimetre range converted', () => {
    expect(heightRange('cm')).toEqual({ min: 30, max: 220 });
    expect(heightRange('in')).toEqual({ min: 12, max: 87 });
  });

  it.each([
    [170, 67],
    [30, 12],
    [220, 87],
    [180, 71],
  ])('%s cm shows as %s in', (cm, inches) => {
    expect(toInches(cm)).toBe(inches);
  });

  // Rounding alone would leave the range at the top: 87 * 2.54 = 220.98 rounds to 221, so the
  // result is also capped at 220.
  it.each([
    [67, 170],
    [12, 30],
    [87, 220],
    [71, 180],
  ])('%s in sends whole centimetres %s, within 30 to 220', (inches, cm) => {
    expect(toCentimetres(inches)).toBe(cm);
  });

  it('every inch of the ruler comes back to the same inch', () => {
    for (let inches = 12; inches <= 87; inches++) {
      const cm = toCentimetres(inches);
      expect(cm).toBeGreaterThanOrEqual(30);
      expect(cm).toBeLessThanOrEqual(220);
      expect(Number.isInteger(cm)).toBe(true);
      // The two ends are left to the tables above, which take 12 to 30 and back, and 87 to 220 and
      // back.
      if (inches > 12 && inches < 87) expect(toInches(cm)).toBe(inches);
    }
  });
});

/**
 * Carries the content and viewport sizes too, because FlatList's own scroll handling reads them
 * along with the offset.
 */
const scrollEvent = (x: number, y = 0) => ({
  nativeEvent: {
    contentOffset: { x, y },
    contentSize: { width: 6000, height: 6000 },
    layoutMeasurement: { width: 390, height: 400 },
  },
});

describe('HorizontalPicker', () => {
  // Opens at 90, which lies at offset (90 - 30) * 12 = 720; the drags below therefore begin there.
  const renderPicker = () => {
    const onValueChange = jest.fn();
    const onValueChangeEnd = jest.fn();
    const onUnitChange = jest.fn();
    render(
      <HorizontalPicker
        min={30}
        max={500}
        width={390}
        initialValue={90}
        unit="kg"
        units={['kg', 'lbs']}
        onValueChange={onValueChange}
        onValueChangeEnd={onValueChangeEnd}
        onUnitChange={onUnitChange}
      />,
    );
    return { ruler: screen.getByTestId('horizontal-ruler'), onValueChange, onValueChangeEnd, onUnitChange };
  };

  // The haptic mock is shared by the tests here, and one of them expects an exact number of calls.
  beforeEach(() => jest.mocked(Haptics.impactAsync).mockClear());

  it('opens at its initial value and reports nothing', () => {
    const { onValueChange, onValueChangeEnd } = renderPicker();
    expect(screen.getByTestId('picker-value').props.value).toBe('90');
    expect(onValueChange).not.toHaveBeenCalled();
    expect(onValueChangeEnd).not.toHaveBeenCalled();
  });

  it('reports each changed value while moving, with a haptic each, and the rest once', () => {
    const { ruler, onValueChange, onValueChangeEnd } = renderPicker();
    fireEvent(ruler, 'scrollBeginDrag', scrollEvent(720));
    // 735 / 12 = 61.25 still rounds to tick 61, the same 91 as at 732, so six scroll events give
    // five reports and five haptics.
    for (const offset of [732, 735, 744, 780, 768, 720]) fireEvent.scroll(ruler, scrollEvent(offset));
    expect(onValueChange.mock.calls.map(([text]) => text)).toEqual(['91', '92', '95', '94', '90']);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(5);
    expect(screen.getByTestId('picker-value').props.value).toBe('90');

    // The ruler is back at 90, the value it opened with, so coming to rest there is not a change
    // to report.
    fireEvent(ruler, 'momentumScrollEnd', scrollEvent(720));
    expect(onValueChangeEnd).not.toHaveBeenCalled();

    fireEvent.scroll(ruler, scrollEvent(780));
    fireEvent(ruler, 'momentumScrollEnd', scrollEvent(780));
    // A repeated end event at the same value must not report 95 twice.
    fireEvent(ruler, 'momentumScrollEnd', scrollEvent(780));
    expect(onValueChangeEnd.mock.calls).toEqual([['95']]);
    expect(screen.getByTestId('picker-value').props.value).toBe('95');
  });

  it('comes to rest after a drag released without momentum', () => {
    // No momentum event follows this release, so the picker settles after a delay; fake time
    // passes it at once. The `finally` restores real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      const { ruler, onValueChangeEnd } = renderPicker();
      fireEvent(ruler, 'scrollBeginDrag', scrollEvent(720));
      fireEvent.scroll(ruler, scrollEvent(744));
      fireEvent(ruler, 'scrollEndDrag', scrollEvent(744));
      act(() => jest.advanceTimersByTime(500));
      expect(onValueChangeEnd.mock.calls).toEqual([['92']]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a tapped unit, also the active one, and changes nothing itself', () => {
    const { onUnitChange } = renderPicker();
    fireEvent.press(screen.getByText('kg'));
    fireEvent.press(screen.getByText('lbs'));
    expect(onUnitChange.mock.calls).toEqual([['kg'], ['lbs']]);
    // The `unit` prop was not changed by the parent, so 'kg' stays selected although 'lbs' was
    // pressed.
    expect(screen.getByRole('button', { name: 'kg' })).toBeSelected();
  });

  it('draws no unit choice without units', () => {
    render(<HorizontalPicker min={30} max={500} width={390} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('picker-value').props.value).toBe('30');
  });
});

describe('VerticalPicker', () => {
  it('is placed at its initial value until the user moves it, whatever its later size', () => {
    const scrollToOffset = jest.spyOn(
      jest.requireActual('react-native').FlatList.prototype,
      'scrollToOffset',
    );
    const onValueChange = jest.fn();
    render(<VerticalPicker min={30} max={220} initialValue={170} onValueChange={onValueChange} />);
    const ruler = screen.getByTestId('vertical-ruler');

    // 4202 is the full length of 191 ticks at a pitch of 22. Once the content has a size, the
    // ruler is placed at (170 - 30) * 22 = 3080.
    fireEvent(ruler, 'contentSizeChange', 390, 4202);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 3080, animated: false });

    // The drag hands the position over to the user: 3300 / 22 = 150 ticks above 30 gives 180, and
    // a later size change must not jump back to 3080.
    fireEvent(ruler, 'scrollBeginDrag', scrollEvent(0, 3080));
    fireEvent.scroll(ruler, scrollEvent(0, 3300));
    expect(onValueChange).toHaveBeenLastCalledWith('180');
    scrollToOffset.mockClear();

    // The measured height grows its spacers: the picked value stays.
    fireEvent(ruler, 'contentSizeChange', 390, 4600);
    expect(scrollToOffset).not.toHaveBeenCalled();
    expect(screen.getByTestId('picker-value').props.value).toBe('180');
    scrollToOffset.mockRestore();
  });
});
