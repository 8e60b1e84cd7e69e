/*
 * Takes a new account through the onboarding steps in a browser and compares the answers with what
 * the backend stored. One test goes through to the main area and reloads it, the other stops after
 * the first answer and signs in again on a second device. Both read the stored state of usr-ben,
 * so each needs that account to start without answers. The wheel helpers turn scrolling into a
 * step that ends only when the list rests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  dismissWalletIntroduction,
  journalMark,
  nextFrames,
  nextStep,
  openOnboarding,
  shownText,
  waitForMainArea,
  waitForQuiet,
  waitForRequest,
  waitForWalletBackup,
  wheel,
} from './flows';
import { pathOf, harnessForFile } from './harness';

const harness = harnessForFile();

const CONFIGURE = '/v2/body-state/configure';

/** Where the list (or the scroller inside it) is scrolled to. */
const scrollOf = (list: Locator) =>
  list
    .filter({ visible: true })
    .first()
    .evaluate((element) => {
      // Takes the first element, starting with the list itself, whose content is larger than its
      // box on either axis. If nothing overflows, the list itself is read.
      const scroller =
        [element, ...element.querySelectorAll('*')].find(
          (candidate) =>
            candidate.scrollHeight > candidate.clientHeight || candidate.scrollWidth > candidate.clientWidth,
        ) ?? element;
      return [scroller.scrollLeft, scroller.scrollTop];
    });

/** Scrolls by wheel and waits until the list has moved and come to rest (its snap included). */
async function wheelToRest(page: Page, list: Locator, dx: number, dy: number) {
  // Positions are compared as JSON text, because two separate arrays are never equal under ===.
  const before = JSON.stringify(await scrollOf(list));
  await wheel(page, list, dx, dy);
  const deadline = Date.now() + 10000;
  let last = before;
  let same = 0;
  for (;;) {
    await nextFrames(page, 2);
    const now = JSON.stringify(await scrollOf(list));
    // Counts equal readings in a row, away from the start. From [0,0], readings of 100, 192, 192,
    // 192, 192 on the vertical axis give 0, 0, 1, 2, 3, and the third repeat ends the wait. A list
    // that never leaves its start keeps the count at 0 and runs into the deadline.
    same = now !== before && now === last ? same + 1 : 0;
    if (same >= 3) return;
    if (Date.now() > deadline) throw new Error(`The list did not come to rest (${before} -> ${now})`);
    last = now;
  }
}

test('onboarding: a new account answers the eight steps and lands in one main area', async () => {
  const { api } = harness;
  const { page, shot } = await openOnboarding(harness, 'onboarding');
  await shot('gender');
  await shownText(page, 'Male').click();
  await nextStep(page, 'Start your journey', 'How should we call you?');

  // A name already taken: the backend's message, and the step stays.
  const field = page.getByPlaceholder('ex. johndoe');
  await field.fill('ana');
  // A plain click, since nextStep would wait for the next heading and this step has to stay.
  await shownText(page, 'Next').click();
  await shownText(page, 'This username is already taken').waitFor();
  await shot('username taken');
  await field.fill('benfit');
  await nextStep(page, 'Next', 'When is your birthday?');

  // Three years further back on the year wheel.
  await wheelToRest(page, page.getByTestId('wheel-year'), 0, 3 * 64);
  await shot('birthday');
  await nextStep(page, 'Next', 'Optional');

  // Five ticks to the right on the current weight, "Next" at once: the number shown is sent.
  await wheel(page, page.getByTestId('current-weight').getByTestId('horizontal-ruler'), 5 * 12, 0);
  // The value property is read, not the attribute, and offsetParent is null for an input that is
  // not displayed, so a hidden step cannot satisfy the check.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('input')].some((input) => input.value === '95' && input.offsetParent),
  );
  await shot('weight');
  await nextStep(page, 'Next', 'Your height??');

  await shownText(page, 'in').click();
  // The height is stored as 170 cm, and 170 / 2.54 = 66.9 shows as 67. Changing the unit must
  // leave the stored 170 as it is.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('input')].some((input) => input.value === '67' && input.offsetParent),
  );
  await shot('height in inches');
  await nextStep(page, 'Next', 'What are your goals?');

  await shownText(page, 'Get fit').click();
  await shownText(page, 'Make profit').click();
  await shot('goals');
  await nextStep(page, 'Next', "What's your lifestyle?");

  await shownText(page, 'active').click();
  await nextStep(page, 'Next', 'Any medical conditions?');

  await shownText(page, 'Asthma').click();
  await shot('conditions');
  await shownText(page, 'Next').click();

  await waitForMainArea(page);
  await waitForWalletBackup(api);
  await dismissWalletIntroduction(page);
  await shot('main area');
  assert.equal(pathOf(page), '/');
  // There is no visibility filter here on purpose of the count: a second main area mounted behind
  // the first would make it 2.
  assert.equal(await page.getByText('Challenges', { exact: true }).count(), 1, 'one tab bar: one main area');

  const state = await api.state();
  // The wheel starts 18 years back and was turned three further, so the expected birth year is 21
  // before the current one.
  const year = new Date().getFullYear() - 18 - 3;
  // The birthdate is compared with itself, which leaves it to the pattern below, while a surplus
  // or absent key still fails. The goals must keep the order in which they were tapped.
  assert.deepEqual(state.bodyStates['usr-ben'], {
    gender: 'male',
    birthdate: state.bodyStates['usr-ben'].birthdate,
    weightUnit: 'kg',
    weightGoal: 70,
    weight: 95,
    height: 170,
    goals: ['Get fit', 'Make profit'],
    lifestyle: 'active',
    conditions: ['Asthma'],
  });
  assert.match(state.bodyStates['usr-ben'].birthdate, new RegExp(`^${year}-\\d{2}-\\d{2}$`));
  const ben = state.users.find((user: { id: string }) => user.id === 'usr-ben');
  assert.equal(ben.username, 'benfit');
  assert.equal(ben.hasDoneOnboarding, true);
  const configures = await api.requests({ method: 'PUT', path: CONFIGURE });
  // Eight steps make seven requests, because the username is not part of the body state. An answer
  // sent twice would show up as an eighth.
  assert.equal(configures.count, 7, 'one request per body-state step');

  const mark = await journalMark(api);
  await page.reload();
  await waitForMainArea(page);
  // The path is checked once the traffic has died down, so that a late redirect would be noticed.
  await waitForQuiet(page, api, mark);
  assert.equal(pathOf(page), '/');
  assert.equal(await page.getByText('Challenges', { exact: true }).count(), 1);
  await shot('after reload');
});

test('onboarding: stopped part way, a new sign-in starts again at step 1', async () => {
  const { api } = harness;
  const { page } = await openOnboarding(harness, 'onboarding restart');
  await shownText(page, 'Female').click();
  await nextStep(page, 'Start your journey', 'How should we call you?');
  // The first answer must be stored before the second device signs in, or the final comparison
  // could find nothing there.
  await waitForRequest(api, { method: 'PUT', path: CONFIGURE, status: 204 });

  const second = await openOnboarding(harness, 'onboarding restart second device');
  await shownText(second.page, 'Please choose an option').waitFor();
  assert.notEqual(pathOf(second.page), '/login');
  assert.deepEqual((await api.state()).bodyStates['usr-ben'], { gender: 'female' });
});
