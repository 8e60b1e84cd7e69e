/*
 * Checks the carousel's timed scrolling on a fake clock, including that the timer ends with the
 * component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { CarouselWidget, carouselImages } from '..';

describe('CarouselWidget', () => {
  afterEach(() => jest.useRealTimers());

  it('with its one picture, every 4 s scrolls back to the first, and no dot is visible', () => {
    jest.useFakeTimers();
    // Replaced on the prototype because the test has no handle on the list that the widget
    // renders.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const { unmount } = render(<CarouselWidget />);
    expect(carouselImages).toHaveLength(1);

    // The first tick is due at exactly 4000 ms: 3999 gives no call, one more gives the first, and
    // another 4000 the second.
    act(() => jest.advanceTimersByTime(3999));
    expect(scrollToIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(4000));
    expect(scrollToIndex.mock.calls).toEqual([
      [{ index: 0, animated: true }],
      [{ index: 0, animated: true }],
    ]);

    expect(screen.getByTestId('dot-0')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('carousel-dots').props.style).opacity).toBe(0);

    unmount();
    // Two more periods pass here, so a timer that outlived the unmount would raise the count from
    // 2 to 4.
    act(() => jest.advanceTimersByTime(8000));
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
    scrollToIndex.mockRestore();
  });
});
