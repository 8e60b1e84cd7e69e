// Edges of the web build at a phone's size: the addresses a start passes through, where toasts
// show, quick taps, sharing without a share sheet, and an equip lock that ends on screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { journalMark, openMainArea, registeredWallet, shownText, waitForRequest } from './flows';
import { pathOf, type Profile, harnessForFile, waitForPath } from './harness';

const harness = harnessForFile();

const EMAIL = 'ana@velmora.test';
/**
 * The length of an equip lock: lockedAt plus this is the moment the lock ends.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** Signs in as Ana on a new device and waits for her wallet to be made and backed up. */
const signedIn = (scenario: string, prepare?: (page: Page) => Promise<void>): Promise<Profile> =>
  openMainArea(harness, scenario, { email: EMAIL, prepare });

/** Every address the page's own frame shows from now on, as paths with their queries. */
function addressesOf(page: Page) {
  const seen: string[] = [];
  // The event fires for changes of address within the page as well as for full loads, so a short
  // detour through another route is recorded too.
  page.on('framenavigated', (frame) => {
    // Navigations of embedded frames are not addresses of the app.
    if (frame !== page.mainFrame()) return;
    const url = new URL(frame.url());
    seen.push(`${url.pathname}${url.search}`);
  });
  return {
    take() {
      // Returns the addresses and empties the list in one go, so each take covers just what came
      // since the one before.
      return seen.splice(0);
    },
  };
}

/** Waits until the toast with this text has come in fully below the top of the screen. */
async function toastShown(page: Page, text: string): Promise<Locator> {
  // With several toasts of the same text on the page, the last in document order is meant.
  const toast = page.getByRole('alert').filter({ hasText: text }).last();
  await toast.waitFor({ timeout: 20000 });
  // A locator cannot be passed into a page function, but a handle can. It also pins the one node
  // that is measured while it slides in: a top of -60 keeps waiting, a top of 0 or more ends the
  // wait.
  const node = await toast.elementHandle();
  await page.waitForFunction((element) => element !== null && element.getBoundingClientRect().top >= 0, node);
  return toast;
}

const boxOf = async (locator: Locator) => {
  // boundingBox gives null for an element that is not visible. The assertion turns that into a
  // clear failure and narrows the type for the callers.
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box;
};

/**
 * Two boxes overlap only if they do so on both axes, and touching edges do not count: a toast from
 * y 10 with height 50 ends at 60 and leaves a button at 60 uncovered.
 */
const overlaps = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('a full load shows only the opened address, a challenge opened from its tab too; the build has a favicon', async () => {
  const { page, shot } = await signedIn('addresses on load');
  // Attached after the sign-in, so that the addresses of the sign-in itself are not in the list.
  const addresses = addressesOf(page);

  // The challenges tab comes last because the step after the loop taps a card on it.
  for (const [path, ready] of [
    ['/nutrition-plan', 'NUTRITION PLAN'],
    ['/wallet/legends', 'Choose Your Legend'],
    ['/challenge/mp-101', 'Join Challenge'],
    ['/challenges', 'Challenges'],
  ] as const) {
    await page.goto(path);
    await shownText(page, ready).waitFor({ timeout: 30000 });
    await shot(`loaded ${path}`);
    const shown = addresses.take();
    // Without this check an empty record would pass the comparison below, which looks only for
    // foreign addresses. The same address seen twice is allowed.
    assert.ok(shown.length > 0);
    assert.deepEqual(
      shown.filter((address) => address !== path),
      [],
      `a load of ${path} showed only ${path}`,
    );
  }

  await page.getByTestId('challenge-carousel-card').filter({ visible: true }).first().click();
  await waitForPath(page, /^\/challenge\/mp-\d+$/);
  // Waiting for the network to go idle gives a late redirect time to appear in the record before
  // it is read.
  await page.waitForLoadState('networkidle');
  await shot('challenge opened from the tab');
  // Which challenge the first card opens is not fixed, so the address it ends on is the one
  // expected.
  const opened = pathOf(page);
  assert.deepEqual(
    addresses.take().filter((address) => address !== opened),
    [],
    'opening a challenge passes through no other page',
  );

  // Fetched from the test process, not through the page, and so independent of how the browser
  // treats icons. The body is measured as well, since a status of 200 says nothing about an empty
  // file.
  const icon = await fetch(new URL('/favicon.ico', harness.webOrigin));
  assert.equal(icon.status, 200);
  assert.ok((await icon.arrayBuffer()).byteLength > 0);
});

