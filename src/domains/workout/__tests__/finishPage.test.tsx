/*
 * Tests the finish page against a fake backend and a fake tracker. A test sets what the backend
 * answers for the run and what the tracker reads, opens the page by its route, and then checks the
 * requests sent, the texts shown and the toasts. The groups follow the page's life: the first load
 * with its upload, refused or delayed uploads, and a repeated upload at the user's press. The last
 * group calls the page's two helper functions directly. The variables set before each test are
 * shared by the helpers, so `serveRun` works only inside a running test.
 */
import { QueryClient, focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeBackend } from '../../../../test/backend';
import { testQueryClient, type watchToasts } from '../../../../test/wallet';

import { isReached, uploadOf } from '../finish/FinishPage';
import type { HeldRun } from '../api';
import { MIN, renderWorkout, runAnswer, startPageTest, tick, tracker } from './fixtures';

// The mock's factory is lifted above the imports, so it fetches the fixtures itself instead of
// using the imported `tracker`. The hook returns that one shared object, which is why a test can
// change `tracker` and the page sees the change.
jest.mock('@/domains/trackers', () => ({
  useHealthDevice: () => jest.requireActual('./fixtures').tracker,
}));

let backend: FakeBackend;
let toasts: ReturnType<typeof watchToasts>;
let endTest: () => void;

beforeEach(() => ({ backend, toasts, end: endTest } = startPageTest()));
// Wrapped in a function because `endTest` has no value yet when this line registers the hook.
afterEach(() => endTest());

/** The run by id, and the PATCH answers judged as the backend would: results kept, status given. */
function serveRun(
  fields: Parameters<typeof runAnswer>[0],
  judged: Partial<Parameters<typeof runAnswer>[0]> = {},
) {
  const run = runAnswer(fields);
  backend.on('GET', `challenges/${run.id}/status`, { status: 200, body: run });
  // Echoes the uploaded figures as the run's results. They come last in the object, so `judged`
  // can change the status but not the figures, and a figure seen on screen after an upload proves
  // what was sent.
  const answer = (request: { body: unknown }) => {
    const { bpm, calories } = request.body as { bpm: number; calories: number };
    return {
      status: 200,
      body: { ...run, status: 'completed', ...judged, workoutResults: { bpm, calories } },
    };
  };
  // The first upload goes to the general path and a repeated one to the run's own path. Both are
  // served, and the tests tell them apart by counting the requests of each.
  backend.on('PATCH', 'challenges', answer);
  backend.on('PATCH', `challenges/${run.id}`, answer);
  return run;
}

/** Opens the finish page of a run that has just ended while the tracker answers `data`, which it cannot send. */
async function finishWithTrackerData(data: unknown) {
  // The run ends at this very moment and is still pending, so the page has reason to read the
  // tracker and upload.
  serveRun({ status: 'pending', endsAt: Date.now() });
  tracker.getHealthData.mockResolvedValue(data);
  renderWorkout('/workout/finish?id=41');
  await screen.findByText('Tracker data not loading');
  expect(backend.sent('PATCH', 'challenges')).toHaveLength(0);
}

