// Steps that several scenarios take through the app's own screens.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import { UserSecretKey } from '@multiversx/sdk-core';
import type { Locator, Page } from 'playwright-core';

import type { StandinClient } from '../standins/client';
import type { Harness, Profile } from './harness';

/** "Sign in with Google", then the account in the Google stand-in's chooser. */
export async function signInWithGoogle(page: Page, email: string): Promise<void> {
  await page.getByText('Sign in with Google').click();
  await page.getByText('Choose an account').waitFor();
  await page.getByText(email, { exact: true }).click();
}

/** The shown element with exactly this text (screens that are not on show keep theirs hidden). */
export const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Presses a step's primary button once it is enabled, and waits for the next step's title. */
export async function nextStep(page: Page, label: string, nextTitle: string) {
  const button = page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
  await button.and(page.locator(':not([aria-disabled="true"])')).first().waitFor();
  await button.first().click();
  await shownText(page, nextTitle).waitFor({ timeout: 10000 });
}

/** Scrolls a list by wheel over its middle, as a user with a mouse or a trackpad would. */
export async function wheel(page: Page, list: Locator, dx: number, dy: number) {
  const box = await list.filter({ visible: true }).first().boundingBox();
  assert.ok(box, 'the list is shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(dx, dy);
}

/** The main area is open when the tab bar is shown. */
export async function waitForMainArea(page: Page, timeout = 20000): Promise<void> {
  await shownText(page, 'Challenges').waitFor({ timeout });
  await shownText(page, 'Settings').waitFor({ timeout });
}

/** Steps through the wallet introduction that follows a new wallet, if it is shown. */
export async function dismissWalletIntroduction(page: Page, timeout = 10000): Promise<boolean> {
  const title = shownText(page, 'Your wallet has been generated!');
  try {
    await title.waitFor({ timeout });
  } catch {
    return false;
  }
  for (let step = 0; step < 12; step++) {
    const done = shownText(page, 'I understand');
    if (await done.isVisible()) {
      await done.click();
      await page
        .getByText('Your wallet has been generated!')
        .filter({ visible: true })
        .waitFor({ state: 'detached' });
      return true;
    }
    await shownText(page, 'Next').click();
    // The pager has scrolled to the next step once it rests one page further on.
    await page.waitForFunction((page) => {
      const first = [...document.querySelectorAll('div')].find(
        (element) =>
          element.childElementCount === 0 && element.textContent === 'Your wallet has\u00A0been generated!',
      );
      let pager = first?.parentElement ?? null;
      while (pager && pager.scrollWidth <= pager.clientWidth) pager = pager.parentElement;
      return pager !== null && Math.abs(pager.scrollLeft - page * pager.clientWidth) < 1;
    }, step + 1);
  }
  throw new Error('The wallet introduction did not end');
}

/** A value the browser build keeps in its stand-in of secure storage. */
export const secureItem = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(`secure.${name}`), key);

/** The journal position now, to count the requests that follow. */
export const journalMark = async (api: StandinClient) => {
  const { requests } = await api.requests();
  return requests.length === 0 ? 0 : requests[requests.length - 1].seq;
};

