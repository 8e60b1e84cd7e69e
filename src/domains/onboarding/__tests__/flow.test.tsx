/*
 * Runs the onboarding through the real root layout, router, store and pages against a fake
 * backend, and checks what was sent as well as what is shown. The main area is replaced by a small
 * gate that opens on `hasDoneOnboarding` and counts its mounted instances, so a second one stacked
 * on the first shows up as 2. Store, query client and HTTP client are shared by the tests, so
 * `beforeEach` puts them back to a signed-in user who has not been onboarded. Individual tests
 * then queue single replies over the standing ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Redirect, router, Slot } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { client } from '@/core/http';
import { RootLayout, rootLayoutSettings } from '@/core/navigation/RootLayout';
import { queryClient } from '@/core/queryClient';
import { initialUser, mutateDevice, mutateUser, store, useAppSelector } from '@/core/state';
import { lookUpStoreVersion } from '@/platform/storeVersion';

import OnboardingLayout from '../../../app/(onboarding)/_layout';
import { fakeBackend, type FakeBackend, type Reply } from '../../../../test/backend';
import { secureStoreFake } from '../../../../test/fakes/secureStore';
import { watchToasts } from '../../../../test/wallet';
import {
  BirthdayPage,
  ConditionsPage,
  GenderPage,
  GoalsPage,
  HeightPage,
  LifestylePage,
  UsernamePage,
  WeightPage,
} from '..';

// The factory loads the same module that is imported above as `secureStoreFake`, so entries set by
// a test are the ones the app reads.
jest.mock('@/platform/secureStore', () => jest.requireActual('../../../../test/fakes/secureStore'));
jest.mock('@/platform/deviceInfo', () => ({
  getAndroidId: async () => 'android-1',
  getNativeVersion: () => '1.4.0',
  isPhysicalDevice: () => true,
}));
// A bare mock returns undefined; `beforeEach` supplies the result that the app gets.
jest.mock('@/platform/storeVersion', () => ({ lookUpStoreVersion: jest.fn() }));
jest.mock('@/platform/crashReporting', () => jest.requireActual('@/platform/crashReporting.web'));
// With `FlatList` in place the test can read the number of day rows from the wheel's `data`.
jest.mock('@shopify/flash-list', () => ({ FlashList: jest.requireActual('react-native').FlatList }));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));
/**
 * Seven of the eight steps send a PUT here, each with its own fields; the username goes to its own
 * path by PATCH.
 */
const CONFIGURE = 'body-state/configure';
const USERNAME = 'profile/username';

let backend: FakeBackend;
let mainAreas = 0;

/** The main area, counted while mounted: each one would hold its own wallet and sheets. */
function MainArea() {
  // The empty dependency list ties the count to mounting and unmounting, so re-renders leave it
  // alone.
  useEffect(() => {
    mainAreas += 1;
    return () => {
      mainAreas -= 1;
    };
  }, []);
  return <Slot />;
}

/** The main-area gate as far as the onboarding meets it: closed until the user is onboarded. */
function MainGate() {
  // Read through the selector, so the gate switches from the redirect to the main area as soon as
  // the flag changes in the store.
  const onboarded = useAppSelector((state) => state.user.hasDoneOnboarding);
  return onboarded ? <MainArea /> : <Redirect href="/(onboarding)" />;
}
let toasts: ReturnType<typeof watchToasts>;

function renderApp() {
  return renderRouterAt('/');
}

/**
 * The onboarding routes use the real layout and pages; the tab and login routes are plain texts,
 * enough to tell where the user has landed.
 */
function renderRouterAt(initialUrl: string) {
  return renderRouter(
    {
      _layout: { default: () => <RootLayout />, unstable_settings: rootLayoutSettings },
      '(main)/_layout': MainGate,
      '(main)/(tabs)/_layout': () => <Slot />,
      '(main)/(tabs)/index': () => <Text>Home tab</Text>,
      '(authentication)/_layout': () => <Slot />,
      '(authentication)/login': () => <Text>Login page</Text>,
      '(onboarding)/_layout': OnboardingLayout,
      '(onboarding)/index': GenderPage,
      '(onboarding)/username': UsernamePage,
      '(onboarding)/birthday': BirthdayPage,
      '(onboarding)/weight': WeightPage,
      '(onboarding)/height': HeightPage,
      '(onboarding)/goals': GoalsPage,
      '(onboarding)/lifestyle': LifestylePage,
      '(onboarding)/conditions': ConditionsPage,
    },
    { initialUrl },
  );
}

