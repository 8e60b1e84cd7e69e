/*
 * Drives a wallet's legends, its paid upgrade and its settings through the real pages, and checks
 * the result both on screen and in the services behind them. The tests share one harness, and each
 * signs in as Ana under its own scenario name. Those about legends and upgrades then seed state
 * through a test endpoint before opening the page that shows it. Steps on screen come first, and a
 * poll of the API or the chain state then confirms what they changed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  openMainArea,
  registeredWallet,
  shownText,
  signInWithGoogle,
  waitForMainArea,
  waitForSettled,
  waitForState,
  answerOf,
} from './flows';
import { type Profile, harnessForFile, waitForPath } from './harness';

const harness = harnessForFile();

const USER_ID = 'usr-ana';
const EMAIL = 'ana@velmora.test';
/**
 * The file is named after the user id's UTF-8 bytes in hex, so usr-ana gives 7573722d616e61.txt.
 * The recovery test deletes exactly this path to take the Drive copy away.
 */
const BACKUP_FILE = `/DO NOT DELETE - Velmora backup/${Buffer.from(USER_ID, 'utf8').toString('hex')}.txt`;

type Legend = { identifier: string; name: string };

/** Signs in as Ana on a new device and waits for her wallet to be made and backed up. */
const signedIn = (scenario: string) => openMainArea(harness, scenario, { email: EMAIL });

/** Opens a wallet page by its address, as a link into the app would. */
async function openWalletPage(profile: Profile, path: string, ready: string) {
  await profile.page.goto(path);
  await shownText(profile.page, ready).waitFor({ timeout: 30000 });
}

const waitForAnswer = <T>(path: string, check: (body: T) => boolean) =>
  answerOf<T>(harness.api, 'g-ana', path, check);

const waitForCurrent = (identifier: string) =>
  waitForAnswer<{ identifier: string }>('/v2/nfts/current', (legend) => legend.identifier === identifier);

/**
 * Cards that are in the DOM but not on show are left out, so counts and indexes refer to what a
 * user sees. The locator is evaluated anew at every use.
 */
const tiles = (profile: Profile) =>
  profile.page.locator('[data-testid="nft-small-card"]').filter({ visible: true });

test('legends: two pages of them, an equip and its lock, and a send to another account', async () => {
  const { api } = harness;
  const profile = await signedIn('legends');
  const { page, shot } = profile;
  const given = await api.post<{ items: Legend[] }>('/__test/legends', { email: EMAIL });
  assert.equal(given.status, 200);
  const recipient = await registeredWallet(harness.api, 'g-ben', 'velmora e2e ben');

  await openWalletPage(profile, '/wallet/legends', 'Choose Your Legend');
  await shownText(page, 'MY LEGENDS').waitFor();
  // The grid asks for the next page at its end; ten tiles do not fill the page, so it follows at once.
  await tiles(profile).nth(11).waitFor({ timeout: 15000 });
  // count() reads at once without waiting, so the wait for index 11, the twelfth tile, has to come
  // before it.
  assert.equal(await tiles(profile).count(), 12, 'both pages are shown');
  await shot('both pages');

  // Equip "Jade" (the highest level, first in the grid).
  await tiles(profile).filter({ hasText: 'Jade' }).click();
  await waitForSettled(shownText(page, 'Equip Legend'));
  await shot('selector on jade');
  await shownText(page, 'Equip Legend').click();
  const jade = given.body.items.find((legend) => legend.name === 'Legend Jade')!;
  await waitForCurrent(jade.identifier);
  await shownText(page, 'Choose Your Legend').waitFor();

  // A second equip is locked: Jade shows the countdown, another legend cannot be equipped.
  await tiles(profile).filter({ hasText: 'Jade' }).click();
  await shownText(page, 'Equiped').waitFor({ timeout: 15000 });
  // The lock lasts a day: just after the equip the text reads something like 23h 59m 50s, or 24h
  // at the very start. A countdown from 22h would not match.
  await page
    .getByText(/You can equip another legend after 2[34]h \d+m \d+s/)
    .filter({ visible: true })
    .waitFor();
  await waitForSettled(shownText(page, 'Equiped'));
  await shot('jade locked');
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 80);
  // Closing the selector is best effort. A timeout here is swallowed because the full load that
  // follows drops whatever sheet is still open.
  await shownText(page, 'Equip Legend')
    .waitFor({ state: 'hidden' })
    .catch(() => undefined);

  // Send "Cinder" to Ben through the send flow.
  await page.goto('/wallet/legends');
  await shownText(page, 'Choose Your Legend').waitFor({ timeout: 30000 });
  await tiles(profile).filter({ hasText: 'Cinder' }).click();
  const equip = page.getByRole('button', { name: 'Equip Legend' }).filter({ visible: true });
  await equip.waitFor();
  assert.equal(await equip.isDisabled(), true, 'equipping is locked for every legend');
  await waitForSettled(equip);
  await shot('cinder with the lock running');
  await shownText(page, 'Send').click();
  await waitForPath(page, '/wallet/search');
  await page.getByPlaceholder('Enter email, name or wallet address...').fill(recipient);
  await page.getByLabel(recipient).filter({ visible: true }).first().click();
  await waitForPath(page, '/wallet/confirm');
  await shot('confirm the legend send');
  await page.getByRole('button', { name: 'Send' }).filter({ visible: true }).click();
  // The 64 hex digits are the transaction hash. The anchored pattern keeps /wallet/confirm, the
  // page being left, from matching.
  await waitForPath(page, /^\/wallet\/[0-9a-f]{64}$/, 30000);
  const cinder = given.body.items.find((legend) => legend.name === 'Legend Cinder')!;
  // The optional chaining makes the check falsy, instead of throwing, while the recipient's
  // account or its list of legends does not exist yet.
  await waitForState(api, (state) =>
    state.chain?.accounts?.[recipient]?.nfts?.some((nft: Legend) => nft.identifier === cinder.identifier),
  );
  await shot('legend sent');
});

