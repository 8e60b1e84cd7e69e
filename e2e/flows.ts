// Steps that several scenarios take through the app's own screens.
import type { Page } from 'playwright-core';

import type { StandinClient } from '../standins/client';

/** "Sign in with Google", then the account in the Google stand-in's chooser. */
export async function signInWithGoogle(page: Page, email: string): Promise<void> {
  await page.getByText('Sign in with Google').click();
  await page.getByText('Choose an account').waitFor();
  await page.getByText(email, { exact: true }).click();
}

/** The shown element with exactly this text (screens that are not on show keep theirs hidden). */
export const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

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
    await page.waitForTimeout(350);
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
