// The main road as a user walks it: back controls that return instead of stacking pages, an
// onboarding that cannot be entered again, and money buttons that act once, also when the
// chain's outcome cannot be learnt.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  dismissWalletIntroduction,
  journalMark,
  nextStep,
  openMainArea,
  openOnboarding,
  shownText,
  waitForMainArea,
  waitForState,
  waitForWalletBackup,
  wheel,
} from './flows';
import { harnessForFile, waitForPath } from './harness';

/**
 * The helpers below close over this harness as the tests do, so they read the same backend journal
 * and chain state.
 */
const harness = harnessForFile();

// The app's watch of a transaction gives up after the chain library's time-out (about 9 s).
const WATCH_GIVES_UP_MS = 40000;

/** Signs in as Ana on a new device and waits for her wallet to be made and backed up. */
const signedIn = (scenario: string) => openMainArea(harness, scenario);

/** Signed in, with every challenge transaction from now on left without an outcome on the chain; the journal mark from then. */
async function signedInWithUnknownOutcomes(scenario: string) {
  // The order matters: sign-in and wallet backup finish under normal outcomes, then the switch is
  // thrown, and the mark comes last so that counts from it leave out the sign-in traffic.
  const profile = await signedIn(scenario);
  assert.equal((await harness.api.post('/__test/challenge-transaction', { outcome: 'never' })).status, 204);
  return { ...profile, mark: await journalMark(harness.api) };
}

/**
 * Several pages can be mounted at once, so hidden Back buttons are left out; `first` keeps the
 * click from failing when more than one still matches.
 */
const headerBack = (page: Page) =>
  page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first();

/** How many requests the stand-ins answered for `method` `path` since `since`. */
const requestsSince = async (method: string, path: string, since: number) =>
  (await harness.api.requests({ method, path, since })).requests.length;

/**
 * Unlike requestsSince, this takes no mark: it returns the calls of `fn` in the present chain
 * state, whatever their status. The checks for a length of 1 therefore rely on the chain holding
 * no such call when a test starts.
 */
const chainCalls = async (fn: string) =>
  (await harness.api.state()).chain.transactions.filter(
    (transaction: { function: string }) => transaction.function === fn,
  );

test('the wallet header Back returns to the page beneath instead of stacking another', async () => {
  const { page, shot } = await signedIn('wallet header back');

  // Repeating the trip makes stacking add up: a Back that opened a new home page would leave
  // several mounted by the third round.
  for (let trip = 0; trip < 3; trip++) {
    await page.getByTestId('wallet-icon-button').filter({ visible: true }).click();
    await waitForPath(page, '/wallet');
    await shownText(page, 'No NFT equipped').waitFor();
    await headerBack(page).click();
    await waitForPath(page, '/');
    // Waits for "detached", not "hidden": a wallet page left beneath the home page would be hidden
    // as well, but still mounted.
    await page.getByTestId('wallet-home').first().waitFor({ state: 'detached' });
  }
  await shot('home after three wallet trips');
  assert.equal(await page.getByTestId('wallet-home').count(), 0, 'no wallet page is left mounted');
  // Hidden elements count too, as there is no visibility filter. Home pages stacked by the three
  // trips would therefore show up as a number above 1.
  assert.equal(await page.getByTestId('profile-page').count(), 1, 'one home page');

  // The history's Back returns to the wallet home beneath it.
  await page.getByTestId('wallet-icon-button').filter({ visible: true }).click();
  await waitForPath(page, '/wallet');
  await page.getByRole('button', { name: 'Transaction history' }).click();
  await waitForPath(page, '/wallet/transactions');
  await headerBack(page).click();
  await waitForPath(page, '/wallet');
  await shownText(page, 'No NFT equipped').waitFor();
  // If Back from the history had pushed a new wallet home instead of returning, the one beneath
  // would still be mounted and the count would be 2.
  assert.equal(await page.getByTestId('wallet-home').count(), 1, 'one wallet home');
  await shot('wallet home after the history');
});

