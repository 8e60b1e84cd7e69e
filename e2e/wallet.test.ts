/*
 * Follows one user's wallet from its creation to its recovery. Signing in makes a wallet whose
 * shares are spread over the backend, the Drive file and the device. The tests compare these three
 * places before and after a second device signs in, and before and after a reload that follows a
 * lost answer. A restore must keep the address but change the shares, whereas a plain reload must
 * change neither. Journal marks separate the requests of one phase from those before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  dismissWalletIntroduction,
  journalMark,
  openMainArea,
  secureItem,
  signInWithGoogle,
  tokenBalance,
  waitForMainArea,
  waitForQuiet,
  waitForRequest,
  waitForState,
  waitForWalletBackup,
} from './flows';
import { harnessForFile } from './harness';

const harness = harnessForFile();

const USER_ID = 'usr-ana';
const FOLDER = '/DO NOT DELETE - Velmora backup';
/**
 * The file is named after the user id's bytes in hex: "usr-ana" gives 7573722d616e61.txt.
 */
const BACKUP_FILE = `${FOLDER}/${Buffer.from(USER_ID, 'utf8').toString('hex')}.txt`;
/**
 * Whole bytes in lower case, at least one: "a1" passes, while "A1", "a1f" and "a1" with a line end
 * do not.
 */
const HEX = /^(?:[0-9a-f]{2})+$/;

type Wallet = { publicKey: string; shardAlpha: string; shardBeta: string };

/** Signs in on a new device; the wallet introduction is left on show. */
const firstOpening = (scenario: string, start = '/') =>
  openMainArea(harness, scenario, { start, keepIntroduction: true });

test('first opening of the main area: a wallet is generated, split and backed up', async () => {
  const { api } = harness;
  const { page, shot } = await firstOpening('wallet generated');
  await shot('wallet introduction');
  await dismissWalletIntroduction(page);
  await shot('main area');

  const state = await api.state();
  const wallet: Wallet = state.wallets[USER_ID];
  assert.ok(wallet, 'the backend holds the wallet');
  // The prefix and 58 characters of the bech32 alphabet, which leaves out 1, b, i and o.
  assert.match(wallet.publicKey, /^erd1[02-9ac-hj-np-z]{58}$/);
  assert.match(wallet.shardAlpha, HEX);
  assert.match(wallet.shardBeta, HEX);
  assert.notEqual(wallet.shardAlpha, wallet.shardBeta);

  const drive = state.drive['ana@velmora.test'];
  assert.ok(drive.folders.includes(FOLDER), 'the backup folder exists');
  const backup = drive.files[BACKUP_FILE];
  assert.ok(backup, `the backup file ${BACKUP_FILE} exists`);
  assert.match(backup.content, HEX, 'the backup is lower-case hex with no line end');

  // The device keeps the third text; none of the three equals another.
  const deviceShare = await secureItem(page, `shard.${USER_ID}`);
  assert.ok(deviceShare && HEX.test(deviceShare), 'the device share is stored');
  // A set drops duplicates, so a size of 4 means that the device, Drive and two backend texts all
  // differ.
  assert.equal(new Set([deviceShare, backup.content, wallet.shardAlpha, wallet.shardBeta]).size, 4);

  // The new wallet's grant is on the chain stand-in.
  assert.ok((await tokenBalance(harness, wallet.publicKey)) > 0n, 'the grant is on the chain');
});

test('opening /login directly, then signing in: the wallet introduction is shown', async () => {
  const { page, shot } = await firstOpening('wallet introduction from login', '/login');
  await shot('wallet introduction');
  assert.equal(await dismissWalletIntroduction(page), true, 'the introduction was shown and stepped through');
  await waitForMainArea(page);
  await shot('main area');
  assert.equal(await page.getByText('Your wallet has been generated!').count(), 0);
});