test('a malformed transaction hash: the toast names the fault at the top, clear of the wallet buttons', async () => {
  const { page, shot } = await signedIn('malformed hash');
  await page.goto('/wallet/not-a-hash');
  const toast = await toastShown(page, 'No transaction hash provided');
  await waitForPath(page, '/wallet');
  await shownText(page, 'Send').waitFor();
  await shot('toast over the wallet');

  const toastBox = await boxOf(toast);
  // The position is taken once the toast is fully in, which toastShown has waited for; during the
  // slide the numbers would still change.
  assert.ok(toastBox.y < 80, 'the toast sits at the top');
  for (const label of ['Send', 'Request']) {
    const control = await boxOf(page.getByRole('button', { name: label }).filter({ visible: true }).first());
    assert.ok(!overlaps(toastBox, control), `the toast leaves "${label}" uncovered`);
  }
  // The toast takes no touches: "Send" under the top of the page still answers at once.
  await shownText(page, 'Send').click();
  // The click alone would also succeed on a button that does nothing; the new path shows that the
  // press was handled.
  await waitForPath(page, '/wallet/search');
});

test('the profile home keeps its cards clear of the raised Challenges button', async () => {
  const { page, shot } = await signedIn('home above the tab bar');
  await shownText(page, 'Workout plan').waitFor();
  await shot('home');
  const button = await boxOf(page.getByTestId('tab-slot-challenges'));
  const raised = await boxOf(
    page
      .getByRole('link', { name: /Challenges/ })
      .filter({ visible: true })
      .first(),
  );
  // The upper edge of whichever reaches higher is the limit. With the slot at y 780 and the link
  // at 760, a title ending at 755 is clear and one ending at 770 is not, unless it is clipped.
  const top = Math.min(button.y, raised.y);
  for (const title of ['Workout plan', 'Nutrition plan', 'Mindfullness']) {
    const text = page.getByText(title, { exact: true }).filter({ visible: true }).first();
    const box = await text.boundingBox();
    // A card further down is out of view (clipped), not drawn under the button.
    if (box && (await text.isVisible())) {
      // A bounding box ignores clipping by ancestors, so a title scrolled out of view can have a
      // box under the button although nothing of it is painted there. The walk up the parents
      // tells the two cases apart.
      const clipped = await text.evaluate((node) => {
        const rect = node.getBoundingClientRect();
        let parent = node.parentElement;
        while (parent) {
          const style = getComputedStyle(parent);
          // The title is out of sight when a clipping ancestor ends at or above the title's top: a
          // parent ending at 740 hides a title that starts at 745.
          if (style.overflow === 'hidden' && parent.getBoundingClientRect().bottom <= rect.top) return true;
          parent = parent.parentElement;
        }
        return false;
      });
      assert.ok(clipped || box.y + box.height <= top, `"${title}" ends above the raised button`);
    }
  }
});

test("a quick tap on the avatar's legends button opens the legends page", async () => {
  const { page } = await signedIn('quick tap');
  await page.goto('/wallet');
  await shownText(page, 'Send').waitFor({ timeout: 30000 });
  const legends = page.getByRole('button', { name: 'Legends' }).filter({ visible: true }).first();
  // The raw mouse works in page coordinates, so the centre of the button is computed from its box.
  const box = await boxOf(legends);
  // Pressed and released at once, well inside the browser pressable's 50 ms delay.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  await waitForPath(page, '/wallet/legends');
  await shownText(page, 'Choose Your Legend').waitFor();
});

