/*
 * Renders the challenge routes against a scripted backend and checks what the page offers for a
 * given status and user entry, how the leaderboard is laid out, and what happens when an id or a
 * request is bad. Most tests go through openPage, which scripts the record and its leaderboard and
 * waits until both can be shown. The failure tests start on the challenges tab instead and push
 * the page from there, since going back needs a page to return to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { fakeBackend, type FakeBackend } from '../../../../test/backend';
import { testSigner, watchToasts } from '../../../../test/wallet';
import type { MultiplayerChallenge, UserMultiplayerChallenge } from '../types';
import { challengeFixture, renderChallengeRoutes } from './fixtures';

const mockWallet = { client: undefined as unknown, status: 'connected', address: null };
jest.mock('@/domains/wallet', () => ({
  ...jest.requireActual('@/domains/wallet'),
  // Evaluated when a component calls the hook, by which time mockWallet is initialized; the
  // factory itself already runs during the imports.
  useWallet: () => mockWallet,
}));

const DETAILS = 'multiplayer-challenges/global/7';
const BOARD = `${DETAILS}/leader-board`;

let backend: FakeBackend;
let toasts: ReturnType<typeof watchToasts>;

/**
 * Called with an empty object it describes a user who has not joined; passed fields override the
 * two defaults.
 */
const entry = (fields: UserMultiplayerChallenge) => ({ finishedJoin: false, leftAt: null, ...fields });

/**
 * Builds places in descending order of reached targets, with the first at full progress and the
 * others at half. own is a place counted from 1, so board(20, 12) picks leaderBoard[11], which is
 * user12; null stands for a user without a place.
 */
const board = (places: number, own: number | null) => {
  const leaderBoard = Array.from({ length: places }, (_, index) => ({
    userId: `u${index + 1}`,
    username: `user${index + 1}`,
    totalReachedTargets: places - index,
    progressPercentage: index === 0 ? 1 : 0.5,
  }));
  return { leaderBoard, userPosition: own === null ? null : leaderBoard[own - 1] };
};

beforeEach(() => {
  jest.useFakeTimers();
  mockWallet.client = testSigner();
  backend = fakeBackend();
  toasts = watchToasts();
  backend.on('GET', 'challenge-types', { status: 200, body: { items: [] } });
  backend.on('GET', 'sports', { status: 200, body: { items: [], meta: {} } });
  backend.on('GET', 'challenges/own-workouts', { status: 200, body: { items: [], meta: {} } });
});
afterEach(() => {
  backend.restore();
  toasts.restore();
  jest.useRealTimers();
});

/**
 * The details card appears as soon as the record is there. The extra 30 ms give the leaderboard
 * request time to be answered, so that a check for a missing section is not passed merely by being
 * early.
 */
async function openPage(record: MultiplayerChallenge, leaderboard = board(3, null)) {
  backend.on('GET', DETAILS, { status: 200, body: record });
  backend.on('GET', BOARD, { status: 200, body: leaderboard });
  renderChallengeRoutes('/challenge/7');
  await screen.findByTestId('challenge-details-card');
  await act(() => jest.advanceTimersByTimeAsync(30));
}

const shown = (text: string) => screen.queryByText(text) !== null;

