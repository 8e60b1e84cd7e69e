// A seeded wallet history for demonstrations: a mix of every kind of transaction the app shows,
// written into the chain stand-in's record for the user's registered wallet. Balances do not
// move (the records are history from before); the token list runs over more than one page of
// the app's history while the fee-payer list stays empty.
//
//   POST /__test/history {userId | email} -> {count}: the seeded records (once per wallet; 409 after)
import { createHash } from 'node:crypto';

import {
  DEFAULT_GAS_PRICE,
  DEFAULT_VERSION,
  TREASURY_ADDRESS,
  nftIdentifier,
  tokenTransferRecord,
  toBaseUnits,
} from '../chain';
import type { Env } from '../env';
import { bodyRecord, fail, json, type Router } from '../lib/http';
import type { ChainTransactionRecord, Effect, TransferRecord } from '../state';
import { testUserId } from '../testing';

const DAY_S = 24 * 3600;
const TOKEN_TRANSFERS = 26;

type Seed = {
  fn: string;
  sender: string;
  receiver: string;
  actionReceiver: string;
  transfers: TransferRecord[];
  effects: Effect[];
  ageS: number;
};

/** The mix of kinds for one wallet, newest first, spread over the last weeks and last year. */
function seeds(env: Env, address: string): Seed[] {
  const { tokenId, nftCollectionId, stakingScAddress, rewardsScAddress } = env.settings;
  const vlmt = (tokens: string) => tokenTransferRecord(env, tokenId, toBaseUnits(tokens));
  const moved = (from: string | null, to: string, tokens: string): Effect => ({
    kind: 'token',
    tokenId,
    from,
    to,
    amount: toBaseUnits(tokens).toString(),
  });
  const legend = nftIdentifier(nftCollectionId, 0x7a);
  const nft: TransferRecord = {
    type: 'NonFungibleESDT',
    identifier: legend,
    collection: nftCollectionId,
    ticker: nftCollectionId.split('-')[0],
    name: 'Legend #122',
    value: '1',
  };
  const list: Seed[] = [
    {
      fn: 'claimRewards',
      sender: address,
      receiver: rewardsScAddress,
      actionReceiver: rewardsScAddress,
      transfers: [],
      effects: [moved(null, address, '40')],
      ageS: 3600,
    },
    {
      fn: 'createNewStake',
      sender: address,
      receiver: stakingScAddress,
      actionReceiver: stakingScAddress,
      transfers: [vlmt('100')],
      effects: [moved(address, stakingScAddress, '100')],
      ageS: DAY_S + 600,
    },
    {
      fn: 'compoundRewardsToExistingStake',
      sender: address,
      receiver: stakingScAddress,
      actionReceiver: stakingScAddress,
      transfers: [],
      effects: [],
      ageS: 3 * DAY_S,
    },
    {
      fn: 'ESDTNFTTransfer',
      sender: TREASURY_ADDRESS,
      receiver: TREASURY_ADDRESS,
      actionReceiver: address,
      transfers: [nft],
      effects: [],
      ageS: 5 * DAY_S,
    },
    {
      fn: 'unstake',
      sender: address,
      receiver: stakingScAddress,
      actionReceiver: stakingScAddress,
      transfers: [],
      effects: [moved(stakingScAddress, address, '25')],
      ageS: 12 * DAY_S,
    },
    {
      fn: 'join',
      sender: address,
      receiver: rewardsScAddress,
      actionReceiver: rewardsScAddress,
      transfers: [vlmt('15')],
      effects: [moved(address, rewardsScAddress, '15')],
      ageS: 400 * DAY_S,
    },
  ];
  // Token transfers back and forth with another wallet, one or two a day.
  for (let i = 0; i < TOKEN_TRANSFERS; i++) {
    const incoming = i % 3 !== 0;
    const tokens = String(5 + ((i * 7) % 40));
    list.push({
      fn: 'ESDTTransfer',
      sender: incoming ? TREASURY_ADDRESS : address,
      receiver: incoming ? address : TREASURY_ADDRESS,
      actionReceiver: incoming ? address : TREASURY_ADDRESS,
      transfers: [vlmt(tokens)],
      effects: [],
      ageS: 2 * 3600 + i * 0.6 * DAY_S,
    });
  }
  return list;
}

export function seedHistory(env: Env, userId: string): number {
  const wallet = env.state.wallets[userId];
  if (!wallet) throw fail(400, 'No wallet is registered for this account');
  const address = wallet.publicKey;
  const marker = (index: number) => createHash('sha256').update(`history:${address}:${index}`).digest('hex');
  const { transactions } = env.state.chain;
  if (transactions.some((transaction) => transaction.hash === marker(0))) {
    throw fail(409, 'This wallet already holds the seeded history');
  }
  const nowS = Math.floor(env.now() / 1000);
  const records = seeds(env, address).map((seed, index): ChainTransactionRecord => ({
    hash: marker(index),
    sender: seed.sender,
    receiver: seed.receiver,
    nonce: 0,
    value: '0',
    data: seed.fn,
    function: seed.fn,
    gasLimit: 500_000,
    gasPrice: DEFAULT_GAS_PRICE,
    version: DEFAULT_VERSION,
    chainId: env.settings.chainId,
    signature: '',
    timestamp: nowS - Math.round(seed.ageS),
    executeAt: env.now(),
    status: 'success',
    transfers: seed.transfers,
    actionReceiver: seed.actionReceiver,
    effects: seed.effects,
  }));
  // Older than anything the services broadcast since, so they go first in broadcast order.
  transactions.unshift(...records);
  return records.length;
}

export function historyRoutes(env: Env, router: Router): void {
  router.post('/__test/history', (ctx) => {
    return json(200, { count: seedHistory(env, testUserId(env, bodyRecord(ctx))) });
  });
}
