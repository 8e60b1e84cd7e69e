/*
 * Tests the page on which the vendor's authorisation lands, rendered in a small in-memory router.
 * The first suite shows the page alone and checks where "Continue" leads, with and without a page
 * to go back to. The second wraps the routes in the device context, starts a Fitbit connect there
 * and checks that the page follows that attempt. The vendor's answer and the backend's reply are
 * held back by hand, so each state in between can be seen.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/core/state';
import * as oauth from '@/platform/oauthRequest';

import type { FakeBackend } from '../../../../test/backend';
import { ContextReader, newQueryClient, seen, startTrackerTest } from '../../../../test/trackers';
import { DeviceProvider, TrackerConnect } from '..';

jest.mock('@/platform/oauthRequest', () => jest.requireActual('../../../../test/fakes/oauthRequest'));
const authorize = jest.mocked(oauth.authorizeAsync);

const routes = {
  index: () => <Text>Home</Text>,
  'own-workout': () => <Text>Own workout</Text>,
  'tracker-connect': TrackerConnect,
};
const inCache = ({ children }: { children: React.ReactNode }) => (
  <QueryClientProvider client={newQueryClient()}>{children}</QueryClientProvider>
);

describe('the authorisation landing page', () => {
  it('returns to the page the authorisation started from', async () => {
    renderRouter(routes, { initialUrl: '/own-workout', wrapper: inCache });
    // Pushed rather than opened directly, so that /own-workout stays in the history for "Continue"
    // to return to.
    await act(async () => router.push('/tracker-connect'));
    expect(screen.getByText('Connection established')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    });
    expect(screen).toHavePathname('/own-workout');
  });

  it('opens the main page when the link opened the app on this page alone', async () => {
    // As the initial route the page has no history behind it, so going back is impossible and
    // "Continue" has to open the main page.
    renderRouter(routes, { initialUrl: '/tracker-connect', wrapper: inCache });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    });
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home')).toBeTruthy();
  });
});

describe('the landing page after the connect', () => {
  let backend: FakeBackend;
  let endTest: () => void;
  beforeEach(() => {
    ({ backend, end: endTest } = startTrackerTest(authorize));
    backend.on('GET', 'fitbit/pkce', { status: 200, body: { challange: 'ch', verifier: 've' } });
  });
  afterEach(() => endTest());

  /** The main area's device context around the pages; the vendor's answer waits for `answer`. */
  function renderConnect() {
    // Does nothing until the connect calls authorizeAsync, which puts the promise's resolver here.
    // A test therefore has to start the connect before it answers.
    let answer: (result: Awaited<ReturnType<typeof oauth.authorizeAsync>>) => void = () => undefined;
    authorize.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const queryClient = newQueryClient();
    renderRouter(
      {
        // The providers sit above Slot, so the connect started on the index page and its state
        // outlive the move to the landing page.
        _layout: () => (
          <QueryClientProvider client={queryClient}>
            <Provider store={store}>
              <DeviceProvider>
                <ContextReader />
                <Slot />
              </DeviceProvider>
            </Provider>
          </QueryClientProvider>
        ),
        index: () => <Text>Home</Text>,
        'tracker-connect': TrackerConnect,
      },
      { initialUrl: '/' },
    );
    // Wrapped in a function so that the current value of answer is read at the call; returning
    // answer itself would hand out the initial function that does nothing.
    return { answer: (result: Parameters<typeof answer>[0]) => answer(result) };
  }

  const startConnect = () =>
    act(async () => {
      // Not awaited, because the connect stays open until the vendor answers. The catch keeps a
      // failed attempt from surfacing as an unhandled rejection; the tests look for the failure on
      // the page.
      seen.current!.connect('fitbit').catch(() => undefined);
    });

  it('says the access was not granted after "Deny", then the failure, and keeps "Continue"', async () => {
    const vendor = renderConnect();
    await startConnect();
    // The vendor's answer is still pending here, so the refusal shown can come only from the error
    // parameter of the address. The attempt's own message takes its place once the answer arrives.
    await act(async () => router.push('/tracker-connect?error=access_denied&state=s'));
    expect(screen.getByText('Connection failed')).toBeOnTheScreen();
    expect(screen.getByText('Access to your tracker was not granted')).toBeOnTheScreen();
    expect(screen.queryByText('Connection established')).toBeNull();
    await act(async () => vendor.answer({ type: 'error', params: { error: 'access_denied' } }));
    expect(await screen.findByText('Could not connect to Fitbit')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Home')).toBeOnTheScreen();
  });

  it.each([
    ['fails', { status: 500, body: { message: 'Fitbit refused the code' } }, 'Connection failed'],
    ['succeeds', { status: 200, body: { trackerId: 'fb-1' } }, 'Connection established'],
  ])('while the link is made says so, then what came of it when it %s', async (_, reply, title) => {
    let release: () => void = () => undefined;
    // Holds the backend's reply until release is called, which keeps the link in progress long
    // enough to check the "Connecting your tracker" state.
    backend.on('POST', 'fitbit/connect', () => new Promise((resolve) => (release = () => resolve(reply))));
    const vendor = renderConnect();
    await startConnect();
    await act(async () => vendor.answer({ type: 'success', params: { code: 'c-1' } }));
    await act(async () => router.push('/tracker-connect?code=c-1&state=s'));
    expect(await screen.findByText('Connecting your tracker')).toBeOnTheScreen();
    await act(async () => release());
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
  });
});
