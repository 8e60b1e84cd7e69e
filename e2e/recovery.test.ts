import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { shownText, signInWithGoogle, waitForMainArea, waitForRequest } from './flows';
import { startHarness, waitForPath, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness?.close());

beforeEach(() => harness.api.reset());

const LEGACY = 'legacy@velmora.test';
const NEW_PASSWORD = 'Brand-new-pass7';

/** The input with this placeholder on the sheet in front (sheets beneath keep theirs). */
const input = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).last();

async function openRecoverSheet(page: Page): Promise<void> {
  await page.goto('/');
  await waitForPath(page, '/login');
  await shownText(page, 'Recover your account').click();
  await input(page, 'Password').waitFor();
}

async function submitRecovery(page: Page, email: string, password: string): Promise<void> {
  await input(page, 'Email or Phone Number').fill(email);
  await input(page, 'Password').fill(password);
  await shownText(page, 'Continue').click();
}

test('recovery: a wrong password shows the server message; a reset with the emailed code succeeds', async () => {
  const { api } = harness;
  const { page, shot } = await harness.profile('recovery and reset');
  await openRecoverSheet(page);
  await shot('recover sheet');

  await submitRecovery(page, LEGACY, 'Wrong-password1');
  await shownText(page, 'Incorrect email or password').waitFor();
  await page.waitForTimeout(400);
  await shot('wrong password');

  await shownText(page, 'Forgot your password').click();
  await shownText(page, 'Forgot password?').waitFor();
  await input(page, 'Email or Phone Number').fill(LEGACY);
  await shot('email step');
  await shownText(page, 'Send code').click();
  await shownText(page, 'Confirm your email').waitFor();
  const codes = await api.resetCodes(LEGACY);
  assert.equal(codes.length, 1, 'one code was issued');
  const { code } = codes[0];

  // A tap on the tiles refocuses the hidden input after 100 ms; type once it has.
  await page.getByLabel('Confirmation code').filter({ visible: true }).last().click();
  await page.waitForTimeout(300);
  await page.keyboard.type(code, { delay: 40 });
  await shot('code step');
  await shownText(page, 'Confirm').click();
  await waitForRequest(api, { path: '/v2/recover/reset-password/validate', status: 200 });

  await input(page, 'New password').waitFor();
  await input(page, 'New password').fill(NEW_PASSWORD);
  await input(page, 'Confirm password').fill(NEW_PASSWORD);
  await shot('reset step');
  await shownText(page, 'Set new password').click();
  await shownText(page, 'Password updated successfully').waitFor();
  await page.waitForTimeout(400);
  await shot('password updated');

  // The recover sheet is in front again, and the new password opens the old account.
  const check = await api.post('/v2/recover/email', {
    email: LEGACY,
    password: NEW_PASSWORD,
    deviceIdentifier: '',
  });
  assert.equal(check.status, 200);
  assert.deepEqual(
    (await api.resetCodes(LEGACY)).map((entry) => entry.used),
    [true],
    'the code is spent',
  );
});

test('recovery: the old account links a Google account, which then signs in to it', async () => {
  const { api } = harness;
  const { page, shot } = await harness.profile('recovery and link');
  await openRecoverSheet(page);
  await submitRecovery(page, LEGACY, harness.standins.env.settings.legacyPassword);
  await shownText(page, 'Continue with Google').waitFor();
  await shot('choose new account');

  await shownText(page, 'Continue with Google').click();
  await shownText(page, 'Choose an account').waitFor();
  await page.getByText('cara@velmora.test', { exact: true }).click();
  await shownText(page, 'Login method updated').waitFor();
  await shot('confirmation');
  await shownText(page, 'Continue with the app').click();

  await signInWithGoogle(page, 'cara@velmora.test');
  await waitForMainArea(page);
  await shot('main area as the recovered account');
  const legacy = (await api.state()).users.find((user: { id: string }) => user.id === 'usr-legacy');
  assert.deepEqual(legacy.googleAccounts, ['cara@velmora.test']);
});
