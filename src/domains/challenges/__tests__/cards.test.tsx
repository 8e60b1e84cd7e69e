/*
 * Tests the challenge widgets through what they put on screen: the carousel's timed scrolling, the
 * card's texts by status, the history row's share and outcome, and the picture with its fallback.
 * Clock and window width are fixed before each test, because the carousel's offsets depend on the
 * width and its steps on the timer. The secure store is replaced by a fake, which lets the picture
 * tests choose the bearer that is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { BASE_CDN_URL } from '@/core/config';

import { renderInApp } from '../../../../test/wallet';
import { secureStoreFake } from '../../../../test/fakes/secureStore';
import { cdnAddress } from '../picture';
import { ChallengeCarousel } from '../widgets/ChallengeCarousel';
import { ChallengeCarouselCard } from '../widgets/ChallengeCarouselCard';
import { ChallengeCardSmall } from '../widgets/ChallengeCardSmall';
import { HistoryRow } from '../widgets/HistoryRow';
import { challengeFixture } from './fixtures';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. The secureStoreFake imported above comes from the same module, so what a test
// sets there is what the widgets read.
jest.mock('@/platform/secureStore', () => jest.requireActual('../../../../test/fakes/secureStore'));

/**
 * The window width, which is also the width of one carousel page in the expected offsets.
 */
const W = 390;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 2, 10, 12) });
  // The widgets read the window through the module object, so the spy must sit on it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative = require('react-native');
  jest
    .spyOn(reactNative, 'useWindowDimensions')
    .mockReturnValue({ width: W, height: 844, scale: 2, fontScale: 1 });
});
// Also removes the spies on scrollToOffset, so each test counts its own scrolls from zero.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the carousel', () => {
  // Replaces the list's real scrolling and records the offsets the carousel asks for.
  const scrolls = () => jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);

  it('visits pages 1, 2, 0, 1 every 4000 ms, each stop 14 points before its page', async () => {
    const scroll = scrolls();
    const three = ['a', 'b', 'c'].map((id) => challengeFixture({ id }));
    renderInApp(<ChallengeCarousel data={three} />);
    // Each tick gets its own act, so the page change of one step is rendered before the next one
    // fires.
    for (let tick = 0; tick < 4; tick++) await act(() => jest.advanceTimersByTimeAsync(4000));
    // With a width of 390 the offsets are 376 for page 1, 766 for page 2, then 0 and 376 again.
    // The first page stops at 0, not at -14.
    expect(scroll.mock.calls.map(([options]) => options?.offset)).toEqual([W - 14, 2 * W - 14, 0, W - 14]);
    expect(screen.getAllByTestId(/^dot-/)).toHaveLength(3);
  });

  it('stays at offset 0 with one challenge and shows no dots', async () => {
    const scroll = scrolls();
    renderInApp(<ChallengeCarousel data={[challengeFixture()]} />);
    await act(() => jest.advanceTimersByTimeAsync(8000));
    // The timer keeps running with a single page: the ticks at 4000 and 8000 ms both return to the
    // same place.
    expect(scroll.mock.calls.map(([options]) => options?.offset)).toEqual([0, 0]);
    expect(screen.queryAllByTestId(/^dot-/)).toHaveLength(0);
  });

  it('shows its placeholder for no challenges, and its ticks do nothing', async () => {
    const scroll = scrolls();
    renderInApp(<ChallengeCarousel data={[]} />);
    await act(() => jest.advanceTimersByTimeAsync(8000));
    expect(screen.getByText('You are not part of any challenges yet')).toBeOnTheScreen();
    // Two ticks have passed by now, so an empty list must be guarded against inside the tick as
    // well as in the rendering.
    expect(scroll).not.toHaveBeenCalled();
  });

  it('starts over when the list changes', async () => {
    const scroll = scrolls();
    const view = renderInApp(<ChallengeCarousel data={['a', 'b'].map((id) => challengeFixture({ id }))} />);
    await act(() => jest.advanceTimersByTimeAsync(4000));
    view.rerender(<ChallengeCarousel data={['a', 'b', 'c'].map((id) => challengeFixture({ id }))} />);
    await act(() => jest.advanceTimersByTimeAsync(4000));
    // Both ticks go to page 1, at 376. Had the position survived the change of list, the second
    // tick would have gone on to page 2, at 766.
    expect(scroll.mock.calls.map(([options]) => options?.offset)).toEqual([W - 14, W - 14]);
  });
});

