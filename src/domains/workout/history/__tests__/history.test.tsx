/*
 * Checks the workout history at two levels. The pure helpers for day headers, grouping and figures
 * are called directly with a fixed "now"; the page is rendered inside a router against a fake
 * backend, and is driven through list events and presses. Page tests first register the backend's
 * answers, then render, then compare both what is on screen and which requests were sent. Run
 * times are built from local time, so the expected texts hold in any time zone.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { SheetHost } from '@/ui';
import { fakeBackend, type FakeBackend } from '../../../../../test/backend';
import { holdDate } from '../../../../../test/clock';
import { testQueryClient } from '../../../../../test/wallet';

import type { OwnWorkoutRun } from '../api';
import { achievedText, dayHeader, historyEntries } from '../entries';
import { WorkoutHistoryPage } from '../WorkoutHistoryPage';

// React Native's own FlatList stands in for the list and takes the same testID, onEndReached and
// onRefresh props, which the tests reach for. It is required inside the factory because jest
// hoists the mock above the imports.
jest.mock('@shopify/flash-list', () => ({ FlashList: jest.requireActual('react-native').FlatList }));

/**
 * A completed run with full results by default; over is spread last, so a test states only the
 * fields it cares about.
 */
const run = (id: number, startedAt: string, over: Partial<OwnWorkoutRun> = {}): OwnWorkoutRun =>
  ({
    id,
    status: 'completed',
    startedAt,
    endsAt: startedAt,
    isCustom: false,
    duration: 30,
    bpmThreshold: 110,
    caloriesThreshold: 200,
    xpReward: 60,
    sport: { id: 1, name: 'Running' },
    challengeType: { id: 3 },
    workoutResults: { bpm: 120, calories: 250 },
    ...over,
  }) as OwnWorkoutRun;

/**
 * Text without an offset is parsed as local time and then written as UTC, as a backend would send
 * it. Converting it back to local time in the grouping gives the day that was written here.
 */
const local = (text: string) => dayjs(text).toISOString();

describe('day headers', () => {
  // Passed in as "now", so these cases need no control over the clock.
  const noon = dayjs('2026-06-15T12:30:00');

  // The cases sit around the rules' borders: 6 days back is still relative, 8 days back becomes a
  // date, a future day takes the relative form too, and the year appears only when it differs from
  // the current one.
  it.each([
    ['today', '2026-06-15T08:00:00', 'Today'],
    ['yesterday, seen from midday', '2026-06-14T23:59:00', 'a day ago'],
    ['two days ago', '2026-06-13T01:00:00', '2 days ago'],
    ['six days ago', '2026-06-09T20:00:00', '6 days ago'],
    ['tomorrow', '2026-06-16T07:00:00', 'in a day'],
    ['eight days ago this year', '2026-06-07T10:00:00', 'June 07'],
    ['a day of an earlier year', '2025-12-31T10:00:00', 'December 31 2025'],
  ])('reads %s (%s) as "%s"', (_, day, header) => {
    expect(dayHeader(dayjs(day), noon)).toBe(header);
  });

  // Measured by hours, 00:30 on the 14th to 23:59 on the 15th is 47 h 29 min, which rounds to two
  // days. Comparing the starts of both days gives exactly one.
  it('never reads yesterday as "2 days ago", at any time of today', () => {
    for (const time of ['00:01', '11:59', '12:00', '18:30', '23:59']) {
      expect(dayHeader(dayjs('2026-06-14T00:30:00'), dayjs(`2026-06-15T${time}:00`))).toBe('a day ago');
    }
  });
});