/**
 * `getByRole` throws unless exactly one button has the name, so each lookup is also a check.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * Lists the bodies in the order they were sent. The method defaults to PUT, so username checks
 * must pass PATCH.
 */
const bodies = (path: string, method = 'PUT') => backend.sent(method, path).map((request) => request.body);
/**
 * One event shape serves both directions: the weight ruler moves along `x`, the date wheels along
 * `y`.
 */
const scrollEvent = (x: number, y: number) => ({
  nativeEvent: {
    contentOffset: { x, y },
    contentSize: { width: 6000, height: 6000 },
    layoutMeasurement: { width: 390, height: 400 },
  },
});

/**
 * Waits first because a press on a disabled button does nothing and the test would stall on the
 * same step. The title is a parameter since the primary button's label changes between steps.
 */
async function next(title: string) {
  await waitFor(() => expect(button(title)).toBeEnabled());
  press(title);
}

beforeEach(() => {
  // Expo Router keeps this store at module level, so the route of the previous test would still be
  // in it.
  storeRef.current.routeInfo = undefined;
  secureStoreFake.reset();
  secureStoreFake.entries.set('refreshToken', 'r1');
  queryClient.clear();
  store.dispatch(mutateDevice.logout());
  // `initialUser` is the base, so progress made by the previous test does not carry over; the
  // username "ben" is what step 2 has to replace.
  store.dispatch(mutateUser.login({ ...initialUser, id: 'u1', username: 'ben' }));
  // The HTTP client is shared as well, and a token set on it during one test would otherwise be
  // sent in the next.
  delete client.defaults.headers.common.Authorization;
  mainAreas = 0;
  jest.mocked(lookUpStoreVersion).mockResolvedValue({ result: 'equal' } as never);
  toasts = watchToasts();
  // Standing replies for the whole flow. A `once` reply in a test is used up by one request, after
  // which these answer again.
  backend = fakeBackend()
    .on('POST', 'authentication/refresh', { status: 200, body: { accessToken: 'a2', refreshToken: 'r2' } })
    .on('POST', 'fcm-token', { status: 201 })
    .on('GET', 'experience/statistics', { status: 200, body: { xp: 0 } })
    .on('GET', 'reward/user', { status: 200, body: [] })
    .on('GET', 'body-state/configured', { status: 200, body: false })
    .on('PUT', CONFIGURE, { status: 204 })
    .on('PATCH', USERNAME, { status: 204 });
});

// Undoes the toast and backend replacements, and drops cached answers before the next test.
afterEach(() => {
  toasts.restore();
  backend.restore();
  queryClient.clear();
});

