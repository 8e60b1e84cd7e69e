import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { TrackerConnect } from '..';

const routes = {
  index: () => <Text>Home</Text>,
  'own-workout': () => <Text>Own workout</Text>,
  'tracker-connect': TrackerConnect,
};

describe('the authorisation landing page', () => {
  it('returns to the page the authorisation started from', async () => {
    renderRouter(routes, { initialUrl: '/own-workout' });
    const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
    await act(async () => router.push('/tracker-connect'));
    expect(screen.getByText('Connection established')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    });
    expect(screen).toHavePathname('/own-workout');
  });

  it('opens the main page when the link opened the app on this page alone', async () => {
    renderRouter(routes, { initialUrl: '/tracker-connect' });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    });
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home')).toBeTruthy();
  });
});
