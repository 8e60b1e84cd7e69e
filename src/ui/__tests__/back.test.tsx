/*
 * Presses the Back control, alone and inside GradientHeader, in an in-memory expo-router app and
 * checks where the user lands. The first group uses flat pages that share one onPress mock; the
 * second builds tabs and a wallet stack under a root stack and reads the router state, because a
 * path alone would not reveal duplicate screens. The last group covers the header's start slot.
 * Tests build history with router.push inside act, so the new screen is rendered before the next
 * press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack, Tabs } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { GradientHeader } from '../header/GradientHeader';
import { Back } from '../navigation/Back';

const onPress = jest.fn();

/**
 * Both pages get the same Back, so a test can press it with history (details) or without (index).
 * The spread comes after onPress, so a test's own props win.
 */
function renderPages(backProps: React.ComponentProps<typeof Back> = {}) {
  renderRouter(
    {
      index: () => (
        <>
          <Text>Home</Text>
          <Back onPress={onPress} {...backProps} />
        </>
      ),
      details: () => (
        <>
          <Text>Details</Text>
          <Back onPress={onPress} {...backProps} />
        </>
      ),
      wallet: () => <Text>Wallet</Text>,
    },
    { initialUrl: '/' },
  );
}

const pressBack = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

// Empties the recorded calls, so the called and not-called checks count the presses of their own
// test.
beforeEach(() => onPress.mockClear());

describe('Back', () => {
  // The second case shows that a back route does not help on the first screen: without history
  // neither the route nor onPress is used.
  it.each([{}, { backRoute: '/wallet' }])('does nothing without history (%o)', (props) => {
    renderPages(props);
    pressBack();
    expect(onPress).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/');
  });

  it('runs onPress, then goes back one screen', () => {
    renderPages();
    act(() => router.push('/details'));
    expect(screen.getByText('Details')).toBeOnTheScreen();
    pressBack();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/');
  });

  it('runs onPress first, then opens backRoute instead of going back', () => {
    const order: string[] = [];
    // Reads the history at the moment of the press. The one expected entry proves a single call,
    // made while there was a screen to go back to.
    onPress.mockImplementation(() => order.push(`press at ${router.canGoBack()}`));
    renderPages({ backRoute: '/wallet' });
    act(() => router.push('/details'));
    pressBack();
    expect(order).toEqual(['press at true']);
    // Going back one screen would have landed on '/', so this path shows that the back route was
    // taken.
    expect(screen).toHavePathname('/wallet');
  });
});

describe('Back with a back route in nested stacks', () => {
  type StackState = { routes: { name: string; state?: unknown }[] } | undefined;
  // Names run from the bottom of the stack to the top; a missing state gives undefined, which
  // fails the comparisons with a list.
  const routeNames = (state: StackState) => state?.routes.map((route) => route.name);
  /** The app's own stack, under the router's root route. */
  const mainStack = (view: ReturnType<typeof renderRouter>) =>
    view.getRouterState()?.routes[0]?.state as StackState;
  // The wallet has a stack of its own, kept in the state of its route in the main stack. Its
  // screens do not appear among the main stack's names.
  const walletStack = (view: ReturnType<typeof renderRouter>) =>
    mainStack(view)?.routes.find((route) => route.name === 'wallet')?.state as StackState;

  // The tabs and the wallet are siblings under the root stack, so opening the wallet covers the
  // tabs and leaves them mounted below.
  function renderMainArea() {
    return renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
        '(tabs)/index': () => <Text>Profile home</Text>,
        '(tabs)/challenges': () => <Text>Challenges</Text>,
        'wallet/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
        'wallet/index': () => (
          <>
            <Text>Wallet home</Text>
            <Back backRoute="/" />
          </>
        ),
        'wallet/transactions': () => (
          <>
            <Text>History</Text>
            <Back backRoute="/wallet" />
          </>
        ),
      },
      { initialUrl: '/' },
    );
  }

  it('returns to the screen already in the stack instead of stacking a copy', () => {
    const view = renderMainArea();
    for (let trip = 0; trip < 3; trip += 1) {
      act(() => router.push('/wallet'));
      expect(screen.getByText('Wallet home')).toBeOnTheScreen();
      pressBack();
      expect(screen).toHavePathname('/');
    }
    // If each return stacked a copy, three trips would leave seven entries: the first '(tabs)'
    // plus a 'wallet' and a '(tabs)' per trip.
    expect(routeNames(mainStack(view))).toEqual(['(tabs)']);
  });

  it('returns from the history to the wallet home under it', () => {
    const view = renderMainArea();
    act(() => router.push('/wallet'));
    act(() => router.push('/wallet/transactions'));
    pressBack();
    expect(screen).toHavePathname('/wallet');
    expect(routeNames(mainStack(view))).toEqual(['(tabs)', 'wallet']);
    // The history was popped and the wallet home under it was reused; a pushed copy would give
    // index, transactions, index.
    expect(routeNames(walletStack(view))).toEqual(['index']);
  });

  it('opens the back route in place of the screen when it is not in the stack', () => {
    const view = renderMainArea();
    // Opens the history straight from the tabs, so no wallet home lies under it and there is
    // nothing to pop to.
    act(() => router.push('/wallet/transactions'));
    pressBack();
    expect(screen).toHavePathname('/wallet');
    // The history itself is gone too: stacking the home on top would give transactions, index.
    expect(routeNames(walletStack(view))).toEqual(['index']);
    expect(routeNames(mainStack(view))).toEqual(['(tabs)', 'wallet']);
  });
});

describe('GradientHeader start control', () => {
  it('runs onBack through its default back control only when it can go back', () => {
    const onBack = jest.fn();
    renderRouter(
      {
        index: () => <GradientHeader title="Workout History" onBack={onBack} />,
        history: () => <GradientHeader title="Workout History" onBack={onBack} />,
      },
      { initialUrl: '/' },
    );
    pressBack();
    // The same handler serves both pages; on the first screen there is no history, so the press
    // does not reach it.
    expect(onBack).not.toHaveBeenCalled();
    act(() => router.push('/history'));
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    // onBack runs in addition to the navigation and does not replace it.
    expect(screen).toHavePathname('/');
  });

  it('shows a start adornment instead of the back control', () => {
    renderRouter(
      { index: () => <GradientHeader title="Challenges" startAdornment={<Text>Menu</Text>} /> },
      { initialUrl: '/' },
    );
    expect(screen.getByText('Menu')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Challenges')).toBeOnTheScreen();
  });
});