test("a finished onboarding: the browser's back leads to the main area and sends nothing", async () => {
  const { api } = harness;
  const { page, shot } = await openOnboarding(harness, 'onboarding browser back');
  await shownText(page, 'Male').click();
  await nextStep(page, 'Start your journey', 'How should we call you?');
  await page.getByPlaceholder('ex. johndoe').fill('benfit');
  await nextStep(page, 'Next', 'When is your birthday?');
  await wheel(page, page.getByTestId('wheel-year'), 0, 3 * 64);
  await nextStep(page, 'Next', 'Optional');
  await nextStep(page, 'Next', 'Your height??');
  await nextStep(page, 'Next', 'What are your goals?');
  await shownText(page, 'Get fit').click();
  await nextStep(page, 'Next', "What's your lifestyle?");
  await shownText(page, 'active').click();
  await nextStep(page, 'Next', 'Any medical conditions?');
  await shownText(page, 'Asthma').click();
  await shownText(page, 'Next').click();
  await waitForMainArea(page);
  await waitForWalletBackup(api);
  await dismissWalletIntroduction(page);
  // Set only after the main area is open and the wallet is backed up, so the request that saved
  // the onboarding answers lies before the mark and the later count can be 0.
  const mark = await journalMark(api);

  // Goes back twice, because a single step could stop short of an onboarding page left further
  // down in the history. After each step the main area must be showing and the last two questions
  // must be out of view.
  for (let step = 0; step < 2; step++) {
    await page.goBack();
    await waitForMainArea(page);
    await shownText(page, 'Any medical conditions?').waitFor({ state: 'hidden' });
    await shownText(page, "What's your lifestyle?").waitFor({ state: 'hidden' });
    assert.equal(
      await page.getByRole('button', { name: 'Next', exact: true }).filter({ visible: true }).count(),
      0,
      'no step is offered',
    );
  }
  await shot('main area after back');
  assert.equal(await requestsSince('PUT', '/v2/body-state/configure', mark), 0, 'no answer is sent again');
  // Reads the stored answers as well: they must still be the ones given above, not emptied or
  // overwritten by going back.
  const body = (await api.state()).bodyStates['usr-ben'];
  assert.equal(body.lifestyle, 'active');
  assert.deepEqual(body.conditions, ['Asthma']);
});

test('double clicks on "I understand and confirm" and "Claim your reward" sign one transaction each', async () => {
  const { api } = harness;
  const { page, shot } = await signedIn('double clicks on leave and claim');
  // One mark serves both halves of the test, since the drop-out and the claim are counted on
  // different paths.
  const mark = await journalMark(api);

  await page.goto('/challenge/mp-102');
  await page.getByTestId('challenge-more').filter({ visible: true }).click();
  await shownText(page, 'Drop out of the challenge').click();
  // The second click follows the first almost at once, so the button has to refuse it before any
  // answer from the backend or the chain could have changed the page.
  await shownText(page, 'I understand and confirm').dblclick();
  await shownText(page, 'Are you sure?').waitFor({ state: 'hidden', timeout: 30000 });
  // The closed sheet says nothing about the chain, so the counts wait until a quit transaction is
  // recorded there as successful.
  await waitForState(api, (state) =>
    state.chain.transactions.some(
      (t: { function: string; status: string }) => t.function === 'quitChallenge' && t.status === 'success',
    ),
  );
  await shot('left once');
  assert.equal(
    await requestsSince('PUT', '/v2/multiplayer-challenges/global/mp-102/quit-transactions', mark),
    1,
  );
  // Requests and transactions are counted separately: one request whose transaction was signed
  // twice would pass the check above and fail here.
  assert.equal((await chainCalls('quitChallenge')).length, 1, 'one quit transaction');

  await page.goto('/challenge/mp-104');
  await shownText(page, 'You Won!').waitFor({ timeout: 20000 });
  await shownText(page, 'Claim your reward').dblclick();
  await shownText(page, 'Reward claimed!').waitFor({ timeout: 30000 });
  await shot('claimed once');
  // The same pair of checks as for the drop-out: one request to the backend, then one call on the
  // chain.
  assert.equal(await requestsSince('POST', '/v2/multiplayer-challenges/global/mp-104/rewards', mark), 1);
  assert.equal((await chainCalls('claimChallengeReward')).length, 1, 'one claim transaction');
});