test('upgrade: with the level XP complete, the fee is paid and the level rises', async () => {
  const { api } = harness;
  const profile = await signedIn('legend upgrade');
  await api.post('/__test/experience', { email: EMAIL, level: 1, userExperience: 500 });
  await openWalletPage(profile, '/wallet', 'Upgrade to level 2');
  await profile.shot('upgrade offered');
  await shownText(profile.page, 'Upgrade to level 2').click();
  await waitForPath(profile.page, /^\/wallet\/[0-9a-f]{64}$/, 30000);
  await waitForAnswer<{ level: number }>('/v2/experience/statistics', (figures) => figures.level === 2);
  await shownText(profile.page, 'Success').waitFor({ timeout: 30000 });
  await profile.shot('upgrade transaction');
});

test('wallet settings: the address, the 24 words, and a recovery from the typed seed phrase', async () => {
  const { api } = harness;
  const first = await signedIn('wallet settings');
  const address: string = (await api.state()).wallets[USER_ID].publicKey;
  await openWalletPage(first, '/wallet/settings', 'Your wallet address:');
  await shownText(first.page, address).waitFor();
  await first.shot('connected view');

  await shownText(first.page, 'Show secret key').click();
  await shownText(first.page, 'Your wallet key').waitFor();
  // A cell can hold several text nodes, and the last one is taken as the word: texts "7" and
  // "ocean" give "ocean". A cell without text gives '', which the letters-only check below
  // rejects, as it would a bare number.
  const words = await first.page
    .locator('[data-testid="seed-word"]')
    .evaluateAll((cells) =>
      cells.map((cell) => [...cell.querySelectorAll('div[dir="auto"]')].pop()?.textContent ?? ''),
    );
  assert.equal(words.length, 24);
  assert.ok(
    words.every((word) => /^[a-z]+$/.test(word)),
    'every cell holds a word',
  );
  await first.shot('seed words');
  await first.close();

  // The Drive backup is gone, and a new device holds no share: the key is missing.
  const { accessToken } = await api.googleTokens('g-ana');
  const removed = await api.request('DELETE', `/drive/files?path=${encodeURIComponent(BACKUP_FILE)}`, {
    bearer: accessToken,
  });
  assert.equal(removed.status, 204);
  // The sign-in is done by hand here, because signedIn waits for a wallet backup and this test
  // needs the backup to stay absent.
  const second = await harness.profile('wallet settings recovery');
  await second.page.goto('/');
  await signInWithGoogle(second.page, EMAIL);
  await waitForMainArea(second.page);
  await openWalletPage(second, '/wallet/settings', 'The key to your wallet is missing');
  await second.shot('disconnected view');

  await shownText(second.page, 'Enter seed phrase').click();
  // The trailing space is part of the input, so the import has to accept a phrase that ends in
  // one.
  await second.page
    .locator('[data-testid="seed-input"]')
    .filter({ visible: true })
    .fill(`${words.join(' ')} `);
  await shownText(second.page, 'Import wallet').click();
  await shownText(second.page, 'Your wallet address:').waitFor({ timeout: 30000 });
  // The same address as on the first device shows that the typed words restored the old key and
  // that no new wallet was made.
  await shownText(second.page, address).waitFor();
  await second.shot('recovered');
});
