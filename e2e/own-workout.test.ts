import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RunRecord } from '../standins/state';
import {
  openMainArea,
  shownText,
  tokenBalance,
  waitForMainArea,
  waitForSettled,
  walletAddress,
} from './flows';
import { pathOf, harnessForFile, waitForPath } from './harness';

const harness = harnessForFile();

const USER_ID = 'usr-ana';
const UNIT = 10n ** 18n;
const MIN = 60_000;

/** Waits until `find` answers something (polling every 200 ms). */
async function eventually<T>(
  find: () => T | undefined | null | Promise<T | undefined | null>,
  timeout = 20000,
) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = await find();
    if (found) return found;
    if (Date.now() > deadline) throw new Error('The expected state did not come in time');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const anasRun = (where: (run: RunRecord) => boolean = () => true) =>
  harness.standins.env.state.runs.find((run) => run.userId === USER_ID && where(run));

/** Connects Google Fit from the status pill of the page on show. */
async function connectGoogleFit(page: Page) {
  await page.getByTestId('trackers-icon-button').filter({ visible: true }).first().click();
  await page.getByTestId('tracker-row-google_fit').filter({ visible: true }).first().click();
  await shownText(page, 'How to connect your Google Fit tracker').waitFor();
  // The sheet's "Continue", above the page's own.
  await page.getByText('Continue', { exact: true }).filter({ visible: true }).last().click();
  // The Google account chooser comes up unless an account is signed in already.
  const chooser = page.getByText('Choose an account');
  const connected = shownText(page, 'Connected');
  await Promise.race([chooser.waitFor({ timeout: 20000 }), connected.waitFor({ timeout: 20000 })]);
  if (await chooser.isVisible()) await page.getByText('ana@velmora.test', { exact: true }).click();
  await shownText(page, 'Connected').waitFor({ timeout: 20000 });
}

test('own workout: the 1-minute type and a searched sport, run to the finish, listed under today', async () => {
  // The page's clock is the test's, so that the minute can pass at once.
  const { page, shot } = await openMainArea(harness, 'own workout', {
    prepare: (blank) => blank.clock.install(),
  });
  await page.goto('/own-workout');
  await shownText(page, 'OWN WORKOUT').waitFor();
  await connectGoogleFit(page);
  await shot('tracker connected');
  await page.keyboard.press('Escape');

  await page.getByRole('radio', { name: '1 min' }).filter({ visible: true }).first().click();
  await page.getByTestId('sport-selector').filter({ visible: true }).first().click();
  const search = page.getByPlaceholder('ex. Mountain Biking').filter({ visible: true }).first();
  await search.fill('swim');
  await page.getByRole('button', { name: 'Sort by' }).filter({ visible: true }).first().click();
  // The sort sheet closes on its choice only once it has come to rest: a press while it still
  // slides in can leave it open over the list.
  const intensity = shownText(page, 'Physical activity intensity');
  await waitForSettled(intensity);
  await intensity.click();
  await waitForSettled(shownText(page, 'Swimming'));
  await shownText(page, 'Swimming').click();
  await shot('own workout chosen');

  await shownText(page, 'Continue').click();
  await shownText(page, 'BEGIN OWN WORKOUT').waitFor();
  await shownText(page, '1:00').waitFor();
  await shot('begin own workout');
  await shownText(page, 'Start Workout').click();
  await shownText(page, 'I started the tracker, continue').click();
  await waitForPath(page, '/workout/2');
  assert.match(page.url(), /sportId=4/);

  const run = await eventually(() => anasRun());
  assert.equal(run.sportId, 4);
  await shot('run');

  // The minute passes at once, on the page's clock and on the services' clock alike; the finish
  // page uploads the tracker's figures.
  await harness.api.advanceClock(MIN);
  await page.clock.fastForward(MIN);
  await waitForPath(page, '/workout/finish', 20000);
  await eventually(() => anasRun((candidate) => candidate.id === run.id && candidate.uploadedAt !== null));
  await shot('finish');

  await page.goto('/workout/history');
  await shownText(page, 'Workout History').waitFor();
  await shownText(page, 'Today').waitFor();
  await shownText(page, 'Swimming').click();
  await waitForSettled(
    page
      .getByText(/^(Workout completed|You’ve not reached minimum requirements)$/)
      .filter({ visible: true })
      .first(),
  );
  await shot('history details');
});

test('XP claim: past a token mark, the claim opens the transaction page and the VLMT balance grows', async () => {
  const { api } = harness;
  const { page, shot } = await openMainArea(harness, 'xp claim');
  // Past the first token mark of level 1 (150 XP pays 5 VLMT).
  await api.post('/__test/experience', { userId: USER_ID, userExperience: 160 });
  const address = await walletAddress(api, USER_ID);
  const balance = () => tokenBalance(harness, address);
  const before = await balance();

  await page.reload();
  await waitForMainArea(page);
  const button = page.getByTestId('claim-button').filter({ visible: true }).first();
  await button.waitFor({ timeout: 40000 });
  await waitForSettled(button);
  await shot('claim offered');
  await button.click();
  await waitForPath(page, /^\/wallet\/[0-9a-f]{64}$/, 30000);
  const hash = pathOf(page).split('/').pop()!;
  await shot('transaction page');

  const settled = await eventually(async () => {
    const answer = await api.get<any>(`/gateway/transactions/${hash}`);
    return answer.body?.status === 'success' ? answer.body : null;
  });
  assert.equal(settled.function, 'claimRewards');
  assert.equal(await balance(), before + 5n * UNIT);
  assert.equal(
    (await api.get<number>('/v2/claim/current', (await api.signIn('g-ana')).tokens.accessToken)).body,
    0,
  );
});
