/*
 * Runs the tab layout inside an in-memory router and checks the moving pill and the buttons of the
 * tab bar. Pill tests follow a fixed order: render at a route, report slot positions by hand,
 * advance the fake clock, then read the animated style. Button tests press the tabs and compare
 * the resulting path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Layout } from '../navigation/Layout';

// The pill's springs run for real here, on jest's fake clock (jest hoists this above the imports).
jest.unmock('react-native-reanimated');

// Slot positions on a 390-wide bar: the side buttons at 40 and 290, the centre slot at 155.
const positions = { index: 40, challenges: 155, settings: 290 };

/**
 * The keys act as route files. The group name in parentheses is not part of the address, so the
 * index page opens at "/" and the others at "/challenges" and "/settings".
 */
function renderTabs(initialUrl: string) {
  renderRouter(
    {
      '(tabs)/_layout': Layout,
      '(tabs)/index': () => <Text>Profile page</Text>,
      '(tabs)/challenges': () => <Text>Challenges page</Text>,
      '(tabs)/settings': () => <Text>Settings page</Text>,
    },
    { initialUrl },
  );
}

/**
 * No real layout happens under test, so the events are fired by hand. The centre position is
 * reported on a slot with its own test ID, separate from the button that is pressed; the side
 * buttons report their own.
 */
const layOut = (slots: Record<string, number>) =>
  act(() => {
    for (const [name, x] of Object.entries(slots)) {
      const slot =
        name === 'challenges' ? screen.getByTestId('tab-slot-challenges') : screen.getByTestId(`tab-${name}`);
      fireEvent(slot, 'layout', { nativeEvent: { layout: { x, y: 0, width: 60, height: 60 } } });
    }
  });

/**
 * Three simulated seconds give the springs time to come to rest; read earlier, the pill could
 * still be on its way.
 */
const settle = () =>
  act(() => {
    jest.advanceTimersByTime(3000);
  });

const pill = () => getAnimatedStyle(screen.getByTestId('tab-pill')) as { left: number; width: number };

// The fake clock must be in place before rendering, so that animations started then are driven by
// it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Tab bar pill', () => {
  it('rests at the left edge until the slots are laid out', () => {
    renderTabs('/challenges');
    settle();
    expect(pill().left).toBe(0);
  });

  it('sits under the centre button, 124 wide, when the centre tab is open', () => {
    renderTabs('/challenges');
    layOut(positions);
    settle();
    expect(pill().left).toBeCloseTo(positions.challenges, 0);
    // Every layout event reports a width of 60, so the 124 expected here does not come from the
    // measured slot. A precision of 0 accepts a difference below 0.5, which leaves room for the
    // tail of a spring.
    expect(pill().width).toBeCloseTo(124, 0);
  });

  it('narrows to 60 over a side button and follows a moved slot', () => {
    renderTabs('/challenges');
    layOut(positions);
    settle();
    act(() => router.navigate('/settings'));
    settle();
    expect(screen.getByText('Settings page')).toBeOnTheScreen();
    expect(pill().left).toBeCloseTo(positions.settings, 0);
    expect(pill().width).toBeCloseTo(60, 0);

    // Only one slot reports again and the route stays the same, so the pill has to react to the
    // new position itself, moving from 290 to 250.
    layOut({ settings: 250 });
    settle();
    expect(pill().left).toBeCloseTo(250, 0);
  });
});

describe('Tab bar buttons', () => {
  it('captions the side buttons with their titles and opens their routes', () => {
    renderTabs('/');
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-settings'));
    expect(screen).toHavePathname('/settings');
    fireEvent.press(screen.getByTestId('tab-challenges'));
    expect(screen).toHavePathname('/challenges');
    fireEvent.press(screen.getByTestId('tab-index'));
    expect(screen).toHavePathname('/');
  });
});
