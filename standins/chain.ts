// The chain stand-in: accounts with nonces, VLMT balances and legend NFTs, and the
// transactions that the backend broadcasts. A transaction is "pending" for a short while and
// then executes: its effects apply and its status becomes "success" (or "fail" when they
// cannot apply). Signatures are checked the way the chain checks them, with the chain library.
import { createHash } from 'node:crypto';

import {
  Address,
  Token,
  TokenTransfer,
  Transaction,
  TransactionComputer,
  TransactionsFactoryConfig,
  TransferTransactionsFactory,
  UserVerifier,
} from '@multiversx/sdk-core';

import type { Env } from './env';
import { hasOwn, ownValue } from './lib/records';
import type { ChainAccountRecord, ChainTransactionRecord, Effect, NftRecord, TransferRecord } from './state';

export const DECIMALS = 18;
const UNIT = 10n ** BigInt(DECIMALS);
/** The chain library's defaults, which the app signs with unless an outline says otherwise. */
export const DEFAULT_GAS_PRICE = 1_000_000_000;
export const DEFAULT_VERSION = 2;

/** The account that pays the grants of new wallets. */
export const TREASURY_ADDRESS = Address.newFromHex(
  createHash('sha256').update('velmora stand-in treasury').digest('hex'),
).toBech32();

export function isBech32(text: unknown): text is string {
  if (typeof text !== 'string' || text === '') return false;
  try {
    return Address.newFromBech32(text).getHrp() === 'erd';
  } catch {
    return false;
  }
}

/** "12.5" tokens → base units. */
export function toBaseUnits(tokens: string): bigint {
  const match = /^(\d+)(?:\.(\d{0,18}))?$/.exec(tokens.trim());
  if (!match) throw new Error(`Not a token amount: ${tokens}`);
  return BigInt(match[1]) * UNIT + BigInt((match[2] ?? '').padEnd(DECIMALS, '0') || '0');
}

export const nftIdentifier = (collection: string, nonce: number): string => {
  const hex = nonce.toString(16);
  return `${collection}-${hex.length % 2 === 0 ? hex : `0${hex}`}`;
};

// An NFT identifier: its collection (a ticker of 3 to 10 capitals or digits, a dash, six
// hexadecimal digits), a dash and its hexadecimal nonce.
const NFT_IDENTIFIER = /^([A-Z0-9]{3,10}-[0-9a-f]{6})-([0-9a-f]+)$/;

/** "COLLECTION-hexnonce" → its parts; null when malformed or the nonce is no exact number. */
export function parseNftIdentifier(identifier: string): { collection: string; nonce: number } | null {
  const match = NFT_IDENTIFIER.exec(identifier);
  if (!match) return null;
  const hex = match[2];
  // A nonce is at most 64 bits, written in whole bytes; past 2^53 a number would no longer hold
  // it exactly. Nonce 0 is the collection itself.
  if (hex.length > 16 || hex.length % 2 !== 0) return null;
  const nonce = parseInt(hex, 16);
  if (nonce === 0 || !Number.isSafeInteger(nonce)) return null;
  return { collection: match[1], nonce };
}

/** Whether a name has the form of an NFT identifier (collection, dash, hexadecimal), parsable or not. */
export const looksLikeNftIdentifier = (identifier: string): boolean => NFT_IDENTIFIER.test(identifier);

const emptyAccount = (): ChainAccountRecord => ({ nonce: 0, tokens: {}, nfts: [] });

/** An account as the chain knows it; unknown addresses are empty accounts. */
export function readAccount(env: Env, address: string): ChainAccountRecord {
  return ownValue(env.state.chain.accounts, address) ?? emptyAccount();
}

function writableAccount(env: Env, address: string): ChainAccountRecord {
  const accounts = env.state.chain.accounts;
  accounts[address] = ownValue(accounts, address) ?? emptyAccount();
  return accounts[address];
}

export const tokenTransferRecord = (env: Env, tokenId: string, amount: bigint): TransferRecord => ({
  type: 'FungibleESDT',
  identifier: tokenId,
  ticker: tokenId.split('-')[0],
  name: 'Velmora',
  value: amount.toString(),
  decimals: DECIMALS,
});

const nftTransferRecord = (identifier: string, collection: string, name: string): TransferRecord => ({
  type: 'NonFungibleESDT',
  identifier,
  collection,
  ticker: collection.split('-')[0],
  name,
  value: '1',
});

/**
 * The first time a wallet address is registered it receives the VLMT grant and one legend
 * NFT, executed at once, so every new wallet has a balance and a line of history.
 */