test('a new browser profile signing in as the same user restores the wallet from the Drive', async () => {
  const { api } = harness;
  const first = await firstOpening('restore first device');
  await dismissWalletIntroduction(first.page);
  // Noted while the first device is still the latest to have written; the second sign-in replaces
  // both the backend's shares and the Drive file.
  const original: Wallet = (await api.state()).wallets[USER_ID];
  const originalBackup: string = (await api.state()).drive['ana@velmora.test'].files[BACKUP_FILE].content;
  await first.close();

  // Taken after the first device has closed, so its own backup cannot satisfy the waits below.
  const mark = await journalMark(api);
  const second = await harness.profile('restore second device');
  const { page, shot } = second;
  await page.goto('/');
  await signInWithGoogle(page, 'ana@velmora.test');
  await waitForMainArea(page);
  // Restored from the Drive pair, then split afresh and stored everywhere.
  await waitForRequest(api, { method: 'GET', path: '/drive/files', status: 200, since: mark });
  await waitForWalletBackup(api, mark);
  // The address stays the same in a restore, so the changed share is the sign that the new split
  // has arrived. Until then null keeps the wait going.
  const restored = await waitForState(api, (state) => {
    const wallet: Wallet = state.wallets[USER_ID];
    return wallet && wallet.shardAlpha !== original.shardAlpha ? wallet : null;
  });
  // The check below is that something did not happen, which means little while requests are still
  // under way.
  await waitForQuiet(page, api, mark);
  await shot('main area after restore');

  assert.equal(restored.publicKey, original.publicKey, 'the same address');
  assert.notEqual(restored.shardBeta, original.shardBeta, 'fresh backend texts');
  const backup = (await api.state()).drive['ana@velmora.test'].files[BACKUP_FILE].content;
  assert.notEqual(backup, originalBackup, 'the Drive file replaced');
  assert.ok(await secureItem(page, `shard.${USER_ID}`), 'the new device holds its share');
  // A restored wallet must not be announced as a new one.
  assert.equal(await page.getByText('Your wallet has been generated!').filter({ visible: true }).count(), 0);
  const { requests } = await api.requests({ method: 'POST', since: mark });
  assert.equal(
    requests.filter((entry) => entry.path === '/v2/wallet/regenerate').length,
    0,
    'no new wallet was made',
  );
});

test('a lost answer of "wallet/create": after a reload the wallet is connected with its Drive backup', async () => {
  const { api } = harness;
  // Armed before the sign-in, because the wallet is created during the first opening.
  const dropped = await api.post('/__test/drop-answer', { path: 'wallet/create' });
  assert.equal(dropped.status, 204);

  const { page, shot } = await firstOpening('wallet create answer lost');
  await dismissWalletIntroduction(page);
  await shot('main area after the lost answer');
  const wallet: Wallet = (await api.state()).wallets[USER_ID];
  assert.ok(wallet, 'the backend stored the wallet although its answer was lost');
  // The browser may send the cut request again by itself; that repeat loses its answer too.
  const { requests: links } = await api.requests({ method: 'POST' });
  assert.deepEqual(
    links.filter((entry) => entry.path === '/v2/wallet/regenerate'),
    [],
    'the app did not replace the wallet',
  );
  // With its answer lost, the app cannot know whether the backend took the wallet. It has to keep
  // its share, since the backend did store the matching ones.
  const deviceShare = await secureItem(page, `shard.${USER_ID}`);
  assert.ok(deviceShare && HEX.test(deviceShare), 'the device share was kept');

  // Taken after the first opening, whose own wallet requests would otherwise break the empty list
  // expected below.
  const mark = await journalMark(api);
  await page.reload();
  await waitForMainArea(page);
  await waitForRequest(api, { method: 'GET', path: '/v2/wallet', status: 200, since: mark });
  await waitForQuiet(page, api, mark);
  await shot('main area after the reload');

  const state = await api.state();
  assert.equal(state.wallets[USER_ID].publicKey, wallet.publicKey, 'the same address');
  assert.ok(state.drive['ana@velmora.test'].files[BACKUP_FILE], 'a Drive backup is present');
  // Together with the empty list below this shows that the reload reused the existing split: a
  // rotation would have given the device a new share.
  assert.equal(await secureItem(page, `shard.${USER_ID}`), deviceShare, 'the device share is unchanged');
  const { requests: after } = await api.requests({ method: 'POST', since: mark });
  // The prefix covers creating and regenerating alike, so one POST of either kind fails the check.
  assert.deepEqual(
    after.filter((entry) => entry.path.startsWith('/v2/wallet')),
    [],
    'nothing was generated, replaced or rotated',
  );
  // Counts hidden matches too: none of these messages may be in the document at all.
  for (const message of ['No wallet backup found', 'Invalid backup', 'Invalid connection string']) {
    assert.equal(await page.getByText(message).count(), 0, `no "${message}"`);
  }
});
