import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  journalMark,
  shownText,
  signInWithGoogle,
  waitForMainArea,
  waitForQuiet,
  waitForRequest,
  waitForSettled,
} from './flows';
import { harnessForFile, waitForPath } from './harness';

const harness = harnessForFile();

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

/** A text of the sheet in front: sheets put aside beneath it stay mounted, out of view. */
const inFront = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last();

/** The uncaught errors of a page, from now on. */
function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The document itself never scrolls: the page and its sheets stay where the viewport puts them. */
async function assertNoShift(page: Page, step: string): Promise<void> {
  const offsets = await page.evaluate(() => [
    window.scrollX,
    window.scrollY,
    document.documentElement.scrollTop,
    document.body.scrollTop,
  ]);
  assert.deepEqual(offsets, [0, 0, 0, 0], `the document scrolled (${step})`);
}

/**
 * Waits until the input with this placeholder lies within the viewport, or out of it (a sheet
 * put aside slides out of view; one in front again slides back once the sheet above is gone).
 */
async function expectInView(page: Page, placeholder: string, shown: boolean, what: string): Promise<void> {
  const height = page.viewportSize()?.height ?? 0;
  await page
    .waitForFunction(
      (wanted) =>
        [...document.querySelectorAll('input, textarea')]
          .filter((element) => element.getAttribute('placeholder') === wanted.placeholder)
          .map((element) => element.getBoundingClientRect().top)
          .some((top) => top >= 0 && top < wanted.height) === wanted.shown,
      { placeholder, shown, height },
      { timeout: 10000 },
    )
    .catch(() => assert.fail(what));
}

/**
 * Taps the code tiles and types once their hidden input has focus again: the tap lets go of
 * the input and takes it again a moment later, so the focus that counts is the next one.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const focused = await page.evaluate(() => {
    const counter = window as unknown as { __codeFocus?: number };
    if (counter.__codeFocus === undefined) {
      counter.__codeFocus = 0;
      document.addEventListener('focusin', (event) => {
        if ((event.target as Element | null)?.getAttribute('data-testid') === 'code-input') {
          counter.__codeFocus = (counter.__codeFocus ?? 0) + 1;
        }
      });
    }
    return counter.__codeFocus;
  });
  await page.getByLabel('Confirmation code').filter({ visible: true }).last().click();
  await page.waitForFunction(
    (before) =>
      ((window as unknown as { __codeFocus?: number }).__codeFocus ?? 0) > before &&
      document.activeElement?.getAttribute('data-testid') === 'code-input',
    focused,
  );
  await page.keyboard.type(code, { delay: 40 });
}

const latestCode = async (email: string) => {
  const codes = await harness.api.resetCodes(email);
  return codes[codes.length - 1].code;
};

test('recovery: a wrong password shows the server message; a reset with the emailed code succeeds', async () => {
  const { api } = harness;
  const { page, shot } = await harness.profile('recovery and reset');
  const errors = watchPageErrors(page);
  await openRecoverSheet(page);
  await shot('recover sheet');

  await submitRecovery(page, LEGACY, 'Wrong-password1');
  await waitForSettled(shownText(page, 'Incorrect email or password'));
  await shot('wrong password');

  await shownText(page, 'Forgot your password').click();
  await shownText(page, 'Forgot password?').waitFor();
  await input(page, 'Email or Phone Number').fill(LEGACY);
  await expectInView(page, 'Password', false, 'the recover sheet is put aside');
  await shot('email step');
  await inFront(page, 'Send code').click();
  await waitForSettled(inFront(page, 'Confirm your email'));
  await assertNoShift(page, 'code sheet opened');
  await expectInView(page, 'Email or Phone Number', false, 'the sheets beneath are put aside');
  assert.equal((await api.resetCodes(LEGACY)).length, 1, 'one code was issued');

  // "Back" while a tile has focus shows the e-mail sheet again; a second "Send code" follows
  // (a new code is sent once a minute).
  await typeCode(page, '1');
  await inFront(page, 'Back').click();
  await expectInView(page, 'Email or Phone Number', true, 'the e-mail sheet is in front again');
  await api.advanceClock(60_000);
  await inFront(page, 'Send code').click();
  await waitForSettled(inFront(page, 'Confirm your email'));

  // A wrong code confirmed by a double click is checked once.
  const since = await journalMark(api);
  await typeCode(page, '000000');
  await inFront(page, 'Confirm').dblclick();
  await shownText(page, 'Confirmation code is incorrect').waitFor();
  const afterDoubleClick = await waitForQuiet(page, api, since);
  assert.equal(
    afterDoubleClick.filter((entry) => entry.path === '/v2/recover/reset-password/validate').length,
    1,
    'one check request for a double click',
  );
  await shot('wrong code');

  // "Resend" while a tile has focus sends a new code.
  await typeCode(page, '');
  await api.advanceClock(60_000);
  await inFront(page, 'Resend').click();
  await shownText(page, 'New code sent. Resend in 00:59').waitFor();
  await waitForRequest(api, { path: '/v2/recover/reset-password', status: 200, since });
  const code = await latestCode(LEGACY);

  await typeCode(page, code);
  await shot('code step');
  await inFront(page, 'Confirm').click();
  await waitForRequest(api, { path: '/v2/recover/reset-password/validate', status: 200, since });

  await input(page, 'New password').waitFor();
  await input(page, 'New password').fill(NEW_PASSWORD);
  await input(page, 'Confirm password').fill(NEW_PASSWORD);
  await shot('reset step');
  await inFront(page, 'Set new password').click();
  await shownText(page, 'Password updated successfully').waitFor();

  // The recover sheet is in front again, the page where it was, and nothing has thrown.
  await expectInView(page, 'Password', true, 'the recover sheet is in front again');
  await shot('password updated');
  await expectInView(page, 'New password', false, 'the forgot-password sheets are closed');
  await assertNoShift(page, 'after the reset');
  await page.mouse.click(195, 40);
  await expectInView(page, 'Password', false, 'the recover sheet closes too');
  await assertNoShift(page, 'all sheets closed');
  assert.deepEqual(errors, [], 'no uncaught error in the browser');

  // The new password opens the old account.
  const check = await api.post('/v2/recover/email', {
    email: LEGACY,
    password: NEW_PASSWORD,
    deviceIdentifier: '',
  });
  assert.equal(check.status, 200);
  const used = (await api.resetCodes(LEGACY)).filter((entry) => entry.used);
  assert.equal(used.length, 1, 'the code is spent');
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