describe('loading', () => {
  it('uploads the tracker figures of a pending timed run for its whole window and shows the result', async () => {
    // The window runs from 30 minutes ago to one second ago, 1,799 seconds, which the page shows
    // as 29:59.
    const startedAt = Date.now() - 30 * MIN;
    const endsAt = Date.now() - 1000;
    serveRun({ startedAt, endsAt, status: 'pending' });
    tracker.getHealthData.mockResolvedValue({ averagePulse: 130.4, calories: 250 });
    const queryClient = testQueryClient();
    // The last key is the counterexample: query keys match by whole elements, so invalidating
    // `challenge` must leave `challengeDetails` alone although the word begins the same.
    const watched = [
      'challenge',
      'experience',
      'rewards-available',
      'tracker-calibrated',
      'challengeDetails',
    ];
    watched.forEach((word) => queryClient.setQueryData([word, 'x'], 1));
    renderWorkout('/workout/finish?id=41', queryClient);

    expect(await screen.findByText('Exercise complete!')).toBeOnTheScreen();
    expect(tracker.getHealthData).toHaveBeenCalledWith({ start: startedAt, end: endsAt });
    // The heart rate is sent unrounded, 130.4, while the screen shows 130. A tracker answer
    // without a `bpmMap` is sent with an empty one.
    expect(backend.sent('PATCH', 'challenges').map((request) => request.body)).toEqual([
      { bpm: 130.4, calories: 250, bpmMap: {} },
    ]);
    expect(screen.getByText('Gained 60 XP')).toBeOnTheScreen();
    expect(screen.getByText('29:59')).toBeOnTheScreen();
    expect(screen.getByTestId('thresholds-bpm')).toHaveTextContent('130');
    expect(screen.getByText('Finish')).toBeOnTheScreen();
    expect(screen.queryByText(/Retry sync/)).toBeNull();
    const invalidated = watched.filter((word) => queryClient.getQueryState([word, 'x'])?.isInvalidated);
    expect(invalidated).toEqual(['challenge', 'experience', 'rewards-available', 'tracker-calibrated']);
  });

  // The run could go on for another 95 minutes, so the window must close at the present moment and
  // not at `endsAt`.
  it('reads a custom run up to now and its span as the duration', async () => {
    const startedAt = Date.now() - 25 * MIN;
    serveRun({ isCustom: true, challengeType: null, startedAt, endsAt: startedAt + 120 * MIN });
    renderWorkout('/workout/finish?id=41');
    await screen.findByText('Exercise complete!');
    const [{ start, end }] = tracker.getHealthData.mock.calls[0];
    expect(start).toBe(startedAt);
    // The page takes the present time itself, a little before this line does, so the end can only
    // be compared within a margin. The seconds of the shown duration are left open for the same
    // reason.
    expect(Math.abs(end - Date.now())).toBeLessThan(2000);
    expect(screen.getByText(/^25:0\d$/)).toBeOnTheScreen();
    expect(screen.queryByText(/Gained/)).toBeNull();
  });

  // Here the present lies 22 hours after the end, so the earlier of the two, `endsAt`, closes the
  // window and the duration is 120:00.
  it('reads a day-old custom run only up to its end', async () => {
    const startedAt = Date.now() - 24 * 60 * MIN;
    serveRun({ isCustom: true, challengeType: null, startedAt, endsAt: startedAt + 120 * MIN });
    renderWorkout('/workout/finish?id=41');
    await screen.findByText('Exercise complete!');
    expect(tracker.getHealthData).toHaveBeenCalledWith({ start: startedAt, end: startedAt + 120 * MIN });
    expect(screen.getByText('120:00')).toBeOnTheScreen();
  });

  it('without an id asks for the current run', async () => {
    backend.on('GET', 'challenges/status', { status: 200, body: runAnswer({ endsAt: Date.now() }) });
    backend.on('PATCH', 'challenges', { status: 200, body: runAnswer({ status: 'failed' }) });
    renderWorkout('/workout/finish');
    await screen.findByText('Target values not reached');
    expect(backend.sent('GET', 'challenges/status')).toHaveLength(1);
  });

  // The figures equal the requirements exactly, which counts as reached. The run already has its
  // results, so loading sends nothing; the check covers PATCH requests to any path.
  it('uploads nothing for a run in review and offers "Submit" when the figures reach the requirements', async () => {
    serveRun({
      status: 'in_review',
      bpmThreshold: 110,
      caloriesThreshold: 200,
      workoutResults: { bpm: 110, calories: 200 },
    });
    renderWorkout('/workout/finish?id=41');
    await screen.findByText('Target values reached');
    expect(screen.getByText('Submit your results to earn XP')).toBeOnTheScreen();
    expect(screen.getByText('Submit in 60s')).toBeOnTheScreen();
    expect(backend.requests.filter((request) => request.method === 'PATCH')).toHaveLength(0);
  });

  // A missing figure or one that is not a number yields no upload at all, rather than an upload
  // with a gap in it.
  it.each([
    ['no data', undefined],
    ['no heart rate', { calories: 250 }],
    ['calories that are not a number', { averagePulse: 120, calories: Number.NaN }],
  ])('with %s from the tracker uploads nothing and shows the data is not loading', async (_, data) => {
    await finishWithTrackerData(data);
    expect(screen.getByText('Quit')).toBeOnTheScreen();
    expect(screen.getByText('Retry sync in 60s')).toBeOnTheScreen();
    expect(screen.getByText('00:00')).toBeOnTheScreen();
  });

  it('goes home without a connected tracker and reads nothing', async () => {
    tracker.isConnected = false;
    const view = renderWorkout('/workout/finish?id=41');
    await screen.findByText('Home tab');
    expect(view).toHavePathname('/');
    // The tracker is not asked at all, so the way home does not depend on a failed read.
    expect(tracker.getHealthData).not.toHaveBeenCalled();
  });
});