export function grantNewWallet(env: Env, address: string): void {
  if (hasOwn(env.state.chain.accounts, address)) return;
  const { settings } = env;
  const account = writableAccount(env, address);
  const amount = toBaseUnits(settings.walletGrant);
  const nonce = env.state.chain.nextNftNonce++;
  const nft: NftRecord = {
    identifier: nftIdentifier(settings.nftCollectionId, nonce),
    collection: settings.nftCollectionId,
    nonce,
    name: `Legend #${nonce}`,
  };
  account.tokens[settings.tokenId] = amount.toString();
  account.nfts.push(nft);
  const timestamp = Math.floor(env.now() / 1000);
  const grant = (hash: string, fn: string, data: string, transfer: TransferRecord, effect: Effect) =>
    env.state.chain.transactions.push({
      hash,
      sender: TREASURY_ADDRESS,
      receiver: fn === 'ESDTNFTTransfer' ? TREASURY_ADDRESS : address,
      nonce: 0,
      value: '0',
      data,
      function: fn,
      gasLimit: 500_000,
      gasPrice: DEFAULT_GAS_PRICE,
      version: DEFAULT_VERSION,
      chainId: settings.chainId,
      signature: '',
      timestamp,
      executeAt: env.now(),
      status: 'success',
      transfers: [transfer],
      actionReceiver: address,
      effects: [effect],
    });
  const hashOf = (label: string) =>
    createHash('sha256').update(`${label}:${address}:${env.now()}`).digest('hex');
  grant(
    hashOf('grant'),
    'ESDTTransfer',
    `ESDTTransfer@${Buffer.from(settings.tokenId).toString('hex')}@${amount.toString(16)}`,
    tokenTransferRecord(env, settings.tokenId, amount),
    { kind: 'token', tokenId: settings.tokenId, from: null, to: address, amount: amount.toString() },
  );
  grant(
    hashOf('legend'),
    'ESDTNFTTransfer',
    `ESDTNFTTransfer@${Buffer.from(nft.collection).toString('hex')}@${nft.identifier.split('-').pop()}@01`,
    nftTransferRecord(nft.identifier, nft.collection, nft.name),
    { kind: 'nft', identifier: nft.identifier, from: TREASURY_ADDRESS, to: address },
  );
}

const factory = (chainId: string) =>
  new TransferTransactionsFactory({ config: new TransactionsFactoryConfig({ chainID: chainId }) });

/** The VLMT or NFT transfer the app builds for a send, rebuilt from what the send request says. */
export async function rebuildTransfer(
  env: Env,
  sender: string,
  receiver: string,
  token: { identifier: string; nonce?: number },
  amount: bigint,
): Promise<Transaction> {
  const transaction = await factory(env.settings.chainId).createTransactionForESDTTokenTransfer(
    Address.newFromBech32(sender),
    {
      receiver: Address.newFromBech32(receiver),
      tokenTransfers: [
        new TokenTransfer({
          token: new Token({ identifier: token.identifier, nonce: BigInt(token.nonce ?? 0) }),
          amount,
        }),
      ],
    },
  );
  transaction.nonce = BigInt(readAccount(env, sender).nonce);
  transaction.gasLimit = 0n;
  return transaction;
}

const HEX_SIGNATURE = /^[0-9a-f]{128}$/i;

/** True when `signatureHex` is the sender's ed25519 signature of the transaction's bytes for signing. */
export async function verifyTransactionSignature(
  transaction: Transaction,
  signatureHex: string,
): Promise<boolean> {
  if (!HEX_SIGNATURE.test(signatureHex)) return false;
  const bytes = new TransactionComputer().computeBytesForSigning(transaction);
  return UserVerifier.fromAddress(transaction.sender).verify(bytes, Buffer.from(signatureHex, 'hex'));
}

/** Hands a signed transaction to the chain stand-in: the sender's nonce moves on, the transaction is pending. */
export function broadcast(
  env: Env,
  transaction: Transaction,
  signatureHex: string,
  details: { function: string; transfers: TransferRecord[]; actionReceiver: string; effects: Effect[] },
): ChainTransactionRecord {
  transaction.signature = Buffer.from(signatureHex, 'hex');
  const record: ChainTransactionRecord = {
    hash: new TransactionComputer().computeTransactionHash(transaction),
    sender: transaction.sender.toBech32(),
    receiver: transaction.receiver.toBech32(),
    nonce: Number(transaction.nonce),
    value: transaction.value.toString(),
    data: Buffer.from(transaction.data).toString('utf8'),
    function: details.function,
    gasLimit: Number(transaction.gasLimit),
    gasPrice: Number(transaction.gasPrice),
    version: transaction.version,
    chainId: transaction.chainID,
    signature: signatureHex.toLowerCase(),
    timestamp: Math.floor(env.now() / 1000),
    executeAt: env.now() + env.settings.txDelayMs,
    status: 'pending',
    transfers: details.transfers,
    actionReceiver: details.actionReceiver,
    effects: details.effects,
  };
  writableAccount(env, record.sender).nonce += 1;
  env.state.chain.transactions.push(record);
  return record;
}

function canApply(env: Env, effect: Effect): boolean {
  if (effect.kind === 'token') {
    if (effect.from === null) return true;
    return BigInt(readAccount(env, effect.from).tokens[effect.tokenId] ?? '0') >= BigInt(effect.amount);
  }
  return readAccount(env, effect.from).nfts.some((nft) => nft.identifier === effect.identifier);
}

