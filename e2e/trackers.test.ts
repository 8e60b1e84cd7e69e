import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journalMark, openMainArea, shownText, waitForQuiet, waitForSettled } from './flows';
import { harnessForFile, pathOf, waitForPath } from './harness';

const harness = harnessForFile();

type Link = { type: string; active: boolean };
const links = async (): Promise<Link[]> =>
  (harness.standins.env.state.trackers?.links ?? []).filter((link) => link.userId === 'usr-ana');

// The own-workout page beneath keeps a "Continue" of its own, disabled until a workout is chosen.
const continueButton = (page: Page) =>
  page.getByRole('button', { name: 'Continue', disabled: false }).filter({ visible: true }).last();

const pill = (page: Page) => page.getByTestId('status-pill').filter({ visible: true }).first();

/** Waits until the app has stored the connected tracker, which is what a reload restores. */
const waitForStoredTracker = (page: Page, device: string) =>
  page.waitForFunction((expected) => {
    // The slices are JSON strings inside the JSON root, hence two parses. Before anything is
    // stored both fall back to an empty object, the comparison fails and the wait goes on.
    const stored = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}');
    const slice = JSON.parse(stored.device ?? '{}');
    return slice.lastDeviceConnected === expected && Boolean(slice.lastTrackerId);
  }, device);

/** From the pill's watch: the vendor's tile, its tutorial's "Continue", and "Allow" on the vendor page. */
async function connectThroughVendor(page: Page, vendor: string, shot: (label: string) => Promise<void>) {
  await pill(page).getByTestId('trackers-icon-button').click();
  await waitForSettled(shownText(page, 'Connect your tracker'));
  await shot('connect sheet');
  await page.getByLabel(vendor, { exact: true }).filter({ visible: true }).first().click();
  await waitForSettled(shownText(page, `How to connect your ${vendor} tracker`));
  await shot(`${vendor} tutorial`);

  // The wait for the popup is set up before the click and awaited after it; the other way round, a
  // popup that opens quickly could be missed.
  const popup = page.context().waitForEvent('page', { timeout: 15000 });
  await continueButton(page).click();
  const vendorPage = await popup;
  await vendorPage.getByRole('button', { name: 'Allow' }).waitFor();
  await vendorPage.screenshot({ path: `e2e-artifacts/trackers/${vendor.toLowerCase()}-authorisation.png` });
  await vendorPage.getByRole('button', { name: 'Allow' }).click();
  await shownText(page, 'Connection established').waitFor({ timeout: 20000 });
  await waitForPath(page, '/tracker-connect');
  await shot('connection established');
  // Returns right after this click, so the caller has to wait for the own-workout page itself.
  await continueButton(page).click();
}

test('connects Fitbit, keeps it across a reload, disconnects it and connects Polar', async () => {
  const { api } = harness;
  const { page, shot } = await openMainArea(harness, 'trackers');

  // The own-workout page, above the tabs, with its status pill.
  await page.goto('/own-workout');
  await pill(page).getByText('Not detected').waitFor({ timeout: 20000 });
  await shot('own workout, no tracker');

  await connectThroughVendor(page, 'Fitbit', shot);
  await waitForPath(page, '/own-workout');
  await pill(page).getByText('Connected').waitFor();
  assert.ok(await pill(page).getByLabel('Fitbit').isVisible());
  await shot('fitbit connected');
  assert.deepEqual(
    (await links()).map(({ type, active }) => ({ type, active })),
    [{ type: 'fitbit', active: true }],
  );

  // A reload restores the stored tracker with one request.
  await waitForStoredTracker(page, 'fitbit');
  // Taken before the reload, so that the restore counted below cannot be one from the connection
  // just made.
  const mark = await journalMark(api);
  await page.reload();
  await pill(page).getByText('Connected').waitFor({ timeout: 20000 });
  // Counting waits until the traffic has settled; a second restore that came late would otherwise
  // go unseen.
  const afterReload = await waitForQuiet(page, api, mark);
  assert.equal(
    afterReload.filter((entry) => entry.method === 'POST' && entry.path === '/v2/fitbit/restore').length,
    1,
  );
  assert.equal(pathOf(page), '/own-workout');

  await pill(page).getByTestId('trackers-icon-button').click();
  await waitForSettled(shownText(page, 'Your tracker is connected'));
  await shot('connected sheet');
  await shownText(page, 'Disconnect').click();
  await pill(page).getByText('Not detected').waitFor();
  // Disconnecting keeps the link and turns it inactive: the expected list still has one entry.
  assert.deepEqual(
    (await links()).map(({ type, active }) => ({ type, active })),
    [{ type: 'fitbit', active: false }],
  );

  await connectThroughVendor(page, 'Polar', shot);
  await waitForPath(page, '/own-workout');
  await pill(page).getByText('Connected').waitFor();
  assert.ok(await pill(page).getByLabel('Polar').isVisible());
  await shot('polar connected');
  // Looks at active links alone: with Fitbit inactive and Polar active this gives ['polar'], while
  // a Fitbit link that came back to life would fail it.
  const active = (await links()).filter((link) => link.active).map((link) => link.type);
  assert.deepEqual(active, ['polar']);
  const stored = await page.evaluate(() => window.localStorage.getItem('persist:root'));
  assert.match(stored ?? '', /polar/);
});