test('"Share transaction proof" in a browser without a share sheet copies the link and says so', async () => {
  const { api } = harness;
  const { page, context, shot } = await signedIn('share proof');
  // Reading the clipboard further down needs this permission, and it is granted for the app's
  // origin alone.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.webOrigin });
  assert.equal((await api.post('/__test/history', { email: EMAIL })).status, 200);
  const address: string = (await api.state()).wallets['usr-ana'].publicKey;
  // Ana may be on either side of the transaction, but it has to be finished.
  const record = (await api.state()).chain.transactions.find(
    (transaction: { sender: string; receiver: string; status: string }) =>
      transaction.status === 'success' &&
      (transaction.sender === address || transaction.receiver === address),
  );
  assert.ok(record, 'the history holds a finished transaction of Ana');

  await page.goto(`/wallet/${record.txHash}`);
  await shownText(page, 'Share transaction proof').waitFor({ timeout: 30000 });
  // A precondition of the test: where the browser offers a share sheet, the copy to the clipboard
  // would not be the path under test.
  assert.equal(await page.evaluate(() => 'share' in navigator), false, 'this browser has no share sheet');
  await shownText(page, 'Share transaction proof').click();
  await toastShown(page, 'Link copied to clipboard');
  await shot('link copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The pattern is anchored at the end only, so the link must finish with the hash while its
  // origin stays open.
  assert.match(copied, new RegExp(`/${record.txHash}$`));
});

test('an equip lock that ends while the selector is open: at 0 the legend can be equipped', async () => {
  const { api } = harness;
  // The browser's clock is the page's own, so that it can be moved to the end of the lock.
  const { page, shot } = await signedIn('lock ends on screen', (page) => page.clock.install());
  const given = await api.post<{ items: { identifier: string; name: string }[] }>('/__test/legends', {
    email: EMAIL,
  });
  assert.equal(given.status, 200);
  const cinder = given.body.items.find((legend) => legend.name === 'Legend Cinder')!;
  await page.goto('/wallet/legends');
  await shownText(page, 'Choose Your Legend').waitFor({ timeout: 30000 });
  const tiles = page.locator('[data-testid="nft-small-card"]').filter({ visible: true });

  await tiles.filter({ hasText: 'Jade' }).click();
  await shownText(page, 'Equip Legend').click();
  await toastShown(page, 'Legend equipped');
  // The test signs in to the API itself to read the lock's start, which it needs in exact form and
  // which the countdown on screen gives only roughly.
  const { tokens } = await api.signIn('g-ana', 'e2e-observer');
  // The limit of 100 brings the seeded legends in one answer, so the locked one cannot be on a
  // further page.
  const listed = await api.get<{ items: { lockedAt?: number }[] }>('/v2/nfts?limit=100', tokens.accessToken);
  const lockedAt = listed.body.items.find((legend) => typeof legend.lockedAt === 'number')?.lockedAt;
  assert.ok(lockedAt, 'the equipped legend carries its lock');

  await tiles.filter({ hasText: 'Cinder' }).click();
  const equip = page.getByRole('button', { name: 'Equip Legend' }).filter({ visible: true });
  await equip.waitFor();
  assert.equal(await equip.isDisabled(), true, 'the lock runs');

  // Four seconds before the lock's end on this device, and past it at the services.
  await page.clock.setSystemTime(lockedAt + DAY_MS - 4000);
  // The services keep a clock of their own. A whole day from now lies past the end of a lock that
  // began earlier; with the page's clock alone moved, the backend would still see the lock
  // running.
  await api.advanceClock(DAY_MS);
  // Looks for an enabled button directly in the DOM, with no reload in between. The undefined is
  // the unused argument of the page function: the options have to be the third parameter.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="button"]')].some(
        (node) => node.textContent === 'Equip Legend' && node.getAttribute('aria-disabled') !== 'true',
      ),
    undefined,
    { timeout: 15000 },
  );
  await shot('lock over');
  const mark = await journalMark(api);
  await equip.click();
  // The toast after the first equip has the same text, so this request for Cinder, counted from
  // the mark, is what proves the second equip.
  await waitForRequest(api, {
    method: 'POST',
    path: `/v2/nfts/lock/${cinder.identifier}`,
    status: 200,
    since: mark,
  });
  await toastShown(page, 'Legend equipped');
  await shot('equipped after the lock');
});

