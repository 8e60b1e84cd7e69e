/*
 * Follows a session from sign-in through reload and token expiry to sign-out, comparing what the
 * page shows with what the backend recorded. Tests that count requests set a journal mark first,
 * act, and then wait for the traffic to go quiet, so that a late extra request is still counted.
 * Entries are ordered by `seq`, which lets the expiry test separate what happened before the
 * refresh from what came after. The stored refresh token serves as the browser-side sign of being
 * signed in: present after sign-in, null after sign-out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  journalMark,
  openMainArea,
  secureItem,
  shownText,
  signInWithGoogle,
  waitForMainArea,
  waitForQuiet,
  waitForRequest,
} from './flows';
import { pathOf, harnessForFile, waitForPath } from './harness';

const harness = harnessForFile();

const REFRESH = '/v2/authentication/refresh';

test('sign-in: the onboarded account opens the main area', async () => {
  const { page, shot } = await harness.profile('sign in onboarded');
  await page.goto('/');
  await waitForPath(page, '/login');
  await shot('login');
  await signInWithGoogle(page, 'ana@velmora.test');
  await waitForMainArea(page);
  await shot('main area');
  assert.equal(pathOf(page), '/');
  assert.ok(await secureItem(page, 'refreshToken'), 'the refresh token is stored');
});

test('sign-in: the account that has not finished onboarding is sent to the onboarding', async () => {
  const { api } = harness;
  const { page, shot } = await harness.profile('sign in not onboarded');
  await page.goto('/');
  await signInWithGoogle(page, 'ben@velmora.test');
  // The gate asks the backend, which answers false.
  await waitForRequest(api, { method: 'GET', path: '/v2/body-state/configured', status: 200 });
  await page.getByText('Sign in with Google').waitFor({ state: 'hidden' });
  await shownText(page, 'Who are you?').waitFor({ timeout: 20000 });
  // Mark 0 takes in the journal from its start. Waiting for quiet gives a late redirect the chance
  // to happen before the checks below, which look once and do not wait.
  await waitForQuiet(page, api, 0);
  await shot('onboarding');
  assert.equal(
    await page.getByText('Settings', { exact: true }).filter({ visible: true }).count(),
    0,
    'no tab bar: the main area is not open',
  );
  assert.notEqual(pathOf(page), '/login');
  // The main area never opened, so no wallet was made.
  assert.deepEqual((await api.state()).wallets, {});
});

test('reload: still signed in, through exactly one refresh', async () => {
  const { api } = harness;
  const { page, shot } = await openMainArea(harness, 'reload');

  // Taken after openMainArea, so requests made while signing in are not counted against the
  // reload.
  const mark = await journalMark(api);
  await page.reload();
  await waitForMainArea(page);
  const afterReload = await waitForQuiet(page, api, mark);
  await shot('after reload');
  assert.equal(pathOf(page), '/');
  // Comparing the list of statuses checks number and result together: a refused refresh followed
  // by a good one would give two entries and fail.
  assert.deepEqual(
    afterReload.filter((entry) => entry.path === REFRESH).map((entry) => entry.status),
    [200],
    'one silent sign-in refresh after the reload',
  );
});

test('expired access token: one refresh, then the request goes through', async () => {
  const { api } = harness;
  const { page, shot } = await openMainArea(harness, 'expired access');

  const mark = await journalMark(api);
  await api.expireAccess({ email: 'ana@velmora.test' });
  // The main area's experience figures refetch when the window regains focus (and every 30 s).
  await page.evaluate(() => window.dispatchEvent(new Event('visibilitychange')));
  // The limit exceeds the 30 s refetch interval, so the test still gets its refresh if the focus
  // event triggers nothing.
  await waitForRequest(api, { path: REFRESH, since: mark }, 40000);
  const requests = await waitForQuiet(page, api, mark);
  await shot('after refresh');

  const refreshes = requests.filter((entry) => entry.path === REFRESH);
  assert.deepEqual(
    refreshes.map((entry) => entry.status),
    [200],
    'exactly one refresh',
  );
  // The first refresh is the dividing line. With a 401 at seq 12 and the refresh at 13, the
  // request at 12 is kept here and needs a 2xx answer on the same path at 14 or later.
  const refused = requests.filter((entry) => entry.status === 401 && entry.seq < refreshes[0].seq);
  // Without this check an empty list would skip the loop below, and the test would pass without
  // any request having been refused.
  assert.ok(refused.length > 0, 'a request met 401 before the refresh');
  for (const entry of refused) {
    assert.ok(
      requests.some(
        (later) =>
          later.seq > refreshes[0].seq &&
          later.path === entry.path &&
          later.status >= 200 &&
          later.status < 300,
      ),
      `${entry.path} went through after the refresh`,
    );
  }
  await waitForMainArea(page);
});

test('sign-out through the confirmation sheet: back on /login, the refresh token gone', async () => {
  const { api } = harness;
  const { page, shot } = await openMainArea(harness, 'sign out');

  await shownText(page, 'Settings').click();
  // A locator looks its element up anew at each use, so this one serves again after the sheet has
  // been opened and closed.
  const signOutRow = shownText(page, 'Sign out');
  await signOutRow.waitFor();
  await shot('settings tab');

  // The sheet's back button leaves the user signed in.
  await signOutRow.click();
  await page.getByText('Before you leave...').waitFor();
  await shownText(page, 'Back').click();
  // The sheet may stay mounted after closing, so the wait is for no visible copy of the text
  // rather than for its removal.
  await page.getByText('Before you leave...').filter({ visible: true }).waitFor({ state: 'hidden' });
  await waitForMainArea(page);
  assert.ok(await secureItem(page, 'refreshToken'), 'still signed in after "Back"');

  await signOutRow.click();
  await page.getByText('Before you leave...').waitFor();
  await shot('confirmation sheet');
  await page.getByText('I have a backup, log out').click();
  await waitForPath(page, '/login');
  await page.getByText('Sign in with Google').waitFor();
  await shot('login again');

  assert.equal(await secureItem(page, 'refreshToken'), null);
  const { sessions } = await api.state();
  // `every` is true for an empty list, so the length is checked too: the sessions must still be on
  // record, and all of them revoked.
  assert.ok(sessions.length > 0 && sessions.every((session: { revoked: boolean }) => session.revoked));
});
