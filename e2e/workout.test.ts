import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { TrackerLinkRecord } from '../standins/backend/trackerState';
import { openMainArea, rememberTracker, shownText, waitForMainArea } from './flows';
import { pathOf, harnessForFile, waitForPath } from './harness';

const harness = harnessForFile();

const USER_ID = 'usr-ana';
const TRACKER_ID = 'polar-e2e-1';
const QUICK_TYPE = 2;
const MIN = 60_000;

/** Ana's Polar link on the backend, and the minute samples that its health reads answer from. */
async function linkStandinTracker() {
  const { api, standins } = harness;
  const link: TrackerLinkRecord = {
    id: 'trk-e2e-1',
    userId: USER_ID,
    type: 'polar',
    trackerId: TRACKER_ID,
    active: true,
    isCalibrated: true,
    linkedAt: standins.env.now(),
  };
  standins.env.state.trackers.links.push(link);
  const now = standins.env.now();
  // The loop includes both ends: 660 s in steps of 15 s gives 45 samples. Four of them, one
  // minute's worth, add up to 12 kcal.
  const samples = [];
  // Every 15 s from a minute ago to ten minutes ahead: 128 bpm and 3 kcal each.
  for (let at = now - MIN; at <= now + 10 * MIN; at += 15_000) samples.push({ at, bpm: 128, kcal: 3 });
  const answer = await api.post('/__test/tracker-samples', { userId: USER_ID, samples });
  assert.equal(answer.status, 200);
}

async function openWithTracker(scenario: string) {
  // The page's clock is installed during preparation because fastForward later depends on it.
  const profile = await openMainArea(harness, scenario, { prepare: (page) => page.clock.install() });
  const { page } = profile;
  await linkStandinTracker();
  await rememberTracker(page, harness.api, TRACKER_ID);
  await waitForMainArea(page);
  return profile;
}

const statistics = async () => {
  const { api } = harness;
  // Signs in over the API for a token of its own, so XP is read from the backend rather than from
  // the page.
  const bearer = (await api.signIn('g-ana', 'e2e-reader')).tokens.accessToken;
  return (await api.get<{ userExperience: number }>('/v2/experience/statistics', bearer)).body;
};

test('a one-minute workout runs to the finish page, reaches its requirements and adds XP', async () => {
  const { page, shot } = await openWithTracker('workout finished');
  // Taken before the workout, so that the final check compares a gain of 15 and not a total that
  // depends on the seeded account.
  const before = await statistics();

  await page.goto(`/workout/${QUICK_TYPE}?name=${encodeURIComponent('Quick workout')}`);
  await shownText(page, 'Ready?').waitFor();
  await shot('ready');
  await shownText(page, 'Set!').waitFor();
  await shownText(page, 'Go!').waitFor();
  await shownText(page, 'Stop').waitFor({ timeout: 15000 });
  await shownText(page, 'Quick workout').waitFor();
  await shownText(page, '+ 15 XP').waitFor();
  await shot('running');

  // The minute passes at once, on the page's clock and on the services' clock alike.
  await harness.api.advanceClock(MIN);
  await page.clock.fastForward(MIN);
  await waitForPath(page, '/workout/finish', 20000);
  await shownText(page, 'Exercise complete!').waitFor({ timeout: 20000 });
  await shownText(page, 'Gained 15 XP').waitFor();
  await shownText(page, 'Achieved values:').waitFor();
  await shownText(page, '128').waitFor();
  await shot('finished');

  const run = harness.standins.env.state.runs.find((candidate) => candidate.userId === USER_ID);
  assert.ok(run, 'the run is on the backend');
  assert.equal(run.status, 'completed');
  assert.equal(run.workoutResults?.bpm, 128);
  assert.ok((run.workoutResults?.calories ?? 0) >= 5, 'the calories of the minute are uploaded');
  const after = await statistics();
  assert.equal(after.userExperience, before.userExperience + 15);

  await shownText(page, 'Finish').click();
  await waitForPath(page, '/');
});

test('a run reloaded halfway is resumed without a countdown', async () => {
  const { page, shot } = await openWithTracker('workout resumed');
  await page.goto(`/workout/3?name=${encodeURIComponent('Long run')}`);
  await shownText(page, 'Stop').waitFor({ timeout: 15000 });
  const started = harness.standins.env.state.runs.filter((run) => run.userId === USER_ID);
  assert.equal(started.length, 1);

  await page.reload();
  await shownText(page, 'Stop').waitFor({ timeout: 15000 });
  // isVisible answers at once without waiting, so this means something only after "Stop" has
  // appeared above.
  assert.equal(await shownText(page, 'Ready?').isVisible(), false);
  assert.equal(pathOf(page), '/workout/3');
  await shot('resumed');
  // Still one run after the reload: the page took up the existing run instead of starting a
  // second.
  assert.equal(harness.standins.env.state.runs.filter((run) => run.userId === USER_ID).length, 1);

  // A timed run stopped by the user is cancelled on the backend.
  await shownText(page, 'Stop').click();
  // The first press only asks; this second one confirms, and the cancelled status is checked after
  // the page has left the workout.
  await shownText(page, 'Stop workout').click();
  await waitForPath(page, '/');
  const run = harness.standins.env.state.runs.find((candidate) => candidate.userId === USER_ID);
  assert.equal(run?.status, 'canceled');
});