describe('uploading', () => {
  it("sends a refused upload once and shows the backend's message, even where reads are retried", async () => {
    serveRun({ status: 'pending', endsAt: Date.now() });
    backend.on('PATCH', 'challenges', { status: 409, body: { message: 'Results already received' } });
    // The library's own retry rule for reads, which must never send the results again.
    const queryClient = new QueryClient({ defaultOptions: { queries: { retryDelay: 1, gcTime: Infinity } } });
    renderWorkout('/workout/finish?id=41', queryClient);
    await screen.findByText('Tracker data not loading');
    await waitFor(() => expect(toasts.lines).toEqual(['Results already received']));
    expect(screen.getByText('Results already received')).toBeOnTheScreen();
    expect(screen.queryByText(/We will keep trying/)).toBeNull();
    // Three minutes would be enough for three of the page's minute-by-minute reads. A refused
    // upload must stop them, unlike data that has not arrived yet.
    await tick(3 * 60_000);
    expect(backend.sent('PATCH', 'challenges')).toHaveLength(1);
    expect(tracker.getHealthData).toHaveBeenCalledTimes(1);

    // "Retry sync" loads again and sends once more.
    backend.on('PATCH', 'challenges', (request) => ({
      status: 200,
      body: { ...runAnswer({ status: 'completed' }), workoutResults: request.body },
    }));
    // The label carries no countdown here, and the match is on the whole text, so a button still
    // counting down would not be found.
    fireEvent.press(screen.getByText('Retry sync'));
    await screen.findByText('Exercise complete!');
    expect(backend.sent('PATCH', 'challenges')).toHaveLength(2);
  });

  // A zero in either figure means the tracker has no sample yet. It is treated like no data:
  // nothing is sent and the page reads again later.
  it.each([
    ['no heart rate sample', { averagePulse: 0, calories: 250 }],
    ['no calories sample', { averagePulse: 120, calories: 0 }],
    ['no data at all', undefined],
  ])('with %s reads again every minute and sends the figures once they are there', async (_, notYet) => {
    await finishWithTrackerData(notYet);

    // The first read came with the page and this minute brings the second. It finds the same
    // answer, so there is still no upload.
    await tick(60_000);
    await waitFor(() => expect(tracker.getHealthData).toHaveBeenCalledTimes(2));
    expect(backend.sent('PATCH', 'challenges')).toHaveLength(0);

    tracker.getHealthData.mockResolvedValue({ averagePulse: 131, calories: 240 });
    await tick(60_000);
    await screen.findByText('Exercise complete!');
    expect(backend.sent('PATCH', 'challenges').map((request) => request.body)).toEqual([
      { bpm: 131, calories: 240, bpmMap: {} },
    ]);
    // With a result shown the page reads no more.
    await tick(3 * 60_000);
    // Three reads in total: at loading, after one minute and after two. The three minutes that
    // follow add none.
    expect(tracker.getHealthData).toHaveBeenCalledTimes(3);
  });

  it('reads again on return to the foreground', async () => {
    serveRun({ status: 'pending', endsAt: Date.now() });
    tracker.getHealthData.mockResolvedValue({ averagePulse: 0, calories: 0 });
    renderWorkout('/workout/finish?id=41');
    await screen.findByText('Tracker data not loading');
    tracker.getHealthData.mockResolvedValue({ averagePulse: 131, calories: 240 });
    // Leaving and returning is played through the query library's focus manager, and no minute is
    // waited for, so the new read must come from the return itself.
    act(() => focusManager.setFocused(false));
    act(() => focusManager.setFocused(true));
    await screen.findByText('Exercise complete!');
    expect(backend.sent('PATCH', 'challenges')).toHaveLength(1);
    // Hands focus detection back to the library. The manager is shared by the whole module, so a
    // forced value would reach the tests that follow.
    act(() => focusManager.setFocused(undefined));
  });

  it('sends a zero read of a retried run nowhere', async () => {
    serveRun({ status: 'failed', workoutResults: { bpm: 80, calories: 90 } }, { status: 'failed' });
    renderWorkout('/workout/finish?id=41');
    await screen.findByText('Retry sync in 60s');
    tracker.getHealthData.mockResolvedValue({ averagePulse: 0, calories: 0 });
    fireEvent.press(screen.getByText('Retry sync in 60s'));
    // One read belongs to loading and the second to the press. Waiting for it shows that the press
    // did run, so the missing upload below is a decision and not a delay.
    await waitFor(() => expect(tracker.getHealthData).toHaveBeenCalledTimes(2));
    // Gives a wrong upload time to appear before its absence is checked.
    await tick(100);
    expect(backend.sent('PATCH', 'challenges/41')).toHaveLength(0);
    expect(screen.getByTestId('thresholds-bpm')).toHaveTextContent('80');
  });
});

