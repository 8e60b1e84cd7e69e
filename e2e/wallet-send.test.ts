/*
 * Sends 12.5 VLMT from the signed-in user to a second registered wallet, through the screens a
 * user would take. On the way it opens and closes the receive and scanner sheets, and enters the
 * address once by scan and once by paste. Balances noted before the send are compared with those
 * after it, and the request journal shows that one send left the app, even after going back and
 * opening the history.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  journalMark,
  openMainArea,
  registeredWallet,
  shownText,
  tokenBalance,
  waitForSettled,
} from './flows';
import { harnessForFile, waitForPath } from './harness';

const harness = harnessForFile();

/**
 * Balances are bigints in the token's smallest unit, 18 decimals to one VLMT.
 */
const UNIT = 10n ** 18n;

/** Ben's wallet, registered from another device: the address the send goes to. */
const recipientWallet = () => registeredWallet(harness.api, 'g-ben', 'velmora e2e recipient');

const balanceOf = (address: string) => tokenBalance(harness, address);

/** The shown text sits in the lower part of the screen, the sheet's place. */
async function expectInLowerPart(page: Page, text: string): Promise<void> {
  const box = await shownText(page, text).boundingBox();
  // With a viewport 800 high, the text must start below 240 and end at 800 or above. A sheet still
  // under the lower edge fails the second half.
  const height = page.viewportSize()!.height;
  assert.ok(box, `${text} is on show`);
  assert.ok(box.y > height * 0.3 && box.y + box.height <= height, `${text} at ${box.y} of ${height}`);
}

/** No sheet backdrop is left over the page. */
async function expectNoBackdrop(page: Page): Promise<void> {
  // Waiting for "hidden" is also met when nothing matches, so a backdrop removed from the document
  // passes as well as one that is merely invisible.
  await page
    .getByRole('button', { name: 'Bottom sheet backdrop' })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden' });
}

