/*
 * Renders the experience provider over a fake backend and a new query client, and checks the value
 * it hands to its readers. A small reader component records each value it receives in a shared
 * list, so a test can look at the newest value and also count renders. The list and the backend
 * are replaced before each test, and the query clients are emptied after it. Answers have to be
 * registered before the provider is rendered. Tests that move the clock restore real timers in a
 * finally block, so a failed expectation cannot leave fake ones behind.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { fakeBackend } from '../../../../test/backend';
import { statisticsFixture } from '../../../../test/experience';

import { ExperienceProvider, useExperienceData, type ExperienceData } from '..';

/**
 * Called without an argument, this leaves the `penalty` key out altogether; called with null, it
 * keeps the key and sets it to null. Each call builds a new object, so two results are equal
 * without being identical.
 */
const stats = (penalty?: unknown) => ({
  ...statisticsFixture({
    userExperience: 120.5,
    xpForLevelUp: 750,
    upgradeFee: 150,
    nutrition: { maxExperienceGain: 50 },
    ounWorkout: { workoutMinutesToday: 3, xpGainedToday: 15 },
  }),
  ...(penalty === undefined ? {} : { penalty }),
});
const configs = [{ level: 2, amountXp: '225', amount: 10 }];

let seen: ExperienceData[] = [];
function Reader() {
  const value = useExperienceData();
  // Recording during render makes the length of `seen` a render count, which the tests below
  // compare before and after an event.
  seen.push(value);
  return <Text testID="reader">{value.isLoading ? 'loading' : 'loaded'}</Text>;
}

let clients: QueryClient[] = [];
function renderProvider(children?: ReactNode) {
  // The library's default retries with growing delays would keep the status 500 case pending while
  // waitFor runs out of time.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(queryClient);
  // A function rather than one stored element: React skips a subtree when it is handed the very
  // same element again, so each rerender needs a new one. The client stays the same, and with it
  // the cache.
  const tree = () => (
    <QueryClientProvider client={queryClient}>
      <ExperienceProvider>{children ?? <Reader />}</ExperienceProvider>
    </QueryClientProvider>
  );
  const view = render(tree());
  return { queryClient, rerender: () => view.rerender(tree()) };
}

const last = () => seen[seen.length - 1];
let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  seen = [];
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  // Clearing drops the cached queries along with their clean-up timers, which could otherwise
  // outlive the test.
  clients.forEach((client) => client.clear());
  clients = [];
});

describe('ExperienceProvider', () => {
  it('answers its default value outside a provider', () => {
    // Nothing wraps the reader, not even a query client, so the value can come only from the
    // context's default.
    render(<Reader />);
    expect(last()).toEqual({ isLoading: true, stats: null, levelConfigs: null, penalty: null });
  });

  it.each([
    ['without penalty', undefined],
    ['with penalty null', null],
  ])('derives no penalty from statistics %s', async (_, penalty) => {
    backend.on('GET', 'experience/statistics', { status: 200, body: stats(penalty) });
    backend.on('GET', 'reward/user', { status: 200, body: configs });
    renderProvider();
    await waitFor(() => expect(screen.getByTestId('reader')).toHaveTextContent('loaded'));
    // The statistics pass through as they came, null penalty included; only the derived `penalty`
    // beside them is the same in both cases.
    expect(last()).toEqual({ isLoading: false, stats: stats(penalty), levelConfigs: configs, penalty: null });
  });

  it('anchors the expiry to the moment the answer arrived, however often it renders', async () => {
    // With `advanceTimers` the fake clock also moves along with real time, while the test can
    // still jump ahead by hand.
    jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z').getTime(), advanceTimers: true });
    try {
      backend.on('GET', 'experience/statistics', {
        status: 200,
        body: stats({ xpPenalty: 40, secondsUntilPenalty: 3600 }),
      });
      backend.on('GET', 'reward/user', { status: 200, body: configs });
      // The clock follows real time here: the answer arrives somewhere between these two readings.
      const asked = Date.now();
      const { rerender } = renderProvider();
      await waitFor(() => expect(last().penalty).not.toBeNull());
      const received = Date.now();
      const first = last().penalty!;
      expect(first.amount).toBe(40);
      // 3600 seconds are 3,600,000 ms. The moment of arrival is unknown, so the deadline is held
      // between the two clock readings, each moved on by that hour.
      expect(first.timestamp).toBeGreaterThanOrEqual(asked + 3600_000);
      expect(first.timestamp).toBeLessThanOrEqual(received + 3600_000);
      // Renders later, before the next refresh, keep the same deadline.
      await act(async () => {
        // 20 seconds stay below the 30-second refetch, so no new answer arrives. A deadline worked
        // out from the time of rendering would now be 20 seconds later.
        jest.advanceTimersByTime(20_000);
      });
      const renders = seen.length;
      rerender();
      // Shows that the rerender reached the reader; otherwise the next line would compare an old
      // entry with itself.
      expect(seen.length).toBeGreaterThan(renders);
      expect(last().penalty).toEqual(first);
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives its readers nothing new when a refetch brings the same figures, and the figures when they change', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z').getTime(), advanceTimers: true });
    try {
      backend.on('GET', 'experience/statistics', { status: 200, body: stats() });
      backend.on('GET', 'reward/user', { status: 200, body: configs });
      const { queryClient } = renderProvider();
      await waitFor(() => expect(screen.getByTestId('reader')).toHaveTextContent('loaded'));
      const value = last();
      const renders = seen.length;

      backend.on('GET', 'experience/statistics', { status: 200, body: stats() });
      await act(async () => {
        jest.advanceTimersByTime(30_000);
      });
      // One request from mounting and one from the 30-second interval.
      await waitFor(() => expect(backend.sent('GET', 'experience/statistics')).toHaveLength(2));
      // A sent request is not yet an answered one, so the test also waits until no query is in
      // flight before it counts renders.
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      // The cache tells its observers in a batch of its own: let it out.
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(seen.length).toBe(renders);
      // Identity, not equality: a context value that is merely an equal copy would still render
      // every reader again.
      expect(last()).toBe(value);

      backend.on('GET', 'experience/statistics', {
        status: 200,
        body: { ...stats(), level: 3 },
      });
      await act(async () => {
        jest.advanceTimersByTime(30_000);
      });
      await waitFor(() => expect(last().stats?.level).toBe(3));
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives null statistics for an empty answer and for a failure, without loading', async () => {
    // Two routes to null: the 204 has no body and counts as an empty answer, while the 500 fails
    // its query. Neither may leave the reader at "loading".
    backend.on('GET', 'experience/statistics', { status: 204 });
    backend.on('GET', 'reward/user', { status: 500, body: { message: 'down' } });
    renderProvider();
    await waitFor(() => expect(screen.getByTestId('reader')).toHaveTextContent('loaded'));
    expect(last()).toEqual({ isLoading: false, stats: null, levelConfigs: null, penalty: null });
  });

  it('refetches the statistics every 30 seconds', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    try {
      backend.on('GET', 'experience/statistics', { status: 200, body: stats() });
      backend.on('GET', 'reward/user', { status: 200, body: configs });
      renderProvider();
      await waitFor(() => expect(backend.sent('GET', 'experience/statistics')).toHaveLength(1));
      await act(async () => {
        jest.advanceTimersByTime(30_000);
      });
      await waitFor(() => expect(backend.sent('GET', 'experience/statistics')).toHaveLength(2));
      // The level table is not polled: after the same 30 seconds it has still been asked for once.
      expect(backend.sent('GET', 'reward/user')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
