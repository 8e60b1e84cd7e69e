/*
 * Asks the chain gateway for accounts, balances and transactions and turns the answers into values
 * the wallet can use. The single reads accept status 200 only, while the history read goes by
 * whether the body is an array. Cursors arrive in milliseconds and leave as whole seconds; history
 * timestamps make the opposite trip, but `getTransaction` passes its timestamp on in seconds. The
 * module keeps no state between calls.
 */
import { BigNumber } from 'bignumber.js';
import Bottleneck from 'bottleneck';

import { _get } from '@/core/http';

import { ChainConfig } from './config';
import type { ChainTransaction, TransactionList, TransactionsCursor, TransactionsPage } from './types';

const JSON_ACCEPT = { accept: 'application/json' };

// Addresses and hashes may come from outside (a typed address, a route parameter): they are
// path segments, never more.
const segment = (value: string) => encodeURIComponent(value);

export type AccountDetails = { address?: string; nonce: number; balance?: string; [field: string]: unknown };

/**
 * `buildTokenTransfer` takes the next transaction's nonce from this answer, so it asks anew for
 * each build.
 */
export async function getAccountDetails(address: string): Promise<AccountDetails> {
  const response = await _get<AccountDetails>(`${ChainConfig.chainGateway}/accounts/${segment(address)}`);
  if (response.status !== 200) throw new Error('Could not get account details');
  return response.data;
}

type TokenBalance = { identifier?: string; balance: string; decimals: number };

/** The VLMT balance of an address in tokens (0 when the account holds none). */
export async function getVlmtBalance(address: string): Promise<number> {
  const response = await _get<TokenBalance[]>(
    `${ChainConfig.chainGateway}/accounts/${segment(address)}/tokens`,
    { identifier: ChainConfig.tokenId },
    JSON_ACCEPT,
  );
  if (response.status !== 200) throw new Error('Could not get VLMT balance');
  // A body that is no array counts as an empty one: the balance is then 0, not a failure.
  const [token] = Array.isArray(response.data) ? response.data : [];
  if (!token) return 0;
  // A balance of "1500000000000000000" with 18 decimals gives 1.5. The result is a floating-point
  // number, so very long balances lose their last digits.
  return new BigNumber(token.balance).dividedBy(new BigNumber(10).pow(token.decimals)).toNumber();
}

export async function getTransaction(hash: string): Promise<ChainTransaction> {
  const response = await _get<ChainTransaction>(
    `${ChainConfig.chainGateway}/transactions/${segment(hash)}`,
    { identifier: ChainConfig.tokenId },
    JSON_ACCEPT,
  );
  if (response.status !== 200) throw new Error('Could not get transaction');
  return response.data;
}

/** Cursor milliseconds to the gateway's whole seconds, halves upwards. */
export const toGatewaySeconds = (milliseconds: number) => Math.round(milliseconds / 1000);

function listParams(list: TransactionList, before: number): Record<string, unknown> {
  switch (list) {
    case 'token':
      return { before, size: 20, token: ChainConfig.tokenId, order: 'desc' };
    case 'nft':
      return { before, size: 20, token: ChainConfig.nftCollectionId, order: 'desc' };
    case 'sc':
      return {
        before,
        order: 'desc',
        senderOrReceiver: ChainConfig.stakingScAddress,
        withOperations: 'true',
      };
    case 'rewards':
      return {
        before,
        order: 'desc',
        senderOrReceiver: ChainConfig.rewardsScAddress,
        withOperations: 'true',
      };
    case 'fee':
      return {
        before,
        order: 'desc',
        sender: ChainConfig.feePayer,
        receiver: ChainConfig.rewardsScAddress,
        withOperations: 'true',
      };
  }
}

/** The five history lists of one page, paced against the shared public gateway. */
export async function getTransactionsList(
  address: string,
  cursor: TransactionsCursor,
): Promise<TransactionsPage> {
  // One limiter per call: two pages loading at once do not pace each other.
  const limiter = new Bottleneck({ id: 'multiversx', maxConcurrent: 2, minTime: 1000 });
  const url = `${ChainConfig.chainGateway}/accounts/${segment(address)}/transactions`;

  // Starts are at least 1000 ms apart with two requests in flight at most, so the fifth list
  // starts no sooner than 4 seconds after the first.
  const fetchList = (list: TransactionList) =>
    limiter.schedule(async () => {
      const response = await _get<ChainTransaction[]>(
        url,
        listParams(list, toGatewaySeconds(cursor[list])),
        JSON_ACCEPT,
      );
      // One failing list rejects the whole page; the lists already scheduled still run, their
      // results unused.
      if (!Array.isArray(response.data)) throw new Error('Could not get transactions');
      // `timestamp` comes after the spread so that the converted value wins: 1700000000 becomes
      // 1700000000000.
      return response.data.map((item) => ({ ...item, timestamp: item.timestamp * 1000 }));
    });

  // Names and calls pair by position, and all five share one type, so the compiler would not
  // notice a swap.
  const [token, nft, sc, rewards, fee] = await Promise.all([
    fetchList('token'),
    fetchList('nft'),
    fetchList('sc'),
    fetchList('rewards'),
    fetchList('fee'),
  ]);
  return { token, nft, sc, rewards, fee };
}