describe('retrying', () => {
  // The judged status is `failed` as well, because `serveRun` would otherwise answer an upload
  // with `completed`.
  const failedRun = () =>
    serveRun({ status: 'failed', workoutResults: { bpm: 80, calories: 90 } }, { status: 'failed' });

  it('sends a failed run again to its own path and shows the new answer', async () => {
    failedRun();
    tracker.getHealthData.mockResolvedValue({ averagePulse: 140, calories: 260, bpmMap: { '1000': 140 } });
    renderWorkout('/workout/finish?id=41');
    await screen.findByText('Retry sync in 60s');
    expect(screen.getByTestId('thresholds-bpm')).toHaveTextContent('80');
    fireEvent.press(screen.getByText('Retry sync in 60s'));
    await waitFor(() => expect(backend.sent('PATCH', 'challenges/41')).toHaveLength(1));
    // A `bpmMap` given by the tracker is passed on unchanged.
    expect(backend.sent('PATCH', 'challenges/41')[0].body).toEqual({
      bpm: 140,
      calories: 260,
      bpmMap: { '1000': 140 },
    });
    // The change from 80 to 140 shows that the page takes its figures from the backend's answer to
    // the repeated upload.
    await waitFor(() => expect(screen.getByTestId('thresholds-bpm')).toHaveTextContent('140'));
  });

  it('sends nothing and keeps the shown result when the tracker gives nothing', async () => {
    failedRun();
    renderWorkout('/workout/finish?id=41');
    await screen.findByText('Retry sync in 60s');
    // Set only after the page has loaded, so just the read started by the press comes back empty.
    tracker.getHealthData.mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('Retry sync in 60s'));
    await tick(100);
    expect(backend.sent('PATCH', 'challenges/41')).toHaveLength(0);
    expect(screen.getByTestId('thresholds-bpm')).toHaveTextContent('80');
    expect(toasts.lines).toEqual([]);
  });

  it('starts one upload however often it is pressed while the upload runs', async () => {
    failedRun();
    // Starts as a function that does nothing and is replaced once the request arrives. The answer
    // then waits until the test calls it, which keeps the upload running during the further
    // presses.
    let release = () => undefined as void;
    backend.on(
      'PATCH',
      'challenges/41',
      () =>
        new Promise((resolve) => {
          release = () => resolve({ status: 200, body: runAnswer({ status: 'failed' }) });
        }),
    );
    renderWorkout('/workout/finish?id=41');
    await screen.findByText('Retry sync in 60s');
    fireEvent.press(screen.getByText('Retry sync in 60s'));
    await waitFor(() => expect(backend.sent('PATCH', 'challenges/41')).toHaveLength(1));
    // Both presses fall while the first upload is unanswered, so they must not start another.
    fireEvent.press(screen.getByText('Retry sync in 60s'));
    fireEvent.press(screen.getByText('Retry sync in 60s'));
    await tick(100);
    expect(backend.sent('PATCH', 'challenges/41')).toHaveLength(1);
    await act(async () => release());
    await tick(100);
    // The countdown may have moved on by now, so the button is found by the fixed part of its
    // label. This press must send again: the block ends with the upload.
    fireEvent.press(screen.getByText(/Retry sync/));
    await waitFor(() => expect(backend.sent('PATCH', 'challenges/41')).toHaveLength(2));
  });

  // A 404 answer stays without a toast even though it carries a message. A 500 answer shows its
  // message, or the general text when there is none.
  it.each([
    [404, { message: 'No such workout' }, []],
    [500, { message: 'Judging is down' }, ['Judging is down']],
    [500, {}, ['Unexpected error']],
  ])('after a %d answer shows %o as toasts and keeps the result', async (status, body, lines) => {
    failedRun();
    backend.on('PATCH', 'challenges/41', { status, body });
    renderWorkout('/workout/finish?id=41');
    await screen.findByText('Retry sync in 60s');
    fireEvent.press(screen.getByText('Retry sync in 60s'));
    await waitFor(() => expect(backend.sent('PATCH', 'challenges/41')).toHaveLength(1));
    await tick(100);
    expect(toasts.lines).toEqual(lines);
    expect(screen.getByText('Target values not reached')).toBeOnTheScreen();
  });

  it('"Submit" counts down without blocking a press, and a press restarts the count', async () => {
    serveRun({ status: 'in_review', workoutResults: { bpm: 150, calories: 300 } });
    renderWorkout('/workout/finish?id=41');
    await screen.findByText('Submit in 60s');
    await tick(18_000);
    // 60 seconds less the 18 that have passed leave 42, and the button can be pressed at that
    // point without waiting for zero.
    fireEvent.press(screen.getByText('Submit in 42s'));
    await waitFor(() => expect(backend.sent('PATCH', 'challenges/41')).toHaveLength(1));
    await screen.findByText('Exercise complete!');
  });

  it('runs the load again from "Tracker data not loading"', async () => {
    serveRun({ status: 'pending', endsAt: Date.now() });
    // Only the first read is empty; later ones fall back to the tracker's usual answer. The press
    // comes after 30 seconds, before the minute's own read is due, so the success is owed to the
    // press.
    tracker.getHealthData.mockResolvedValueOnce(undefined);
    renderWorkout('/workout/finish?id=41');
    await screen.findByText('Tracker data not loading');
    await tick(30_000);
    fireEvent.press(screen.getByText('Retry sync in 30s'));
    await screen.findByText('Exercise complete!');
    expect(backend.sent('PATCH', 'challenges')).toHaveLength(1);
  });
});