describe('the carousel card by status', () => {
  // The status decides which block the card shows, so the test also checks that the progress block
  // is absent.
  it('shows the prize pool and the time left to join for a challenge in registration', () => {
    renderInApp(
      <ChallengeCarouselCard
        challengeDetails={challengeFixture()}
        daysLeft={1}
        hoursLeft={5}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Your current challenge:')).toBeOnTheScreen();
    expect(screen.getByText('Prize Pool')).toBeOnTheScreen();
    expect(screen.getByText('Time Left')).toBeOnTheScreen();
    expect(screen.queryByText('Your progress:')).toBeNull();
  });

  it('shows the progress and the time left of an active challenge', () => {
    const challenge = challengeFixture({
      status: 'active',
      userMultiplayerChallenge: { finishedJoin: true, challengeProgress: { goalsReached: 6 } },
    });
    renderInApp(
      <ChallengeCarouselCard challengeDetails={challenge} daysLeft={2} hoursLeft={3} onPress={jest.fn()} />,
    );
    expect(screen.queryByText('Your current challenge:')).toBeNull();
    // Progress is not capped at the goal: six days reached out of five reads 6/5.
    expect(screen.getByText('6/5 days')).toBeOnTheScreen();
    expect(screen.getByText('2 days 3 hours left')).toBeOnTheScreen();
  });

  // Without an end the line is left out altogether, although zero days and hours are passed in;
  // printing them would suggest that the challenge is just ending.
  it('leaves the time left out for an active challenge without an end', () => {
    const challenge = challengeFixture({ status: 'active', endsAt: undefined });
    renderInApp(
      <ChallengeCarouselCard challengeDetails={challenge} daysLeft={0} hoursLeft={0} onPress={jest.fn()} />,
    );
    expect(screen.queryByText(/hours left/)).toBeNull();
    expect(screen.getByText('0/5 days')).toBeOnTheScreen();
  });
});

describe('the history row', () => {
  // The share is the pool divided by the winners, shown as a whole number: 100 / 3 gives 33. With
  // no winners or an empty pool there is nothing to divide, and the row shows no amount.
  it.each([
    [{ vlmtPool: 100, winners: 3 }, '33'],
    [{ vlmtPool: 100, winners: 0 }, null],
    [{ vlmtPool: 0, winners: 3 }, null],
  ])('shows the share of %o as %p', (fields, share) => {
    renderInApp(<HistoryRow challenge={challengeFixture(fields)} />);
    // A null share means that the currency label must be missing too, not only the number.
    if (share) expect(screen.getByText(share)).toBeOnTheScreen();
    else expect(screen.queryByText('VLMT')).toBeNull();
  });

  // The two rows differ in every checked text, because getByText fails when more than one element
  // matches. The second row has neither an end nor a user entry, so it covers both "Failed" and
  // "not ended".
  it('marks a winner, a loser, and a challenge that has not ended', () => {
    renderInApp(
      <>
        <HistoryRow
          challenge={challengeFixture({
            id: 'w',
            endsAt: new Date(2024, 2, 3, 10).toISOString(),
            noOfActiveDays: 14,
            userMultiplayerChallenge: { eligibleForReward: true },
          })}
        />
        <HistoryRow
          challenge={challengeFixture({ id: 'l', endsAt: undefined, userMultiplayerChallenge: undefined })}
        />
      </>,
    );
    expect(screen.getByText('Winner')).toBeOnTheScreen();
    expect(screen.getByText('Failed')).toBeOnTheScreen();
    // The end is built from local time and formatted back to local time, so the expected date
    // holds in any time zone.
    expect(screen.getByText('• ended 03 Mar 2024')).toBeOnTheScreen();
    expect(screen.getByText('• not ended')).toBeOnTheScreen();
  });
});

describe('the picture rule', () => {
  const smallCard = (image: string | undefined, participants: number, groupType: string) => (
    <ChallengeCardSmall
      image={image}
      title="Spring"
      participants={{ count: participants }}
      groupType={groupType}
      onPress={jest.fn()}
    />
  );

  // Drops the token stored by an earlier test, so no test depends on the order they run in.
  beforeEach(() => secureStoreFake.reset());

  it('loads the CDN picture with the stored bearer, and keeps the fallback after a failed load', async () => {
    secureStoreFake.set('accessToken', 'token-123');
    const view = renderInApp(smallCard('challenges/7.png', 4, 'custom'));
    // The bearer is read asynchronously, so the picture's source is complete only after this short
    // wait.
    await act(() => jest.advanceTimersByTimeAsync(10));
    const picture = screen.getByTestId('challenge-picture');
    expect(picture.props.source).toEqual({
      uri: `${BASE_CDN_URL}/challenges/7.png`,
      headers: { Authorization: 'Bearer token-123' },
    });
    fireEvent(picture, 'error');
    expect(screen.getByTestId('challenge-picture-fallback')).toBeOnTheScreen();
    // Rendering the same image again must not bring back the picture that failed to load.
    view.rerender(smallCard('challenges/7.png', 4, 'custom'));
    expect(screen.getByTestId('challenge-picture-fallback')).toBeOnTheScreen();
    expect(screen.getByText('4 participants')).toBeOnTheScreen();
  });

  // The leading slash is not doubled and the space is encoded. Dot segments are dropped rather
  // than resolved, even when written as %2e%2e: 'challenges/%2e%2e/x' keeps its first folder and
  // becomes challenges/x.
  it.each([
    ['challenges/7.png', `${BASE_CDN_URL}/challenges/7.png`],
    ['/challenges/a b.png', `${BASE_CDN_URL}/challenges/a%20b.png`],
    ['../../wallet/create', `${BASE_CDN_URL}/wallet/create`],
    ['challenges/%2e%2e/x', `${BASE_CDN_URL}/challenges/x`],
  ])('keeps the picture path %p below the CDN base', (image, address) => {
    expect(cdnAddress(image)).toBe(address);
  });

  it.each([undefined, ''])('shows the fallback picture for the image %p', async (image) => {
    renderInApp(smallCard(image, 1, 'global'));
    expect(screen.getByTestId('challenge-picture-fallback')).toBeOnTheScreen();
  });
});