describe('the challenge page by status and entry', () => {
  // Two rows are easy to miss: a user who joined and left is offered the join again during
  // registration, as if there had been no join, and while rewards are calculated the leaderboard
  // shows but the user's progress does not.
  it.each([
    [
      'registration, not joined',
      'registration',
      entry({}),
      { join: true, more: false, progress: false, board: false },
    ],
    [
      'registration, joined',
      'registration',
      entry({ finishedJoin: true }),
      { join: false, more: true, progress: false, board: false },
    ],
    [
      'registration, joined and left',
      'registration',
      entry({ finishedJoin: true, leftAt: '2024-03-01T10:00:00Z' }),
      { join: true, more: false, progress: false, board: false },
    ],
    [
      'active, joined',
      'active',
      entry({ finishedJoin: true }),
      { join: false, more: true, progress: true, board: true },
    ],
    [
      'calculating rewards',
      'calculating_rewards',
      entry({ finishedJoin: true }),
      { join: false, more: false, progress: false, board: true },
    ],
    [
      'ended, joined',
      'ended',
      entry({ finishedJoin: true }),
      { join: false, more: false, progress: true, board: true },
    ],
  ])('%s', async (_, status, userMultiplayerChallenge, expected) => {
    await openPage(challengeFixture({ status, userMultiplayerChallenge }));
    expect(shown('Join Challenge')).toBe(expected.join);
    expect(shown('Your Progress')).toBe(expected.progress);
    expect(shown('Leaderboard')).toBe(expected.board);
    // The button stays mounted in all these states and is hidden and disabled where there is
    // nothing to offer. Queries skip hidden elements by default, so without includeHiddenElements
    // this lookup would throw for those rows.
    expect(
      screen.getByTestId('challenge-more', { includeHiddenElements: true }).props.accessibilityState
        ?.disabled,
    ).toBe(!expected.more);
    // Progress is also shown for an ended challenge, so the status is needed to tell the two
    // apart: the calendar belongs to the active one.
    expect(screen.queryByTestId('activity-calendar') !== null).toBe(expected.progress && status === 'active');
  });

  it('offers nothing to join without an entry of the user', async () => {
    // An explicit undefined is copied by the fixture's spread and so removes the default entry;
    // leaving the field out would keep it.
    await openPage(challengeFixture({ userMultiplayerChallenge: undefined }));
    expect(shown('Join Challenge')).toBe(false);
  });

  // Eligibility picks between the won and the lost text, and the claim status matters for winners
  // alone, so the lost row passes none.
  it.each([
    [true, { status: false }, ['You Won!', 'Claim your reward']],
    [true, { status: true }, ['You Won!', 'Reward claimed!']],
    [false, undefined, ['You Lost', "You didn't make the cut, better luck next time!"]],
  ])(
    'an ended challenge, eligible %p, claimed %p, shows its result',
    async (eligibleForReward, rewardClaimed, texts) => {
      await openPage(
        challengeFixture({
          status: 'ended',
          userMultiplayerChallenge: entry({ finishedJoin: true, eligibleForReward, rewardClaimed }),
        }),
      );
      for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    },
  );

  it('counts the details card time left to the registration end, or reads "Challenge Ended"', async () => {
    await openPage(challengeFixture({ status: 'ended' }));
    expect(screen.getByText('Challenge Ended')).toBeOnTheScreen();
    expect(screen.getByText('Time left')).toBeOnTheScreen();
  });
});

describe('a challenge without an end', () => {
  it('leaves the end line and the end parameter out', async () => {
    // The spy has no replacement, so the navigation still takes place while its arguments are
    // recorded.
    const push = jest.spyOn(router, 'push');
    await openPage(
      challengeFixture({
        status: 'active',
        endsAt: undefined,
        userMultiplayerChallenge: entry({ finishedJoin: true }),
      }),
    );
    expect(screen.queryByText(/^Ends/)).toBeNull();
    expect(screen.queryByText('Ended')).toBeNull();
    fireEvent.press(screen.getByText('View full list'));
    // The last push is the one caused by the press. Route parameters are strings, hence '5', and
    // the reward is the pool shared among those still taking part: 1200 / 11 = 109.0909, cut to
    // 109.09.
    const params = (push.mock.calls.at(-1)?.[0] as { params: Record<string, string> }).params;
    expect(params).not.toHaveProperty('endsAt');
    expect(params).toMatchObject({
      title: 'Spring Sprint',
      challengeMinimumWorkoutDays: '5',
      vlmtReward: '109.09',
    });
    push.mockRestore();
  });
});

describe('the leaderboard', () => {
  it('puts the own row first with its place when the user is listed below the first place', async () => {
    await openPage(challengeFixture({ status: 'active' }), board(20, 12));
    // The pattern matches the user's own row as well as the ordinary ones, so nine is the sum of
    // both, out of twenty places.
    const rows = screen.getAllByTestId(/leaderboard-(own-)?row/);
    expect(rows).toHaveLength(9);
    expect(screen.getByText('user12 (you)')).toBeOnTheScreen();
    // Only the first place has a progress of 1, so a single "100%" shows that the leader is listed
    // once and that the own row, at 0.5, does not borrow its value.
    expect(screen.getAllByText('100%')).toHaveLength(1);
    expect(screen.getAllByTestId('star-small-icon')).toHaveLength(1);
  });

  // The separate row would repeat the leader for place 1 and has nothing to show for null.
  it.each([[1], [null]])('shows no own row for the user at place %p', async (own) => {
    await openPage(challengeFixture({ status: 'active' }), board(5, own));
    expect(screen.queryByTestId('leaderboard-own-row')).toBeNull();
  });

  it('opens the full list with the parameters of the record, shown at once from the cache', async () => {
    await openPage(
      challengeFixture({ status: 'active', vlmtPool: 100, stillInChallenge: 8 }),
      board(3, null),
    );
    fireEvent.press(screen.getByText('View full list'));
    expect(await screen.findByText('11 participants')).toBeOnTheScreen();
    expect(screen.getByText('+12.5')).toBeOnTheScreen();
    expect(screen.getAllByText('user1').length).toBeGreaterThan(0);
  });
});