describe('reached test', () => {
  // A run that requires 110 bpm and 200 kcal; only the results differ between the cases.
  const run = (workoutResults: HeldRun['workoutResults']): HeldRun => ({
    id: 1,
    status: 'in_review',
    startedAt: 0,
    endsAt: 1,
    isCustom: false,
    bpmThreshold: 110,
    caloriesThreshold: 200,
    workoutResults,
  });

  // Both figures must be at least their requirement, so a high heart rate does not make up for
  // calories that are one short.
  it.each([
    ['both equal to the requirements', { bpm: 110, calories: 200 }, true],
    ['both above', { bpm: 111, calories: 201 }, true],
    ['heart rate short', { bpm: 109, calories: 300 }, false],
    ['calories short', { bpm: 150, calories: 199 }, false],
    ['no results', null, false],
  ])('%s', (_, results, expected) => expect(isReached(run(results))).toBe(expected));

  // With requirements of zero, a plain comparison would accept 0 against 0. A zero figure is
  // therefore refused on its own account.
  it('never reaches with a zero figure, whatever the requirements', () => {
    expect(isReached({ ...run({ bpm: 0, calories: 10 }), bpmThreshold: 0, caloriesThreshold: 0 })).toBe(
      false,
    );
  });

  // Zero is finite and passes here, so `uploadOf` alone does not hold back a reading without
  // samples; the page does that separately. An infinite figure or no data gives null.
  it('builds the upload only from finite figures', () => {
    expect(uploadOf({ averagePulse: 0, calories: 0 })).toEqual({ bpm: 0, calories: 0, bpmMap: {} });
    expect(uploadOf({ averagePulse: Infinity, calories: 3 })).toBeNull();
    expect(uploadOf(null)).toBeNull();
  });
});