describe('the displayed list', () => {
  const now = dayjs('2026-06-15T12:00:00');

  it('groups runs by local start day in first-met order and lists a repeated run once, at its first place', () => {
    // Run 2 comes back on the later page with another status, as happens when new runs shift the
    // pages between requests. The null in the middle stands for an answer without a body and must
    // be skipped.
    const pages = [
      {
        items: [run(1, local('2026-06-15T09:00:00')), run(2, local('2026-06-14T22:00:00'))],
        meta: { nextPage: 1 },
      },
      null,
      {
        items: [
          run(2, local('2026-06-14T22:00:00'), { status: 'failed' }),
          run(3, local('2026-06-14T07:00:00')),
        ],
        meta: { nextPage: null },
      },
    ];
    const entries = historyEntries(pages, now);
    expect(entries.map((entry) => (entry.type === 'day' ? entry.data : entry.data.id))).toEqual([
      'Today',
      1,
      'a day ago',
      2,
      3,
    ]);
    // The status tells the two copies apart: "completed" proves that the one from the first page
    // was kept.
    expect(entries.find((entry) => entry.type === 'workout' && entry.data.id === 2)?.data).toMatchObject({
      status: 'completed',
    });
  });

  // Zero is an integer but is deliberately shown with decimals, and a missing value reads the
  // same; 72.456 is rounded to two places.
  it.each([
    [72, '72'],
    [72.456, '72.46'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('shows an achieved %s as %s', (value, text) => {
    expect(achievedText(value)).toBe(text);
  });
});

describe('the workout history page', () => {
  let backend: FakeBackend;

  beforeEach(() => {
    backend = fakeBackend();
  });
  // Runs after a failed test as well, so neither the fake backend nor a held clock carries over
  // into the next one.
  afterEach(() => {
    backend.restore();
    jest.useRealTimers();
  });

  // Call it after the backend's answers are registered, since mounting the page sends the first
  // request.
  function renderHistory() {
    // A new client for each render keeps cached pages of one test out of the next. It is created
    // outside the component, so re-rendering does not replace it.
    const queryClient = testQueryClient();
    const History = () => (
      <QueryClientProvider client={queryClient}>
        <SheetHost>
          <WorkoutHistoryPage />
        </SheetHost>
      </QueryClientProvider>
    );
    // The two other routes are stubs that give the row's navigation somewhere to land; the tests
    // read the resulting path.
    renderRouter(
      {
        'workout/history': History,
        'workout/[id]': () => <Text>Run page</Text>,
        'workout/finish': () => <Text>Finish page</Text>,
      },
      { initialUrl: '/workout/history' },
    );
  }

  // Builds a successful answer; a null nextPage marks it as the last page.
  const page = (items: OwnWorkoutRun[], nextPage: number | null) => ({
    status: 200,
    body: { items, meta: { nextPage } },
  });

  it('loads page 0 of 20, then the next page at the end of the list, until there is none', async () => {
    // "Today" is read from the clock: it stands at noon, so the run and the page agree at midnight.
    holdDate(new Date(2026, 5, 15, 12));
    // Read after the date is held, so it is the held noon.
    const today = new Date().toISOString();
    backend.on('GET', 'challenges/own-workouts', (request) =>
      request.params.page === 0
        ? page([run(1, today, { sport: null })], 1)
        : page([run(2, today, { status: 'canceled', sport: { id: 2, name: 'Cycling' } })], null),
    );
    renderHistory();
    expect(await screen.findByText('Unknown workout')).toBeOnTheScreen();
    expect(screen.getByText('Today')).toBeOnTheScreen();
    expect(backend.sent('GET', 'challenges/own-workouts')[0].params).toEqual({ page: 0, limit: 20 });

    // The event is fired by hand because no real scrolling or layout takes place here; act lets
    // the updates it causes settle.
    await act(async () => {
      fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    });
    expect(await screen.findByText('Cycling')).toBeOnTheScreen();
    expect(backend.sent('GET', 'challenges/own-workouts').map((r) => r.params.page)).toEqual([0, 1]);

    // The second page came with nextPage null, so reaching the end again must leave the count at
    // two requests.
    await act(async () => {
      fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    });
    expect(backend.sent('GET', 'challenges/own-workouts')).toHaveLength(2);
  });

  it('a pull starts again from one fresh page', async () => {
    const today = new Date().toISOString();
    // The handler reads this variable at request time, so changing it later alters only the
    // answers still to come.
    let second = 'Cycling';
    backend.on('GET', 'challenges/own-workouts', (request) =>
      request.params.page === 0
        ? page([run(1, today)], 1)
        : page([run(2, today, { sport: { id: 2, name: second } })], null),
    );
    renderHistory();
    await screen.findByText('Running');
    await act(async () => {
      fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    });
    await screen.findByText('Cycling');
    second = 'Rowing';

    // Calls the list's refresh handler directly and awaits it, so the checks below see the state
    // after the pull.
    await act(async () => {
      await screen.getByTestId('history-list').props.onRefresh();
    });
    expect(screen.getByText('Running')).toBeOnTheScreen();
    expect(screen.queryByText('Cycling')).toBeNull();
    // Two pages were loaded, yet the pull asks for page 0 alone. A plain refetch of an infinite
    // query would have requested both again.
    expect(backend.sent('GET', 'challenges/own-workouts').map((r) => r.params.page)).toEqual([0, 1, 0]);
    await act(async () => {
      fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    });
    // "Rowing" instead of "Cycling" shows that page 1 was really requested again and not taken
    // from the cache.
    expect(await screen.findByText('Rowing')).toBeOnTheScreen();
  });

  it('shows "No workouts found" when nothing could be loaded', async () => {
    // A failed load leaves no entries and ends the loading state, which together bring up the
    // empty notice.
    backend.on('GET', 'challenges/own-workouts', { status: 500, body: {} });
    renderHistory();
    expect(await screen.findByText('No workouts found')).toBeOnTheScreen();
  });

  it('rows: minutes and start time, the details of a finished run, rejoin and check results', async () => {
    // Set in local time, since the row prints local hours; the single digits also exercise the
    // zero padding.
    const started = dayjs().hour(7).minute(5).second(0);
    // One run for each kind of row: finished, pending without a challenge type, in review, and a
    // status the app does not know.
    backend.on(
      'GET',
      'challenges/own-workouts',
      page(
        [
          run(1, started.toISOString(), { duration: 45, workoutResults: { bpm: 72.456, calories: 0 } }),
          run(2, started.toISOString(), {
            status: 'pending',
            challengeType: null,
            sport: { id: 4, name: 'Swimming' },
          }),
          run(3, started.toISOString(), { status: 'in_review', sport: { id: 5, name: 'Yoga' } }),
          run(4, started.toISOString(), { status: 'paused' as never, sport: { id: 6, name: 'Walking' } }),
        ],
        null,
      ),
    );
    renderHistory();
    expect(await screen.findByText('Running')).toBeOnTheScreen();
    // Minutes as the listing sends them, in the row and in the sheet alike.
    expect(screen.getByText(/^45 min/)).toHaveTextContent('45 min • started at 07:05');
    expect(screen.getByText('GAINED 60 XP')).toBeOnTheScreen();
    // The dash belongs to run 4, whose status has no look of its own.
    expect(screen.getByText('-')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('history-row-1'));
    expect(await screen.findByText('Workout completed')).toBeOnTheScreen();
    // One match is the row, the other the sheet that has just opened.
    expect(screen.getAllByText(/^45 min/)).toHaveLength(2);
    expect(screen.getByText('72.46')).toBeOnTheScreen();
    // The calories were measured as 0, so the sheet shows a figure and not a blank.
    expect(screen.getByText('0.00')).toBeOnTheScreen();
    expect(screen.getByText('110 bpm')).toBeOnTheScreen();
    expect(screen.getByText('200 kcal')).toBeOnTheScreen();

    // Rows that are not finished open nothing.
    fireEvent.press(screen.getByTestId('history-row-4'));
    // Run 2 has no challenge type, which is why the path ends in "null".
    fireEvent.press(screen.getByRole('button', { name: 'Rejoin' }));
    await waitFor(() => expect(screen).toHavePathname('/workout/null'));
  });

  it('"Check results" opens the finish page of the run', async () => {
    backend.on(
      'GET',
      'challenges/own-workouts',
      page([run(9, new Date().toISOString(), { status: 'in_review' })], null),
    );
    renderHistory();
    fireEvent.press(await screen.findByRole('button', { name: 'Check results' }));
    await waitFor(() => expect(screen).toHavePathname('/workout/finish'));
    // 9 is the run's own id; its challenge type has id 3, so mixing the two up would fail here.
    expect(screen).toHaveSearchParams({ id: '9' });
  });
});