test('pages at a phone size: nothing clipped, covered or out of reach', async () => {
  const { api } = harness;
  // Seeded before the sign-in, so that the first load of the page already has the XP and the
  // pending penalty: 20 XP due in 3600 seconds, one hour.
  await api.post('/__test/experience', {
    email: EMAIL,
    level: 1,
    userExperience: 200,
    penalty: { xpPenalty: 20, secondsUntilPenalty: 3600 },
  });
  const recipient = await registeredWallet(harness.api, 'g-ben', 'velmora e2e polish recipient');
  const { page, context, shot } = await signedIn('pages at a phone size');
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.webOrigin });

  // The XP expiry sheet: five bolts fading from teal to grey.
  await page.getByRole('button', { name: 'XP expiry' }).filter({ visible: true }).first().click();
  await shownText(page, 'I understand').waitFor();
  await shot('xp expiry sheet');
  await shownText(page, 'I understand').click();
  // The sheet has to be gone before the next page is opened and measured.
  await shownText(page, 'I understand').waitFor({ state: 'hidden' });

  // Calibration: the back arrow above the body's rounded edge.
  await page.goto('/calibration');
  await shownText(page, 'Test warm-up').waitFor({ timeout: 30000 });
  await shot('calibration');
  // The drawn path of the icon is measured, not the button, whose box can be larger than the arrow
  // inside it.
  const arrow = await boxOf(
    page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().locator('path').first(),
  );
  // An arrow at y 12 with a height of 16 ends at 28 and passes; one ending at 33 would reach into
  // the body.
  assert.ok(arrow.y + arrow.height <= 32, `the back arrow ends above the body (${arrow.y + arrow.height})`);

  // The sport chooser: the magnifier inside the search field, left of the sort button.
  await page.goto('/own-workout');
  await page.getByTestId('sport-selector').filter({ visible: true }).click();
  const search = page.getByPlaceholder('ex. Mountain Biking');
  await search.waitFor();
  await shot('sport chooser');
  // The input's parent is measured because it is the frame that also holds the magnifier. Its
  // right edge may touch the sort button but not pass it.
  const fieldRight = await search.evaluate((node) => node.parentElement!.getBoundingClientRect().right);
  const sort = await boxOf(page.getByRole('button', { name: 'Sort by' }).filter({ visible: true }).first());
  assert.ok(fieldRight <= sort.x, 'the search field ends before the sort button');

  // The recipient search: the whole clipboard line; then the amount beside "VLMT".
  await page.goto('/wallet');
  await shownText(page, 'Send').click();
  await waitForPath(page, '/wallet/search');
  await page.evaluate((text) => navigator.clipboard.writeText(text), recipient);
  // Writing through the clipboard API fires no copy event, so one is dispatched by hand to make
  // the page look at the clipboard.
  await page.evaluate(() => document.dispatchEvent(new Event('copy')));
  const offer = page.getByText(`${recipient} is copied to clipboard`).filter({ visible: true });
  await offer.waitFor();
  await shot('clipboard offer');
  // Content taller than the box means that text is cut off. One pixel is allowed for rounding: 41
  // in a box of 40 passes, while a second line that makes it 60 fails.
  assert.ok(
    await offer.evaluate((node) => node.scrollHeight <= node.clientHeight + 1),
    'the clipboard line shows to its end',
  );
  await shownText(page, 'Paste').click();
  await page.getByRole('button', { name: recipient }).click();
  await waitForPath(page, '/wallet/set-amount');
  const amount = page.getByTestId('amount-input');
  await amount.click();
  await amount.fill('12');
  await shot('amount');
  const field = await boxOf(amount);
  const unit = await boxOf(shownText(page, 'VLMT'));
  // The gap runs from the input's right edge to the unit: an input from 100 with width 40 and a
  // unit at 150 leave 10.
  assert.ok(unit.x - (field.x + field.width) < 16, '"VLMT" stands beside the amount');

  // A legend send: "Cancel" in view without a scroll.
  const given = await api.post<{ items: { name: string }[] }>('/__test/legends', { email: EMAIL });
  assert.equal(given.status, 200);
  await page.goto('/wallet/legends');
  await shownText(page, 'Choose Your Legend').waitFor({ timeout: 30000 });
  await shot('legends grid');
  const tiles = page.locator('[data-testid="nft-small-card"]').filter({ visible: true });
  await tiles.filter({ hasText: 'Cinder' }).click();
  await shownText(page, 'Send').click();
  await waitForPath(page, '/wallet/search');
  await page.getByPlaceholder('Enter email, name or wallet address...').fill(recipient);
  await page.getByLabel(recipient).filter({ visible: true }).first().click();
  await waitForPath(page, '/wallet/confirm');
  await shownText(page, 'Cancel').waitFor();
  await shot('legend send confirmation');
  // waitFor also accepts an element below the fold, so visibility is not enough. The box is
  // relative to the viewport and reading it does not scroll, which makes its lower edge a test of
  // the position as the page opened.
  const cancel = await boxOf(shownText(page, 'Cancel'));
  assert.ok(cancel.y + cancel.height <= 844, '"Cancel" is in view');

  // The challenge history: every title starts at the same place, a row without a sign too.
  await page.goto('/challenge/history');
  await shownText(page, 'Step It Up').waitFor({ timeout: 30000 });
  await shot('challenge history');
  // evaluateAll takes the rows present at that moment, so the wait for a known title comes first.
  const starts = await page
    .locator('[data-testid="history-row"]')
    .filter({ visible: true })
    .evaluateAll((rows) =>
      rows.map((row) => Math.round(row.querySelector('[dir="auto"]')!.getBoundingClientRect().left)),
    );
  // The left edges are rounded, so 71.8 and 72.2 count as the same place. A size of 1 also rules
  // out an empty list, whose set would have size 0.
  assert.equal(new Set(starts).size, 1, `titles start alike: ${starts.join(', ')}`);

  // The leaderboard: the glow centred behind the leader's card.
  await page.goto('/challenge/mp-101/leaderboard');
  const leader = page.getByTestId('leader-card');
  await leader.waitFor({ timeout: 30000 });
  await shot('leaderboard');
  const card = await boxOf(leader);
  // The glow may be an image or a background picture, so both are looked for beside the card. If
  // neither is found, the centre of the surrounding element is used.
  const glow = await leader.evaluate((node) => {
    const picture = node.parentElement!.querySelector('img, [style*="background-image"]');
    const rect = (picture ?? node.parentElement!).getBoundingClientRect();
    return rect.left + rect.width / 2;
  });
  assert.ok(Math.abs(glow - (card.x + card.width / 2)) < 2, 'the glow is centred on the card');
});