test('sending 12.5 VLMT to a pasted address: search, amount, confirm, processing, success, history', async () => {
  const { api } = harness;
  const recipient = await recipientWallet();
  // The checks at the end compare differences, so whatever the recipient already holds does not
  // matter.
  const recipientBefore = await balanceOf(recipient);

  const { page, shot } = await openMainArea(harness, 'wallet send', {
    // Granted while the page is being prepared, because the test later writes to the clipboard
    // from inside the page and pastes with the keyboard.
    prepare: (blank) => blank.context().grantPermissions(['clipboard-read', 'clipboard-write']),
  });
  const sender: string = (await api.state()).wallets['usr-ana'].publicKey;
  const senderBefore = await balanceOf(sender);

  await page.getByTestId('wallet-icon-button').click();
  await waitForPath(page, '/wallet');
  await shownText(page, 'No NFT equipped').waitFor();
  await shownText(page, '1250.00').waitFor();
  await shot('wallet home');

  // The receive sheet, reached from the tabs after the introduction: it rises from the bottom
  // with its content on show, and a tap on the backdrop closes it and takes the backdrop away.
  await page.getByRole('button', { name: 'Request', exact: true }).click();
  await waitForSettled(shownText(page, 'Share QR'));
  await expectInLowerPart(page, 'Share QR');
  await shot('qr sheet');
  // A point near the top left corner, clear of the sheet, which was just found in the lower part.
  await page.mouse.click(20, 40);
  await shownText(page, 'Share QR').waitFor({ state: 'hidden' });
  await expectNoBackdrop(page);
  await shot('qr sheet closed');

  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await waitForPath(page, '/wallet/search');
  const input = page.getByPlaceholder('Enter email, name or wallet address...');

  // The scanner sheet: a scanned address fills the search and the sheet goes.
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await waitForSettled(shownText(page, 'Scan the QR code to send VLMT to another wallet'));
  await expectInLowerPart(page, 'Scan QR code');
  await shot('scanner sheet');
  // The callback runs in the browser and cannot see the test's variables, so the address is handed
  // over as an argument.
  const delivered = await page.evaluate(
    (code) => (window as unknown as { __standinScanQr: (data: string) => number }).__standinScanQr(code),
    recipient,
  );
  assert.ok(delivered >= 1, 'a preview on show takes the code');
  await shownText(page, 'Scan the QR code to send VLMT to another wallet').waitFor({ state: 'hidden' });
  assert.equal(await input.inputValue(), recipient);
  await shownText(page, 'MultiversX Wallet').waitFor();
  await expectNoBackdrop(page);
  await shot('scanned');
  // Emptied first, so that the next result has to come from the pasted text and not from the scan.
  await input.fill('');
  // The address as it is often copied: with a space after it.
  await page.evaluate((text) => navigator.clipboard.writeText(text), `${recipient} `);
  await input.click();
  await page.keyboard.press('Control+V');
  // The field keeps the space as pasted; the search has to find the wallet in spite of it.
  assert.equal(await input.inputValue(), `${recipient} `);
  await shownText(page, 'MultiversX Wallet').waitFor();
  await shot('search result');

  await page.getByRole('button', { name: recipient }).click();
  await waitForPath(page, '/wallet/set-amount');
  const amount = page.getByTestId('amount-input');
  // A decimal comma is typed, and the field must turn it into a point: "12,5" becomes "12.5".
  await amount.fill('12,5');
  assert.equal(await amount.inputValue(), '12.5');
  await shot('amount');
  await shownText(page, 'Next').click();

  await waitForPath(page, '/wallet/confirm');
  await shownText(page, '12.5').waitFor();
  await shownText(page, 'Transaction fee').waitFor();
  await shot('confirm');
  // Taken just before the click. The count after the success and the one at the very end both
  // start here, so a repeat at any moment in between is noticed.
  const mark = await journalMark(api);
  await shownText(page, 'Send').click();

  await waitForPath(page, /^\/wallet\/[0-9a-f]{64}$/);
  const hash = new URL(page.url()).pathname.split('/').pop()!;
  await shownText(page, 'PROCESSING').waitFor();
  await shot('processing');
  await shownText(page, 'SENT TO').waitFor({ timeout: 30000 });
  await shownText(page, 'Success').waitFor();
  await shownText(page, '12.50').waitFor();
  await shot('sent');

  const sends = (await api.requests({ method: 'POST', path: '/v2/wallet/vlmt/send', since: mark })).requests;
  assert.equal(sends.length, 1, 'one send');
  // Bigints have no fractions, so 12.5 is written as 125 units divided by 10, multiplying first to
  // stay exact. Equality also rules out a fee taken from this token balance.
  assert.equal(await balanceOf(sender), senderBefore - (125n * UNIT) / 10n, 'the sender pays 12.5 once');
  assert.equal(await balanceOf(recipient), recipientBefore + (125n * UNIT) / 10n, 'the recipient gets 12.5');
  // Ties the hash in the address bar to the chain's record; with no such record the sender is
  // undefined and the check fails.
  const record = (await api.state()).chain.transactions.find((t: { txHash: string }) => t.txHash === hash);
  assert.equal(record?.sender, sender, 'the shown transaction is the send');

  // Back from the transaction page: the finished send is not offered again.
  await page.goBack();
  await waitForPath(page, '/wallet/search');
  // Counts what is visible, so a confirm page kept hidden in the document would not fail this.
  assert.equal(await page.getByTestId('confirm-page').filter({ visible: true }).count(), 0);
  assert.equal(await page.getByText('CONFIRM TRANSACTION').filter({ visible: true }).count(), 0);
  await shot('back after the send');

  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await waitForPath(page, '/wallet');
  await page.getByRole('button', { name: 'Transaction history' }).click();
  await waitForPath(page, '/wallet/transactions');
  await shownText(page, 'Today').waitFor({ timeout: 20000 });
  await shownText(page, 'Sent to External Wallet').waitFor();
  await shot('history');
  assert.equal(
    (await api.requests({ method: 'POST', path: '/v2/wallet/vlmt/send', since: mark })).requests.length,
    1,
    'still one send',
  );
});
