import assert from 'node:assert/strict';
import { test } from 'node:test';

import { LEVEL_NAMES } from '../standins/backend/legends';
import { openMainArea, shownText, waitForState } from './flows';
import { harnessForFile, waitForPath } from './harness';

const harness = harnessForFile();

const EMAIL = 'ana@velmora.test';

type Legend = { identifier: string; name: string; level?: string };
// As the state summary renders it: the data in base64.
type ChainTransaction = { txHash: string; data: string; status: string };

test('upgrade with an equipped legend: the fee and that legend are signed for, and both rise a level', async () => {
  const { api } = harness;
  const { page, shot } = await openMainArea(harness, 'upgrade with the equipped legend', { email: EMAIL });

  // Eleven legends, the first of them ("Legend Aurora") equipped.
  const given = await api.post<{ items: Legend[] }>('/__test/legends', { email: EMAIL });
  assert.equal(given.status, 200);
  const aurora = given.body.items.find((legend) => legend.name === 'Legend Aurora')!;
  await api.post('/__test/experience', { email: EMAIL, level: 1, userExperience: 500 });

  await page.goto('/wallet');
  await shownText(page, 'Legend Aurora').waitFor({ timeout: 30000 });
  await shownText(page, 'Upgrade to level 2').waitFor({ timeout: 30000 });
  await shot('the equipped legend above the upgrade');
  await shownText(page, 'Upgrade to level 2').click();
  await waitForPath(page, /^\/wallet\/[0-9a-f]{64}$/, 30000);
  const hash = new URL(page.url()).pathname.split('/').pop()!;

  const settled = await waitForState(
    api,
    (state) => {
      // A missing or pending transaction gives undefined, so the wait goes on. Any other status
      // ends it, and a failed transaction shows up in the status check instead of as a timeout.
      const transaction = (state.chain?.transactions as ChainTransaction[] | undefined)?.find(
        (candidate) => candidate.txHash === hash,
      );
      return transaction && transaction.status !== 'pending' ? transaction : undefined;
    },
    30000,
  );
  assert.equal(settled.status, 'success');
  const data = Buffer.from(settled.data, 'base64').toString('utf8');
  assert.ok(data.startsWith('MultiESDTNFTTransfer@'), 'the legend went with the fee');
  const nonceHex = aurora.identifier.split('-').pop()!;
  assert.ok(data.includes(`@${nonceHex}@01@`), 'the equipped legend, once');

  // The legend that went along comes back one level above its own.
  const own = LEVEL_NAMES.indexOf((aurora.level ?? LEVEL_NAMES[0]) as (typeof LEVEL_NAMES)[number]);
  const expected = LEVEL_NAMES[Math.min(own + 1, LEVEL_NAMES.length - 1)];
  // Found by its old identifier: the upgrade has to raise this legend, not hand out another.
  const raised = await waitForState(api, (state) => {
    const wallet: string = state.wallets['usr-ana'].publicKey;
    const held = (state.chain.accounts[wallet].nfts as Legend[]).find(
      (nft) => nft.identifier === aurora.identifier,
    );
    return held?.level === expected ? held : undefined;
  });
  assert.equal(raised.name, 'Legend Aurora');
  await shot('upgrade transaction');
});