describe('route parameters and failures', () => {
  it('goes back with the "Error" toast for an unusable id', async () => {
    backend.on('GET', /multiplayer-challenges\/global\/user-challenges/, {
      status: 200,
      body: { items: [] },
    });
    renderChallengeRoutes('/challenges');
    await act(async () => undefined);
    // The id decodes to a space, two dots and a slash. Placed in a request path it could address
    // something other than a challenge, so it has to be refused before a request is made.
    act(() => router.push('/challenge/%20..%2F'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(toasts.lines).toContain('No challenge id provided');
    // The challenges tab sends requests under the same prefix, so its user-challenges calls are
    // left out; what remains would come from the challenge page.
    const challengeRequests = backend.requests.filter(
      (request) =>
        request.path.startsWith('multiplayer-challenges/global/') &&
        !request.path.includes('user-challenges'),
    );
    expect(challengeRequests).toEqual([]);
    expect(screen).toHavePathname('/challenges');
  });

  it("toasts the backend's message and goes back when the challenge cannot be fetched", async () => {
    backend.on('GET', DETAILS, { status: 404, body: { message: 'Challenge not found' } });
    backend.on('GET', /multiplayer-challenges\/global\/user-challenges/, {
      status: 200,
      body: { items: [] },
    });
    renderChallengeRoutes('/challenges');
    await act(async () => undefined);
    act(() => router.push('/challenge/7'));
    // The loading text has to be seen before time advances, as the failed answer then takes the
    // page away.
    expect(await screen.findByText('Challenge data is loading. Please wait...')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(toasts.lines).toEqual(['Challenge not found']);
    expect(screen).toHavePathname('/challenges');
  });

  it('keeps a shown record and the page above it when a background refresh fails', async () => {
    backend.on('GET', DETAILS, { status: 200, body: challengeFixture({ id: '7', name: 'Seven days' }) });
    backend.on('GET', BOARD, { status: 200, body: board(3, null) });
    backend.on('GET', /multiplayer-challenges\/global\/user-challenges/, {
      status: 200,
      body: { items: [] },
    });
    // The stack is needed here: with a plain slot the challenge page would be unmounted once
    // covered, and its reaction to the failed refresh could not be observed.
    const { queryClient } = renderChallengeRoutes('/challenges', undefined, { stacked: true });
    await act(async () => undefined);
    act(() => router.push('/challenge/7'));
    await screen.findByTestId('challenge-details-card');
    act(() => router.push('/begin-own-workout'));
    await screen.findByText('Begin own workout');

    // React Query keeps the earlier data when a refetch fails, so the page still has a record to
    // show. It may toast, but going back now would close the page on top instead of itself.
    backend.on('GET', DETAILS, 'network-error');
    await act(() => queryClient.refetchQueries({ queryKey: ['challengeDetails', '7'] }));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(toasts.lines).toEqual(['Failed to fetch this challenge details']);
    expect(screen).toHavePathname('/begin-own-workout');

    act(() => router.back());
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen).toHavePathname('/challenge/7');
    expect(screen.getByTestId('challenge-details-card')).toBeOnTheScreen();
  });

  it('toasts and goes back when the full leaderboard cannot be fetched', async () => {
    backend.on('GET', BOARD, 'network-error');
    backend.on('GET', /multiplayer-challenges\/global\/user-challenges/, {
      status: 200,
      body: { items: [] },
    });
    renderChallengeRoutes('/challenges');
    await act(() => jest.advanceTimersByTimeAsync(50));
    act(() =>
      router.push({ pathname: '/challenge/[id]/leaderboard', params: { id: '7', registeredUsers: 'x' } }),
    );
    expect(await screen.findByText('0 participants')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(toasts.lines).toEqual(['Failed to fetch the leaderboard']);
    expect(screen).toHavePathname('/challenges');
  });
});
