import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { GradientHeader } from '../header/GradientHeader';
import { Back } from '../navigation/Back';

const onPress = jest.fn();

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

beforeEach(() => onPress.mockClear());

describe('Back', () => {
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
    onPress.mockImplementation(() => order.push(`press at ${router.canGoBack()}`));
    renderPages({ backRoute: '/wallet' });
    act(() => router.push('/details'));
    pressBack();
    expect(order).toEqual(['press at true']);
    expect(screen).toHavePathname('/wallet');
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
    expect(onBack).not.toHaveBeenCalled();
    act(() => router.push('/history'));
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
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
