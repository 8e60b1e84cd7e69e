import {
  Address,
  Token,
  TokenTransfer,
  Transaction,
  TransactionComputer,
  TransactionsFactoryConfig,
  TransferTransactionsFactory,
} from '@multiversx/sdk-core';
import { BigNumber } from 'bignumber.js';

import { ChainConfig } from './config';
import { getAccountDetails } from './gateway';

const BASE_UNITS_PER_TOKEN = new BigNumber(10).pow(18);

/** A token amount (number or decimal text) in base units, as plain whole-number digits. */
export function toBaseUnits(amount: number | string): string {
  const tokens = new BigNumber(typeof amount === 'number' ? amount.toString() : amount.trim());
  if (!tokens.isFinite()) throw new Error('Invalid amount');
  // The send flow's amounts have at most two decimals; anything finer is cut off, never rounded up.
  return tokens.times(BASE_UNITS_PER_TOKEN).integerValue(BigNumber.ROUND_DOWN).toFixed(0);
}

const factory = () =>
  new TransferTransactionsFactory({
    config: new TransactionsFactoryConfig({ chainID: ChainConfig.chainId }),
  });

async function buildTokenTransfer(
  sender: string,
  receiver: string,
  token: Token,
  amount: bigint,
): Promise<Transaction> {
  const account = await getAccountDetails(sender);
  const transaction = await factory().createTransactionForESDTTokenTransfer(Address.newFromBech32(sender), {
    receiver: Address.newFromBech32(receiver),
    tokenTransfers: [new TokenTransfer({ token, amount })],
  });
  transaction.nonce = BigInt(account.nonce ?? 0);
  transaction.gasLimit = 0n;
  return transaction;
}

/** A VLMT transfer ("ESDTTransfer") of `amount` tokens from sender to receiver. */
export async function buildSftTransaction(amount: number | string, sender: string, receiver: string) {
  const units = BigInt(toBaseUnits(amount));
  return buildTokenTransfer(sender, receiver, new Token({ identifier: ChainConfig.tokenId }), units);
}

/** A transfer of one legend NFT ("ESDTNFTTransfer") from sender to receiver. */
export async function buildNftTransaction(nonce: number | bigint, sender: string, receiver: string) {
  const token = new Token({ identifier: ChainConfig.nftCollectionId, nonce: BigInt(nonce) });
  return buildTokenTransfer(sender, receiver, token, 1n);
}

/** The lower-case hex text of a transaction's canonical bytes for signing. */
export function bytesForSigningHex(transaction: Transaction): string {
  return Buffer.from(new TransactionComputer().computeBytesForSigning(transaction)).toString('hex');
}

/** True for a non-empty text that the chain library reads as an "erd1" bech32 address. */
export function isValidAddress(text: string | null | undefined): boolean {
  if (!text) return false;
  try {
    const address = Address.newFromBech32(text);
    return address.getHrp() === 'erd' && address.toBech32() !== '';
  } catch {
    return false;
  }
}
