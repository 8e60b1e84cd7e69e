/*
 * Walks a signed-in user through the home tab and then through deleting the account, checking both
 * the browser page and the backend behind it. Both tests get their page from openMainArea on one
 * file-wide harness and wait for visible text between actions, since the plain counts and sizes
 * they assert do not wait by themselves. The deletion test also reads the backend: the journal
 * shows what a click sent, and the state shows which user record stands behind an e-mail address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  journalMark,
  openMainArea,
  secureItem,
  shownText,
  signInWithGoogle,
  waitForQuiet,
  waitForSettled,
  waitForState,
} from './flows';
import { pathOf, harnessForFile, waitForPath } from './harness';

const harness = harnessForFile();

test('home tab: name, level and XP, the cards and the day; water added on the nutrition page shows on both', async () => {
  // This second session must link the tracker before openMainArea runs, so that the home tab finds
  // the link in place on its first load.
  const { api } = harness;
  // Ana's Apple Health link, made on another device: the backend reports an active tracker.
  const other = (await api.signIn('g-ana', 'device-other')).tokens.accessToken;
  assert.equal((await api.post('/v2/apple/connect', undefined, other)).status, 200);

  const { page, shot } = await openMainArea(harness, 'profile home');

  await shownText(page, '@ana').waitFor();
  await shownText(page, 'Level 1').waitFor();
  await shownText(page, '120 / 500 XP').waitFor();
  await shownText(page, 'Workout plan').waitFor();
  await shownText(page, 'Daily Performance').waitFor();
  await shownText(page, '0 l').waitFor();
  await shot('home');

  await page.getByTestId('nutrition-card').click();
  await shownText(page, 'NUTRITION PLAN').waitFor();
  await page.getByTestId('nutrient-water').waitFor();
  await shot('nutrition plan');

  await page.getByTestId('add-water').click();
  await waitForSettled(shownText(page, 'How many litres did you drink today?'));
  await shot('add sheet open');
  // A decimal comma goes in, and the same amount must come back as "0.50" on the nutrition page
  // and as "0.5 l" on the home tab.
  await page.getByTestId('nutrient-amount').fill('0,5');
  await shot('add sheet');
  await shownText(page, 'Add').click();
  await page.getByTestId('nutrient-water').getByText('0.50', { exact: true }).waitFor();
  await shot('water added');

  await page.getByTestId('gradient-header').getByRole('button').first().click();
  await shownText(page, '0.5 l').waitFor();
  await shot('home after water');

  // Dragging the page up collapses the header: the avatar shrinks to its compact size.
  const avatar = page.getByTestId('user-avatar').filter({ visible: true }).first();
  // Rounding absorbs fractional layout sizes. This measurement of 86 is the baseline for the 40
  // expected after the drag.
  assert.equal(Math.round((await avatar.boundingBox())!.width), 86);
  await page.mouse.move(200, 600);
  await page.mouse.down();
  await page.mouse.move(200, 450, { steps: 8 });
  await page.mouse.move(200, 250, { steps: 8 });
  await page.mouse.up();
  // The size may still be changing when the mouse is released, so measuring before it settles
  // could catch a width between 86 and 40.
  await waitForSettled(avatar);
  await shot('collapsed');
  assert.equal(Math.round((await avatar.boundingBox())!.width), 40);
});

test('deleting the account with "CONFIRM" signs out; the same Google account then starts anew', async () => {
  const { api } = harness;
  const { page, shot } = await openMainArea(harness, 'account deletion');
  // Read before the deletion: the new account has the same e-mail address, so the old id is what
  // tells the two apart.
  const before = (await api.state()).users.find(
    (user: { email: string }) => user.email === 'ana@velmora.test',
  );

  await shownText(page, 'Settings').click();
  await shownText(page, 'Delete account permanently').click();
  const field = page.getByPlaceholder('Write "CONFIRM" to continue');
  await waitForSettled(field);
  await shot('deletion sheet');
  // Lower case on purpose: the word must match in case too, so this has to be refused.
  await field.fill('confirm');
  const mark = await journalMark(api);
  await shownText(page, 'Continue').click();
  await shownText(page, 'Please write "CONFIRM" to continue').waitFor();
  await shot('wrong word');
  const afterWrongWord = await waitForQuiet(page, api, mark);
  // The error text alone would not prove that nothing was sent, so the journal since the mark is
  // searched for a delete request.
  assert.equal(afterWrongWord.filter((entry) => entry.path === '/v2/profile/delete').length, 0);
  await field.fill('CONFIRM');
  // In the browser the form checks the field again when it loses focus (the keyboard closes).
  await field.blur();
  await shownText(page, 'Please write "CONFIRM" to continue').waitFor({ state: 'hidden' });
  await shot('confirm');
  await shownText(page, 'Continue').click();

  await waitForPath(page, '/login', 20000);
  await page.getByText('Sign in with Google').waitFor();
  await shot('signed out');
  assert.equal(await secureItem(page, 'refreshToken'), null);

  await signInWithGoogle(page, 'ana@velmora.test');
  // The wait ends with the matching user itself, so `fresh` is the new record: same address,
  // another id.
  const fresh = await waitForState(api, (state) =>
    state.users.find(
      (user: { email: string; id: string }) => user.email === 'ana@velmora.test' && user.id !== before.id,
    ),
  );
  assert.equal(fresh.hasDoneOnboarding, false);
  await page.getByText('Sign in with Google').waitFor({ state: 'hidden' });
  await shownText(page, 'Who are you?').waitFor({ timeout: 20000 });
  await shot('onboarding');
  assert.notEqual(pathOf(page), '/login');
  // A count is taken at once, so it means something here because the onboarding's first question
  // is already on screen.
  assert.equal(await page.getByText('Settings', { exact: true }).filter({ visible: true }).count(), 0);
});