function apply(env: Env, effect: Effect): void {
  if (effect.kind === 'token') {
    const amount = BigInt(effect.amount);
    if (effect.from !== null) {
      const from = writableAccount(env, effect.from);
      from.tokens[effect.tokenId] = (BigInt(from.tokens[effect.tokenId] ?? '0') - amount).toString();
    }
    const to = writableAccount(env, effect.to);
    to.tokens[effect.tokenId] = (BigInt(to.tokens[effect.tokenId] ?? '0') + amount).toString();
    return;
  }
  const from = writableAccount(env, effect.from);
  const index = from.nfts.findIndex((nft) => nft.identifier === effect.identifier);
  const [nft] = from.nfts.splice(index, 1);
  writableAccount(env, effect.to).nfts.push(nft);
}

/** Executes every pending transaction whose time has come, in the order they were broadcast. */
export function settle(env: Env): boolean {
  let changed = false;
  for (const transaction of env.state.chain.transactions) {
    if (transaction.status !== 'pending' || transaction.executeAt > env.now()) continue;
    const possible =
      transaction.failOnExecution !== true && transaction.effects.every((effect) => canApply(env, effect));
    if (possible) transaction.effects.forEach((effect) => apply(env, effect));
    transaction.status = possible ? 'success' : 'fail';
    changed = true;
  }
  return changed;
}

/** Whether the address can cover the token effects of pending and new transactions. */
export function spendable(env: Env, address: string, tokenId: string): bigint {
  let balance = BigInt(readAccount(env, address).tokens[tokenId] ?? '0');
  for (const transaction of env.state.chain.transactions) {
    if (transaction.status !== 'pending') continue;
    for (const effect of transaction.effects) {
      if (effect.kind === 'token' && effect.tokenId === tokenId && effect.from === address) {
        balance -= BigInt(effect.amount);
      }
    }
  }
  return balance;
}

/**
 * Whether the address holds the NFT and no pending transaction already carries it (moves it
 * away, or takes it along to a contract, as a level upgrade does).
 */
export function nftAvailable(env: Env, address: string, identifier: string): boolean {
  const owned = readAccount(env, address).nfts.some((nft) => nft.identifier === identifier);
  const moving = env.state.chain.transactions.some(
    (transaction) =>
      transaction.status === 'pending' &&
      (transaction.effects.some((effect) => effect.kind === 'nft' && effect.identifier === identifier) ||
        transaction.transfers.some((transfer) => transfer.identifier === identifier)),
  );
  return owned && !moving;
}

/** The addresses a transaction concerns: sender, receiver and every party of its effects. */
export function parties(transaction: ChainTransactionRecord): Set<string> {
  const set = new Set([transaction.sender, transaction.receiver, transaction.actionReceiver]);
  for (const effect of transaction.effects) {
    if (effect.from) set.add(effect.from);
    set.add(effect.to);
  }
  return set;
}

/** A transaction in the form of the MultiversX API gateway. */
export function renderTransaction(transaction: ChainTransactionRecord, withOperations: boolean) {
  const fee = (BigInt(transaction.gasPrice) * 50_000n).toString();
  const rendered: Record<string, unknown> = {
    txHash: transaction.hash,
    gasLimit: transaction.gasLimit,
    gasPrice: transaction.gasPrice,
    gasUsed: 50_000,
    miniBlockHash: transaction.hash.slice(0, 64),
    nonce: transaction.nonce,
    receiver: transaction.receiver,
    receiverShard: 1,
    round: Math.floor(transaction.timestamp / 6),
    sender: transaction.sender,
    senderShard: 1,
    signature: transaction.signature,
    status: transaction.status,
    value: transaction.value,
    fee,
    timestamp: transaction.timestamp,
    data: Buffer.from(transaction.data, 'utf8').toString('base64'),
    function: transaction.function,
    action: {
      category: transaction.transfers.length > 0 ? 'esdtNft' : 'scCall',
      name: transaction.transfers.length > 0 ? 'transfer' : transaction.function,
      arguments: {
        transfers: transaction.transfers.map((transfer) => ({
          ...transfer,
          ...(transfer.type === 'FungibleESDT' ? { token: transfer.identifier } : {}),
        })),
        receiver: transaction.actionReceiver,
        functionName: transaction.function,
      },
    },
  };
  if (withOperations) {
    rendered.operations = transaction.effects.map((effect, index) => ({
      id: `${transaction.hash}-${index}`,
      action: 'transfer',
      type: effect.kind === 'token' ? 'esdt' : 'nft',
      esdtType: effect.kind === 'token' ? 'FungibleESDT' : 'NonFungibleESDT',
      identifier: effect.kind === 'token' ? effect.tokenId : effect.identifier,
      sender: effect.from ?? transaction.receiver,
      receiver: effect.to,
      value: effect.kind === 'token' ? effect.amount : '1',
      ...(effect.kind === 'token' ? { decimals: DECIMALS } : {}),
    }));
  }
  return rendered;
}