test('a drop-out whose watch gives up is submitted, and is not offered again', async () => {
  const { page, shot, mark } = await signedInWithUnknownOutcomes('leave with a failed watch');

  await page.goto('/challenge/mp-102');
  await page.getByTestId('challenge-more').filter({ visible: true }).click();
  await shownText(page, 'Drop out of the challenge').click();
  await shownText(page, 'I understand and confirm').click();
  // The message can appear only once the watch has run into its time-out, hence a limit far above
  // the usual wait.
  await shownText(
    page,
    'Your drop-out was sent. The challenge will update once the transaction is confirmed.',
  ).waitFor({ timeout: WATCH_GIVES_UP_MS });
  // Both sheets close, the upper one first.
  await page.getByText('Are you sure?', { exact: true }).first().waitFor({ state: 'detached' });
  await page.getByText('Drop out of the challenge', { exact: true }).first().waitFor({ state: 'detached' });
  // An outcome that could not be learnt must not be reported as a failure, because the transaction
  // was already sent and a user told otherwise would try again.
  assert.equal(await shownText(page, 'Failed to leave challenge').count(), 0);
  await shot('drop-out submitted');

  // Asked again, the sheet holds its confirm button busy: nothing more is prepared or signed.
  await page.getByTestId('challenge-more').filter({ visible: true }).click();
  await shownText(page, 'Drop out of the challenge').click();
  await shownText(page, 'Are you sure?').waitFor();
  // The label gives way to a spinner while the button is busy, so its absence shows the held
  // state. The sheet's title is awaited first, since a count taken before the sheet opened would
  // be 0 as well.
  assert.equal(await shownText(page, 'I understand and confirm').count(), 0, 'the confirm button is busy');
  // `force` skips Playwright's checks that the target can be clicked; without it the click could
  // wait for a button that stays busy until it times out.
  await page.getByTestId('button-spinner').filter({ visible: true }).first().click({ force: true });
  await shot('drop-out held');
  // The mark dates from before the first confirmation, so the expected 1 is that first request,
  // and a second one from the forced click would make it 2.
  assert.equal(
    await requestsSince('PUT', '/v2/multiplayer-challenges/global/mp-102/quit-transactions', mark),
    1,
  );
  assert.equal((await chainCalls('quitChallenge')).length, 1, 'one quit transaction');
});

test('a claim whose watch gives up is submitted, and stays held after a reload', async () => {
  const { page, shot, mark } = await signedInWithUnknownOutcomes('claim with a failed watch');

  await page.goto('/challenge/mp-104');
  await shownText(page, 'Claim your reward').click();
  await shownText(
    page,
    'Your claim was sent. The challenge will update once the transaction is confirmed.',
  ).waitFor({ timeout: WATCH_GIVES_UP_MS });
  // The message alone is not enough: the button must also stay in its claiming state, so that the
  // claim is not offered again.
  await shownText(page, 'Claiming...').waitFor();
  await shot('claim submitted');

  // A reload discards whatever the page kept in memory, so a button that still reads "Claiming..."
  // afterwards must draw on something that outlives the page.
  await page.reload();
  await shownText(page, 'You Won!').waitFor({ timeout: 20000 });
  await shownText(page, 'Claiming...').waitFor();
  await page.getByTestId('claim-challenge-rewards').filter({ visible: true }).click({ force: true });
  await shot('claim held after a reload');
  // The mark precedes the claim and the reload does not reset it, so this total covers both page
  // loads: the original claim and nothing from the forced click.
  assert.equal(await requestsSince('POST', '/v2/multiplayer-challenges/global/mp-104/rewards', mark), 1);
  assert.equal((await chainCalls('claimChallengeReward')).length, 1, 'one claim transaction');
});