/** Waits until the stand-ins have answered a request matching `path` (after `since`). */
export async function waitForRequest(
  api: StandinClient,
  filter: { method?: string; path: string; status?: number; since?: number },
  timeout = 20000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const { requests } = await api.requests({
      method: filter.method,
      path: filter.path,
      since: filter.since,
    });
    if (requests.some((entry) => filter.status === undefined || entry.status === filter.status)) return;
    if (Date.now() > deadline) throw new Error(`No ${filter.method ?? ''} ${filter.path} answered in time`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** A new wallet's work is over once its Drive backup is written. */
export const waitForWalletBackup = (api: StandinClient, since?: number) =>
  waitForRequest(api, { method: 'PUT', path: '/drive/files', status: 200, since });

/** Waits until `check` holds for the stand-ins' state. */
export async function waitForState<T>(
  api: StandinClient,
  check: (state: any) => T | undefined | null | false,
  timeout = 20000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const result = check(await api.state());
    if (result) return result;
    if (Date.now() > deadline) throw new Error('The stand-ins did not reach the expected state in time');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Signs in with Google on a new device and opens the main area: the new wallet is made and
 * backed up, and its introduction stepped through unless `keepIntroduction` leaves it on show.
 * `prepare` runs on the blank page before the app is opened (to install the page's clock).
 */
export async function openMainArea(
  harness: Harness,
  scenario: string,
  options: {
    email?: string;
    start?: string;
    keepIntroduction?: boolean;
    prepare?: (page: Page) => Promise<void>;
  } = {},
): Promise<Profile> {
  const profile = await harness.profile(scenario);
  await options.prepare?.(profile.page);
  await profile.page.goto(options.start ?? '/');
  await signInWithGoogle(profile.page, options.email ?? 'ana@velmora.test');
  await waitForMainArea(profile.page);
  await waitForWalletBackup(harness.api);
  if (!options.keepIntroduction) await dismissWalletIntroduction(profile.page);
  return profile;
}

/** Signs in with Google as an account that has not finished onboarding and waits for its first step. */
export async function openOnboarding(
  harness: Harness,
  scenario: string,
  email = 'ben@velmora.test',
): Promise<Profile> {
  const profile = await harness.profile(scenario);
  await profile.page.goto('/');
  await signInWithGoogle(profile.page, email);
  await shownText(profile.page, 'Who are you?').waitFor({ timeout: 20000 });
  return profile;
}

/** The user's wallet address on the backend, once it has one. */
export const walletAddress = (api: StandinClient, userId: string) =>
  waitForState(api, (state) => state.wallets?.[userId]?.publicKey as string | undefined);

/** The VLMT balance of an address at the gateway stand-in, in the token's smallest unit. */
export async function tokenBalance(harness: Harness, address: string): Promise<bigint> {
  const answer = await harness.api.get<{ balance: string }[]>(
    `/gateway/accounts/${address}/tokens?identifier=${harness.standins.env.settings.tokenId}`,
  );
  return answer.body.length === 0 ? 0n : BigInt(answer.body[0].balance);
}

/** Waits until the page has drawn `count` more frames: what a press or a render starts has started. */
export const nextFrames = (page: Page, count = 2) =>
  // Passed as text: the test runner's transform would name a function given here, and the page
  // has none of its helpers.
  page.evaluate(`new Promise((done) => {
    let left = ${count};
    const frame = () => (--left <= 0 ? done() : requestAnimationFrame(frame));
    requestAnimationFrame(frame);
  })`);

/**
 * Waits until the element lies wholly within the viewport and keeps its place over three reads
 * a couple of frames apart: a sheet has risen, a header has collapsed, a wheel has stopped.
 */
export async function waitForSettled(locator: Locator, timeout = 15000): Promise<void> {
  const page = locator.page();
  const viewport = page.viewportSize();
  const deadline = Date.now() + timeout;
  let last = '';
  let same = 0;
  for (;;) {
    await locator.waitFor({ timeout: Math.max(1, deadline - Date.now()) });
    const box = await locator.boundingBox();
    const inView =
      box !== null &&
      (viewport === null ||
        (box.x >= -0.5 &&
          box.y >= -0.5 &&
          box.x + box.width <= viewport.width + 0.5 &&
          box.y + box.height <= viewport.height + 0.5));
    const now = JSON.stringify(box);
    same = inView && now === last ? same + 1 : 0;
    if (same >= 2) return;
    if (Date.now() > deadline) throw new Error(`The element did not come to rest in view (${now})`);
    last = now;
    await nextFrames(page, 2);
  }
}

/**
 * Waits until nothing more reaches the stand-ins after `since`: the page has drawn a few frames
 * (so whatever a press or a load starts has started) and the request log, read twice with the
 * page settled in between, holds nothing new. Returns the requests answered since the mark.
 */
export async function waitForQuiet(page: Page, api: StandinClient, since: number, timeout = 20000) {
  const deadline = Date.now() + timeout;
  await nextFrames(page, 3);
  let seen = (await api.requests({ since })).requests;
  for (;;) {
    await nextFrames(page, 3);
    const now = (await api.requests({ since })).requests;
    if (now.length === seen.length) return now;
    if (Date.now() > deadline) throw new Error('The page kept sending requests');
    seen = now;
  }
}

/**
 * The app on this device remembers the Polar link `trackerId`, as after a connect: the persisted
 * device slice holds it, and the reload restores it ("polar/restore").
 */
export async function rememberTracker(page: Page, api: StandinClient, trackerId: string): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    const since = await journalMark(api);
    await page.evaluate((id) => {
      const stored = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}');
      const device = JSON.parse(stored.device ?? '{}');
      stored.device = JSON.stringify({ ...device, lastDeviceConnected: 'polar', lastTrackerId: id });
      window.localStorage.setItem('persist:root', JSON.stringify(stored));
    }, trackerId);
    await page.reload();
    try {
      await waitForRequest(api, { method: 'POST', path: '/v2/polar/restore', status: 200, since }, 10000);
      return;
    } catch {
      // The app wrote its own state over ours before the reload; once more.
    }
  }
  throw new Error('The remembered tracker was not restored');
}

/** A wallet of the key made from `label`, registered through the backend for `accountId`: a send's recipient. */
export async function registeredWallet(
  api: StandinClient,
  accountId: string,
  label: string,
): Promise<string> {
  const key = new UserSecretKey(createHash('sha256').update(label).digest());
  const address = key.generatePublicKey().toAddress().toBech32();
  const { tokens } = await api.signIn(accountId);
  const created = await api.post(
    '/v2/wallet/create',
    { publicKey: address, shardAlpha: 'aa', shardBeta: 'bb' },
    tokens.accessToken,
  );
  assert.equal(created.status, 201);
  return address;
}

/**
 * Polls a backend answer for the Google account `googleId` (through a session of its own, so the
 * page's session is left alone) until `check` holds, and gives that answer.
 */
export async function answerOf<T>(
  api: StandinClient,
  googleId: string,
  path: string,
  check: (body: T) => boolean,
  timeout = 30000,
): Promise<T> {
  const { tokens } = await api.signIn(googleId, 'e2e-observer');
  const deadline = Date.now() + timeout;
  for (;;) {
    const answer = await api.get<T>(path, tokens.accessToken);
    if (answer.status === 200 && check(answer.body)) return answer.body;
    if (Date.now() > deadline) throw new Error(`${path} did not answer as expected in time`);
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}
