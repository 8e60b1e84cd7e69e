import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openMainArea, shownText, tokenBalance, waitForSettled, waitForState, walletAddress } from './flows';
import { harnessForFile, waitForPath } from './harness';

const harness = harnessForFile();

const USER_ID = 'usr-ana';
/**
 * The token's smallest units in one whole token, as a bigint to match tokenBalance.
 */
const UNIT = 10n ** 18n;
const DAY_MS = 86_400_000;

const signedIn = (scenario: string) => openMainArea(harness, scenario);

/** The VLMT balance of the signed-in user's wallet at the gateway stand-in, in whole tokens. */
const balance = async () => (await tokenBalance(harness, await walletAddress(harness.api, USER_ID))) / UNIT;

/**
 * Waits for the first transaction of this contract function that is no longer pending and returns
 * it whether it succeeded or failed, so the caller must assert its status. A second call of the
 * same function would still find the first one.
 */
const transactionOf = (fn: string) =>
  waitForState(harness.api, (state) =>
    state.chain.transactions.find(
      (transaction: { function: string; status: string }) =>
        transaction.function === fn && transaction.status !== 'pending',
    ),
  );

/**
 * Also resolves at once when no visible element has the text, so call it only after the text has
 * been seen.
 */
const gone = (page: Page, text: string, timeout = 20000) =>
  page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', timeout });

// The steps build on each other: the joined challenge must be left before the empty list can show,
// and the clock moves only after the ticket is bought.
test('challenges: leave a joined one, join an open one, follow it once active, claim a won reward', async () => {
  const { page, shot } = await signedIn('challenges main road');
  const granted = await balance();

  await shownText(page, 'Challenges').click();
  await waitForPath(page, '/challenges');
  await shownText(page, 'Spring Sprint').waitFor();
  await shownText(page, 'Morning Movers').waitFor();
  await shot('challenges tab');

  // Leave the joined challenge from its page.
  await shownText(page, 'Morning Movers').click();
  await waitForPath(page, '/challenge/mp-102');
  await page.getByTestId('challenge-more').filter({ visible: true }).click();
  await shownText(page, 'Drop out of the challenge').click();
  // The sheet must have come to rest before the screenshot and the next click.
  await waitForSettled(shownText(page, 'Are you sure?'));
  await shot('leave sheet');
  await shownText(page, 'I understand and confirm').click();
  await gone(page, 'Are you sure?');
  // Waiting for the settled transaction first gives the balance check meaning: read earlier, an
  // unchanged balance would prove nothing.
  assert.equal((await transactionOf('quitChallenge')).status, 'success');
  assert.equal(await balance(), granted, 'leaving moves no tokens');
  await shot('left the challenge');

  // Join the open one from the community list: the ticket leaves the balance.
  await page.goBack();
  await waitForPath(page, '/challenges');
  await shownText(page, 'You are not part of any challenges yet').waitFor();
  await shownText(page, 'Spring Sprint').click();
  await waitForPath(page, '/challenge/mp-101');
  await shownText(page, 'Entry fee:').waitFor();
  await shot('open challenge');
  await shownText(page, 'Join Challenge').click();
  await waitForSettled(shownText(page, 'Joining the challenge'));
  await shot('join sheet');
  await shownText(page, 'I understand, confirm').click();
  await shownText(page, 'You are now taking part in this challenge.').waitFor({ timeout: 20000 });
  await shot('joined');
  assert.equal((await transactionOf('buyTicket')).status, 'success');
  assert.equal(await balance(), granted - 50n);

  // Registration closes: the challenge runs, with progress and the leaderboard.
  await harness.api.post('/__test/advance-clock', { ms: 3 * DAY_MS + 60_000 });
  await page.goto('/challenges');
  await shownText(page, 'Your progress:').waitFor({ timeout: 20000 });
  await shownText(page, '0/5 days').waitFor();
  await shot('active carousel');
  await page.getByTestId('challenge-carousel-card').filter({ visible: true }).first().click();
  await waitForPath(page, '/challenge/mp-101');
  await shownText(page, 'Your Progress').waitFor();
  await shownText(page, 'ana (you)').waitFor();
  await shot('active challenge');
  await shownText(page, 'View full list').click();
  await waitForPath(page, '/challenge/mp-101/leaderboard');
  await shownText(page, '12 participants').waitFor();
  await shot('full leaderboard');

  // Claim the reward of the won challenge from the history: the balance grows once.
  await page.goto('/challenges');
  await page.getByTestId('challenge-history-button').filter({ visible: true }).click();
  await waitForPath(page, '/challenge/history');
  await shownText(page, 'Winter Warriors').waitFor();
  await shot('history');
  await shownText(page, 'Winter Warriors').click();
  await waitForPath(page, '/challenge/mp-104');
  await shownText(page, 'You Won!').waitFor();
  await shot('won challenge');
  await shownText(page, 'Claim your reward').click();
  await shownText(page, 'Rewards claimed').waitFor({ timeout: 20000 });
  await shownText(page, 'Reward claimed!').waitFor();
  await shot('reward claimed');
  // The 50-token ticket and the 40-token reward leave the wallet 10 below its starting balance.
  assert.equal(await balance(), granted - 50n + 40n);
  const claims = (await harness.api.state()).chain.transactions.filter(
    (transaction: { function: string }) => transaction.function === 'claimChallengeReward',
  );
  // Counts claims of any status, so a repeated attempt fails here even if it moved no tokens.
  assert.equal(claims.length, 1);
});

test('challenges: a ticket that fails on chain leaves the balance as it was', async () => {
  const { page, shot } = await signedIn('challenges failed join');
  const granted = await balance();
  // Set before joining, so that the ticket bought below is the transaction that fails.
  assert.equal((await harness.api.post('/__test/challenge-transaction', { outcome: 'fail' })).status, 204);

  await page.goto('/challenge/mp-101');
  await shownText(page, 'Join Challenge').click();
  await shownText(page, 'I understand, confirm').click();
  await shownText(page, 'Failed to join challenge').waitFor({ timeout: 20000 });
  await shot('join failed');
  // A failed transaction counts as settled, so the wait ends here and the balance is read after
  // the outcome is known.
  assert.equal((await transactionOf('buyTicket')).status, 'fail');
  assert.equal(await balance(), granted);
  assert.ok(await shownText(page, 'I understand, confirm').isVisible(), 'the join sheet stays open');
});