it('answers the eight steps in order, each saved before the next opens, and opens one main area', async () => {
  renderApp();
  await screen.findByText('Who are you?');
  expect(button('Please choose an option')).toBeDisabled();
  press('Male');
  await next('Start your journey');

  // Step 2: the rule is applied before anything is sent.
  await screen.findByText('How should we call you?');
  const field = screen.getByPlaceholderText('ex. johndoe');
  // One example for each refusal: empty, a space, an underscore, a hyphen and an accented letter.
  for (const refused of ['', 'ben i', 'ben_i', 'ben-i', 'bén']) {
    fireEvent.changeText(field, refused);
    press('Next');
    expect(screen.getByText('Username should not contain special characters')).toBeOnTheScreen();
  }
  expect(bodies(USERNAME, 'PATCH')).toEqual([]);
  // "ana" passes the local rule and is refused by the backend. That shows as a toast rather than
  // as the rule's line, and the typed text stays in the field.
  backend.once('PATCH', USERNAME, { status: 400, body: { message: 'This username is already taken' } });
  fireEvent.changeText(field, 'ana');
  press('Next');
  await waitFor(() => expect(toasts.lines).toEqual(['This username is already taken']));
  expect(screen.queryByText('Username should not contain special characters')).toBeNull();
  expect(field.props.value).toBe('ana');
  fireEvent.changeText(field, 'Benny2');
  press('Next');

  // Step 3: no date until the wheels report one that exists.
  await screen.findByText('When is your birthday?');
  // The page has already moved on at this point; waiting for the store shows that the accepted
  // name was saved there too.
  await waitFor(() => expect(store.getState().user.username).toBe('Benny2'));
  expect(button('Select your birthdate')).toBeDisabled();
  const day = screen.getByTestId('wheel-day');
  const days = day.props.data.length as number;
  // The wheels open on today, 18 years back; the last day of the month is a move away from it,
  // except on the last day of a month, where the day before is.
  const opened = new Date();
  opened.setFullYear(opened.getFullYear() - 18);
  // The wheel must land on a row other than its first one, or no date is reported. In a month of
  // 31 days, opening on the 12th picks the 31st, while opening on the 31st picks the 30th.
  const picked = opened.getDate() === days ? days - 1 : days;
  fireEvent(day, 'scrollBeginDrag', scrollEvent(0, 0));
  // Day 31 is row 30, at offset 30 * 64 = 1920.
  fireEvent(day, 'momentumScrollEnd', scrollEvent(0, (picked - 1) * 64));
  const birthday = new Date(opened.getFullYear(), opened.getMonth(), picked);
  await next('Next');

  // Step 4: the ruler is still moving when "Next" is pressed: what it shows is sent.
  await screen.findByText('Optional');
  fireEvent.press(screen.getAllByText('lbs')[0]);
  const current = screen.getByTestId('current-weight');
  // Searched within the current weight's own element, so that this ruler is the one moved. A
  // `testID` can match several nodes of the same component, hence the first.
  const ruler = current.findAll((node) => node.props.testID === 'horizontal-ruler')[0];
  // No `momentumScrollEnd` follows, which leaves the ruler in motion when the step is confirmed.
  fireEvent(ruler, 'scrollBeginDrag', scrollEvent(720, 0));
  fireEvent.scroll(ruler, scrollEvent(780, 0));
  await next('Next');

  // Step 5: inches show the same height, and centimetres are sent.
  await screen.findByText('Your height??');
  press('in');
  // 170 cm / 2.54 is 66.9, shown as 67. The expected body holds 170, so the rounded inches are not
  // converted back, which would give 170.18.
  await waitFor(() => expect(screen.getByTestId('picker-value').props.value).toBe('67'));
  await next('Next');

  await screen.findByText('What are your goals?');
  // At least one goal is required here, whereas the last two steps pass untouched: lifestyle sends
  // its preset "mild" and conditions an empty list.
  expect(button('Next')).toBeDisabled();
  press('Get fit');
  press('Make profit');
  await next('Next');

  await screen.findByText("What's your lifestyle?");
  await next('Next');

  await screen.findByText('Any medical conditions?');
  await next('Next');

  await screen.findByText('Home tab');
  // The whole list is compared, so a repeated, missing or misplaced request fails. The birth date
  // is built from local date parts because `toISOString` could shift it by a day.
  expect(bodies(CONFIGURE)).toEqual([
    { gender: 'male' },
    {
      birthdate: `${birthday.getFullYear()}-${String(birthday.getMonth() + 1).padStart(2, '0')}-${String(picked).padStart(2, '0')}`,
    },
    { weightUnit: 'lbs', weightGoal: 70, weight: 95 },
    { height: 170 },
    { goals: ['Get fit', 'Make profit'] },
    { lifestyle: 'mild' },
    { conditions: [] },
  ]);
  // `toEqual` ignores the order of keys, so the order within the weight body is checked
  // separately.
  expect(Object.keys(bodies(CONFIGURE)[2] as object)).toEqual(['weightUnit', 'weightGoal', 'weight']);
  expect(bodies(USERNAME, 'PATCH')).toEqual([{ username: 'ana' }, { username: 'Benny2' }]);
  expect(store.getState().user.hasDoneOnboarding).toBe(true);
  expect(mainAreas).toBe(1);
});

// Covers both sources of the message: a field error is shown in the backend's words, a request
// without an answer gets the general line.
it.each<[string, Reply, string]>([
  [
    'a field error',
    { status: 400, body: { gender: ['gender must be "male" or "female"'] } },
    'gender must be "male" or "female"',
  ],
  ['no answer', 'network-error', 'Something went wrong'],
])('a refused answer (%s) keeps the step, and a further press sends again', async (_name, reply, line) => {
  backend.once('PUT', CONFIGURE, reply);
  renderApp();
  await screen.findByText('Who are you?');
  press('Female');
  await next('Start your journey');
  // Exactly one toast is expected, and the chosen answer must still be selected, so the user can
  // retry without choosing again.
  await waitFor(() => expect(toasts.lines).toEqual([line]));
  expect(screen.getByText('Who are you?')).toBeOnTheScreen();
  expect(button('Female')).toBeSelected();

  await next('Start your journey');
  await screen.findByText('How should we call you?');
  // Two equal bodies: the refused attempt and its repetition, which meets the standing 204.
  expect(bodies(CONFIGURE)).toEqual([{ gender: 'female' }, { gender: 'female' }]);
});

