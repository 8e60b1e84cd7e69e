/*
 * Renders the challenges tab and the history page through their routes and checks what they show,
 * which page they request and where a card leads. Each test registers its answers on the shared
 * fake backend before rendering, because the screens fetch once mounted, then advances the fake
 * clock so that the answers reach the screen. A new backend and a fixed clock are set up for each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { fakeBackend, type FakeBackend } from '../../../../test/backend';
import { challengeFixture, renderChallengeRoutes } from './fixtures';

const ACTIVE = 'multiplayer-challenges/global/user-challenges/active';
const AVAILABLE = 'multiplayer-challenges/global/user-challenges/available';
const PAST = 'multiplayer-challenges/global/user-challenges/past';

let backend: FakeBackend;
/**
 * Advancing asynchronously also lets pending promises run between timers, and `act` applies the
 * resulting state updates before the assertions.
 */
const wait = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));
const list = (...ids: string[]) => ({
  status: 200,
  body: { items: ids.map((id) => challengeFixture({ id, name: `Challenge ${id}` })) },
});

beforeEach(() => {
  // Months count from 0, so this is local noon on 10 March 2024; the "This month" label depends on
  // it.
  jest.useFakeTimers({ now: new Date(2024, 2, 10, 12) });
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

describe('the challenges tab', () => {
  it('keeps the first 3 current challenges and has every community card pass "1"', async () => {
    backend.on('GET', ACTIVE, list('1', '2', '3', '4', '5'));
    backend.on('GET', AVAILABLE, list('8', '9'));
    const push = jest.spyOn(router, 'push');
    renderChallengeRoutes('/challenges');
    await wait();
    // Five challenges are answered, but `fetchActiveChallenges` keeps `slice(0, 3)`.
    expect(screen.getAllByTestId(/^dot-/)).toHaveLength(3);
    fireEvent.press(screen.getByText('Challenge 9'));
    expect(push).toHaveBeenLastCalledWith({
      pathname: '/challenge/[id]',
      params: { id: '9', hasJoinedOtherChallenges: '1' },
    });
    push.mockRestore();
  });

  it('passes "0" without current challenges and shows the empty community text without "View all"', async () => {
    // An empty `items` array is a valid answer; a body without `items` would make `fetchList`
    // throw.
    backend.on('GET', ACTIVE, list());
    backend.on('GET', AVAILABLE, list());
    renderChallengeRoutes('/challenges');
    await wait();
    expect(screen.getByText('You are not part of any challenges yet')).toBeOnTheScreen();
    expect(screen.getByText('There are no active challenges')).toBeOnTheScreen();
    expect(screen.queryByText('View all')).toBeNull();
  });

  it('shows the error text when one of the lists fails', async () => {
    backend.on('GET', ACTIVE, { status: 500, body: { message: 'down' } });
    // This list succeeds, so the missing "Challenge 8" below shows that one failure hides the
    // other list too.
    backend.on('GET', AVAILABLE, list('8'));
    renderChallengeRoutes('/challenges');
    await wait();
    expect(screen.getByText('An error ocured while fetching challenges')).toBeOnTheScreen();
    expect(screen.queryByText('Challenge 8')).toBeNull();
  });
});

describe('the history page', () => {
  it('asks page 0 with limit 10 and groups its rows by month', async () => {
    // Both starts fall in March, but the group keys are `2024-2` and `2023-2`, so the rows get two
    // headers. The older one reads the 1st although its challenge starts on the 2nd.
    backend.on('GET', PAST, {
      status: 200,
      body: {
        items: [
          challengeFixture({
            id: 'a',
            name: 'March one',
            registrationStartDate: new Date(2024, 2, 2).toISOString(),
          }),
          challengeFixture({
            id: 'b',
            name: 'Old one',
            registrationStartDate: new Date(2023, 2, 2).toISOString(),
          }),
        ],
        meta: { totalPages: 1 },
      },
    });
    renderChallengeRoutes('/challenge/history');
    await wait();
    // Comparing the whole array also proves that no second page is requested: with one page
    // loaded, `1 < 1` is false.
    expect(backend.sent('GET', PAST).map((request) => request.params)).toEqual([{ page: 0, limit: 10 }]);
    expect(screen.getByText('This month')).toBeOnTheScreen();
    expect(screen.getByText('2023 March 01')).toBeOnTheScreen();
    expect(screen.getByText('Old one')).toBeOnTheScreen();
  });

  it('shows "No data" when the first page holds nothing', async () => {
    backend.on('GET', PAST, { status: 200 });
    renderChallengeRoutes('/challenge/history');
    await wait();
    expect(screen.getByText('No data')).toBeOnTheScreen();
    expect(backend.sent('GET', PAST)).toHaveLength(1);
  });
});
