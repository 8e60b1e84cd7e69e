import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { TrackerLinkRecord } from '../standins/backend/trackerState';
import { answerOf, openMainArea, rememberTracker, shownText, waitForMainArea, waitForState } from './flows';
import { harnessForFile, waitForPath } from './harness';

const harness = harnessForFile();

const EMAIL = 'cara@velmora.test';
const TRACKER_ID = 'polar-road-1';
const MIN = 60_000;
const DAY = 24 * 60 * MIN;
const ANSWERS = [
  { gender: 'female' },
  { birthdate: '1992-03-14' },
  { weightUnit: 'kg', weightGoal: 60, weight: 64 },
  { height: 168 },
  { goals: ['Get fit'] },
  { lifestyle: 'active' },
  { conditions: [] },
];

/** A new Velmora account for the Google account with none, its questionnaire answered. */
async function freshAccount(): Promise<string> {
  const { api } = harness;
  const { user, tokens } = await api.signIn('g-cara', 'e2e-setup');
  for (const body of ANSWERS) {
    const answer = await api.request('PUT', '/v2/body-state/configure', { body, bearer: tokens.accessToken });
    assert.equal(answer.status, 204);
  }
  return user.id;
}

const waitForAnswer = <T>(path: string, check: (body: T) => boolean) =>
  answerOf<T>(harness.api, 'g-cara', path, check);

/** A Polar link of the user that has never been calibrated; its reads give a plausible workout. */
function linkUncalibratedTracker(userId: string) {
  const { standins } = harness;
  const link: TrackerLinkRecord = {
    id: 'trk-road-1',
    userId,
    type: 'polar',
    trackerId: TRACKER_ID,
    active: true,
    isCalibrated: false,
    linkedAt: standins.env.now(),
  };
  standins.env.state.trackers.links.push(link);
}

/** Time passes on the services' clock and on the page's alike. */
async function passTime(page: Page, ms: number) {
  await harness.api.advanceClock(ms);
  await page.clock.fastForward(ms);
}

/** From "Go!" to the finish page: the run's minute passes, its results are judged "completed". */
async function runToTheFinish(page: Page, name: string) {
  await shownText(page, 'Stop').waitFor({ timeout: 20000 });
  await shownText(page, name).waitFor();
  await passTime(page, MIN);
  await waitForPath(page, '/workout/finish', 20000);
  await shownText(page, 'Exercise complete!').waitFor({ timeout: 20000 });
  await shownText(page, 'Finish').click();
  await waitForPath(page, '/');
}

test('the whole road of a new account: calibration, a workout that counts in a challenge, the legend upgrade', async () => {
  const { api, standins } = harness;
  const userId = await freshAccount();
  const { page, shot } = await openMainArea(harness, 'whole road', {
    email: EMAIL,
    prepare: (page) => page.clock.install(),
  });
  linkUncalibratedTracker(userId);
  await rememberTracker(page, harness.api, TRACKER_ID);
  await waitForMainArea(page);

  // Calibration from the home card: the warm-up of one minute, after which the card offers workouts.
  await shownText(page, 'Tracker calibration').waitFor({ timeout: 20000 });
  await shot('calibration offered');
  await shownText(page, 'Get started').click();
  await waitForPath(page, '/calibration');
  await shownText(page, 'Start calibration').click();
  await runToTheFinish(page, 'Test warm-up');
  await shownText(page, 'Own workout').waitFor({ timeout: 20000 });
  await shownText(page, 'Start workout').waitFor();
  await shot('calibrated');
  assert.equal(standins.env.state.trackers.links.find((link) => link.userId === userId)?.isCalibrated, true);
  await page.reload();
  await shownText(page, 'Own workout').waitFor({ timeout: 20000 });

  // Join the open challenge, then let its registration close.
  await page.goto('/challenge/mp-101');
  await shownText(page, 'Join Challenge').click();
  await shownText(page, 'I understand, confirm').click();
  await shownText(page, 'You are now taking part in this challenge.').waitFor({ timeout: 20000 });
  await passTime(page, 3 * DAY + MIN);
  await page.goto('/challenges');
  await shownText(page, '0/5 days').waitFor({ timeout: 20000 });
  await shot('challenge active');

  // Today's workout from the challenge's own card: it counts for the day.
  await page.getByTestId('challenge-carousel-card').filter({ visible: true }).first().click();
  await waitForPath(page, '/challenge/mp-101');
  await shownText(page, 'Your Progress').waitFor({ timeout: 20000 });
  await shownText(page, 'Start workout').click();
  await waitForPath(page, '/begin-own-workout');
  await shownText(page, 'Start Workout').click();
  await shownText(page, 'I started the tracker, continue').click();
  const run = await waitForState(api, () =>
    standins.env.state.runs.find(
      (candidate) => candidate.userId === userId && candidate.challengeTypeId !== 1,
    ),
  );
  // The challenge asks 30 minutes a day: the card offers the 30-minute type.
  assert.equal(run.challengeTypeId, 3);
  await shownText(page, 'Stop').waitFor({ timeout: 20000 });
  await passTime(page, 30 * MIN);
  await waitForPath(page, '/workout/finish', 20000);
  await shownText(page, 'Exercise complete!').waitFor({ timeout: 20000 });
  assert.equal(run.status, 'completed');
  await shownText(page, 'Finish').click();
  await page.goto('/challenges');
  await shownText(page, '1/5 days').waitFor({ timeout: 20000 });
  await shot('a day reached');

  // Equip the legend of the wallet's grant, then upgrade: the legend comes back one level higher.
  await page.goto('/wallet/legends');
  await shownText(page, 'Choose Your Legend').waitFor({ timeout: 30000 });
  const legend = page.locator('[data-testid="nft-small-card"]').filter({ visible: true }).first();
  await legend.click();
  await shownText(page, 'Equip Legend').click();
  const equipped = await waitForAnswer<{ identifier: string; level: string }>(
    '/v2/nfts/current',
    (current) => current.identifier !== undefined,
  );
  assert.equal(equipped.level, 'Iron');
  // The level's XP complete at level 2, so that the user's level and the legend's differ.
  await api.post('/__test/experience', { email: EMAIL, level: 2, userExperience: 750 });
  await page.goto('/wallet');
  await shownText(page, 'Upgrade to level 3').waitFor({ timeout: 30000 });
  await shownText(page, 'Upgrade to level 3').click();
  await waitForPath(page, /^\/wallet\/[0-9a-f]{64}$/, 30000);
  await waitForAnswer<{ level: number }>('/v2/experience/statistics', (figures) => figures.level === 3);
  const raised = await waitForAnswer<{ identifier: string; level: string }>(
    '/v2/nfts/current',
    (current) => current.level !== 'Iron',
  );
  assert.deepEqual(raised, { ...raised, identifier: equipped.identifier, level: 'Bronze' });
  await shot('legend upgraded');
});