it('sends one request at a time, with "Back" held while it runs and "Logout" left usable', async () => {
  // A reply that the test releases itself. The promise stays pending until `answer` is called,
  // which holds the page in its sending state for as long as the checks need.
  const held = () => {
    let answer: () => void = () => undefined;
    const reply = new Promise<Reply>((resolve) => (answer = () => resolve({ status: 204 })));
    return { handler: () => reply, answer: () => answer() };
  };
  const gender = held();
  backend.once('PUT', CONFIGURE, gender.handler);
  renderApp();
  await screen.findByText('Who are you?');
  press('Male');
  const primary = button('Start your journey');
  // Pressed twice without waiting for the button to be disabled; the count of one request below
  // shows that the second press had no effect.
  fireEvent.press(primary);
  fireEvent.press(primary);
  await waitFor(() => expect(primary).toBeDisabled());
  expect(button('Logout')).toBeEnabled();
  expect(bodies(CONFIGURE)).toHaveLength(1);
  // Wrapped in `act` so that the state updates set off by the reply are processed before the test
  // goes on.
  await act(async () => gender.answer());

  await screen.findByText('How should we call you?');
  const username = held();
  backend.once('PATCH', USERNAME, username.handler);
  fireEvent.changeText(screen.getByPlaceholderText('ex. johndoe'), 'Benny');
  press('Next');
  await waitFor(() => expect(button('Back')).toBeDisabled());
  // A press on the disabled button must leave the page in place, otherwise the reply would arrive
  // for a step the user has left.
  press('Back');
  expect(screen.getByText('How should we call you?')).toBeOnTheScreen();
  await act(async () => username.answer());
  await screen.findByText('When is your birthday?');

  // "Back" pops the step; the page beneath kept its answer.
  press('Back');
  await screen.findByText('How should we call you?');
  expect(screen.getByPlaceholderText('ex. johndoe').props.value).toBe('Benny');
  // Still a single request: going back has not sent the name again.
  expect(bodies(USERNAME, 'PATCH')).toEqual([{ username: 'Benny' }]);
});

it('from a step opened by a link or a reload, with the main area beneath, the last step returns to that one', async () => {
  // Starts at the last step with none of the earlier ones visited. Finishing must reuse the main
  // area beneath it; pushing another would make the count 2.
  renderRouterAt('/(onboarding)/conditions');
  await screen.findByText('Any medical conditions?');
  await next('Next');
  await screen.findByText('Home tab');
  expect(mainAreas).toBe(1);
});

describe('a finished onboarding', () => {
  it('is not entered again: its steps lead to the main area and send nothing', async () => {
    renderRouterAt('/(onboarding)/lifestyle');
    await screen.findByText("What's your lifestyle?");
    press('active');
    await next('Next');
    await screen.findByText('Any medical conditions?');
    await next('Next');
    await screen.findByText('Home tab');
    // Remembers the count instead of a fixed number, so the check below is about what re-entering
    // adds.
    const sent = bodies(CONFIGURE).length;

    // The browser's back (or a link) to a step of the finished onboarding.
    act(() => router.navigate('/(onboarding)/lifestyle'));
    await screen.findByText('Home tab');
    expect(screen.queryByText("What's your lifestyle?")).toBeNull();
    expect(bodies(CONFIGURE)).toHaveLength(sent);
    expect(mainAreas).toBe(1);
  });

  it.each(['/(onboarding)', '/(onboarding)/conditions'])('opened at %s, shows the main area', async (url) => {
    // Dispatched before rendering, so the flag is already set when the layouts first read it.
    store.dispatch(mutateUser.update({ hasDoneOnboarding: true }));
    renderRouterAt(url);
    await screen.findByText('Home tab');
    expect(screen.queryByText('Any medical conditions?')).toBeNull();
    expect(screen.queryByText('Who are you?')).toBeNull();
    expect(mainAreas).toBe(1);
  });
});
