// A device whose secure store was wiped restores its wallet from the Drive pair; the stand-in
// loses the answer of the rotation that follows and of the wallet reads after it. After a
// reload the wallet is connected on the same address, and both pairs rebuild its seed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { recover } from '../src/domains/wallet/core/shares';
import {
  journalMark,
  openMainArea,
  secureItem,
  shownText,
  waitForMainArea,
  waitForRequest,
  waitForWalletBackup,
} from './flows';
import { type Harness, harnessForFile } from './harness';

const harness = harnessForFile();

const USER_ID = 'usr-ana';
const EMAIL = 'ana@velmora.test';
const DEVICE_KEY = `shard.${USER_ID}`;
const BACKUP_FILE = `/DO NOT DELETE - Velmora backup/${Buffer.from(USER_ID, 'utf8').toString('hex')}.txt`;

type Wallet = { publicKey: string; shardAlpha: string; shardBeta: string };

/** The seeds that the device pair and the Drive pair rebuild now (null: that pair does not). */
async function pairs(harness: Harness, deviceShare: string | null) {
  const state = await harness.api.state();
  const wallet: Wallet | undefined = state.wallets[USER_ID];
  const driveShare: string | undefined = state.drive[EMAIL]?.files[BACKUP_FILE]?.content;
  const rebuild = async (first: string | null | undefined, second: string | undefined) => {
    if (!first || !second) return null;
    try {
      return await recover(first, second);
    } catch {
      return null;
    }
  };
  return {
    wallet,
    device: await rebuild(deviceShare, wallet?.shardAlpha),
    drive: await rebuild(driveShare, wallet?.shardBeta),
  };
}

test('a wiped device restores from the Drive pair and survives a rotation whose answers are lost', async () => {
  const { api } = harness;
  const { page, shot } = await openMainArea(harness, 'drive restore with lost answers', { email: EMAIL });
  const first = await pairs(harness, await secureItem(page, DEVICE_KEY));
  assert.ok(first.wallet, 'the backend holds the new wallet');
  assert.ok(first.device && first.device === first.drive, 'both pairs rebuild the new seed');
  const seed = first.device;
  const address = first.wallet.publicKey;

  // The secure store is wiped; the rotation after the Drive restore and the reads that would
  // confirm it lose their answers.
  await page.evaluate((key) => window.localStorage.removeItem(`secure.${key}`), DEVICE_KEY);
  assert.equal(
    (await api.post('/__test/drop-answer', { path: 'wallet/create', thenReads: true })).status,
    204,
  );
  const lost = await journalMark(api);
  await page.reload();
  await waitForMainArea(page);
  await waitForRequest(api, { method: 'GET', path: '/drive/files', status: 200, since: lost });
  await waitForRequest(api, { method: 'POST', path: '/v2/wallet/create', since: lost });
  await shownText(page, 'Error validating backup').waitFor({ timeout: 20000 });
  await shot('rotation answers lost');
  // The backend took the rotation; the device never overwrote anything with an unconfirmed share.
  assert.notEqual((await api.state()).wallets[USER_ID].shardAlpha, first.wallet.shardAlpha);
  assert.equal(await secureItem(page, DEVICE_KEY), null, 'no device share before a confirmation');

  assert.equal((await api.post('/__test/keep-answers', {})).status, 204);
  const reloaded = await journalMark(api);
  await page.reload();
  await waitForMainArea(page);
  // The share that waited for its confirmation pairs with the backend's: it becomes the device
  // share, and the backup is made again for the split the backend holds.
  await waitForWalletBackup(api, reloaded);
  await page.goto('/wallet/settings');
  const shown = page.getByTestId('wallet-address').filter({ visible: true });
  await shown.waitFor({ timeout: 20000 });
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="wallet-address"]')].some(
        (node) => node.textContent === expected,
      ),
    address,
    { timeout: 20000 },
  );
  await shot('wallet settings after the reload');

  const deadline = Date.now() + 20000;
  let last = await pairs(harness, await secureItem(page, DEVICE_KEY));
  while (!(last.device === seed && last.drive === seed) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    last = await pairs(harness, await secureItem(page, DEVICE_KEY));
  }
  assert.equal(last.wallet?.publicKey, address, 'the same address');
  assert.equal(last.device, seed, 'the device pair rebuilds the seed');
  assert.equal(last.drive, seed, 'the Drive pair rebuilds the seed');
  assert.equal(await secureItem(page, `${DEVICE_KEY}.pending`), null, 'no share left waiting');
  for (const message of ['No wallet backup found', 'Invalid backup', 'Invalid connection string']) {
    assert.equal(await page.getByText(message).count(), 0, `no "${message}"`);
  }
});