test('the own-workout card draws its clock symbol once a tracker is connected', async () => {
  const { page, context, shot } = await signedIn('clock symbol');
  const pill = page.getByTestId('status-pill').filter({ visible: true }).first();
  // This locator serves two different buttons in turn: at each use it picks the last visible and
  // enabled "Continue", which leaves out a disabled one on the page.
  const continueButton = page
    .getByRole('button', { name: 'Continue', disabled: false })
    .filter({ visible: true })
    .last();
  await page.goto('/own-workout');
  await pill.getByText('Not detected').waitFor({ timeout: 20000 });
  await pill.getByTestId('trackers-icon-button').click();
  await shownText(page, 'Connect your tracker').waitFor();
  await page.getByLabel('Fitbit', { exact: true }).filter({ visible: true }).first().click();
  await shownText(page, 'How to connect your Fitbit tracker').waitFor();
  // The wait for the new page starts before the click that opens it; started afterwards, it could
  // miss the event.
  const popup = context.waitForEvent('page', { timeout: 15000 });
  await continueButton.click();
  const vendorPage = await popup;
  await vendorPage.getByRole('button', { name: 'Allow' }).click();
  await shownText(page, 'Connection established').waitFor({ timeout: 20000 });
  await continueButton.click();
  await waitForPath(page, '/own-workout');
  await pill.getByText('Connected').waitFor();

  await page.goto('/');
  await shownText(page, 'Tracker calibration').waitFor({ timeout: 30000 });
  await shownText(page, '1 min').waitFor();
  await shot('home with the calibration card');
  // The computed style is read because the colour can come from a style or a parent and need not
  // stand on the circle itself.
  const strokes = await page
    .getByTestId('own-workout-card')
    .filter({ visible: true })
    .locator('circle')
    .evaluateAll((circles) => circles.map((circle) => getComputedStyle(circle).stroke));
  // every() is true for an empty list, so a symbol that is not drawn at all has to be caught here.
  assert.ok(strokes.length > 0, 'the clock symbol is drawn');
  // A fully transparent colour is computed as rgba(0, 0, 0, 0), which the ending ", 0)" catches
  // beside the two keywords.
  assert.ok(
    strokes.every((stroke) => stroke !== 'none' && stroke !== 'transparent' && !stroke.endsWith(', 0)')),
    `the clock has a colour: ${strokes.join(', ')}`,
  );
});
