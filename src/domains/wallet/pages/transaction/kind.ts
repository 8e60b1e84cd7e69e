/*
 * Turns a raw chain transaction into what a page shows: label, counterpart, icon and asset. Plain
 * token and NFT transfers are handled in `describeTransaction` itself, because their direction
 * depends on the own address; other functions are looked up in `TABLE`, whose rows carry fixed
 * texts and an asset reader. The readers take the first matching entry from the call's arguments
 * or from the executed operations, and give null when there is none.
 */
import { BigNumber } from 'bignumber.js';

import type { ChainTransaction } from '../../chain';

export type KindIcon = 'vlmt' | 'wallet' | 'marketplace';

export type TransactionAsset = { kind: 'token'; amount: number } | { kind: 'nft'; identifier: string };

/** What the detail page shows of a transaction. */
export type TransactionKind = {
  /** The title; "Transaction" while the own address is not known. */
  label: string;
  counterpart: { name: string; address?: string } | null;
  icon: KindIcon | null;
  asset: TransactionAsset | null;
};

const CONTRACT = 'Velmora Smart Contract';
const EXTERNAL = 'external wallet';
const MARKETPLACE = 'XOXNO Marketplace';

/**
 * Base units to display units: "1234500000000000000000" with 18 decimals gives 1234.5. The
 * division runs in BigNumber, and the result becomes a plain number only at the end. A missing
 * value counts as 0, missing decimals leave the value undivided.
 */
const amountOf = (value?: string, decimals?: number): number =>
  new BigNumber(value ?? 0).dividedBy(new BigNumber(10).pow(decimals ?? 0)).toNumber();

/** The first NFT moved by the call. */
function nftAsset(record: ChainTransaction): TransactionAsset | null {
  const args = record.action?.arguments;
  if (!args) return null;
  const nft = args.transfers?.find((transfer) => transfer.type === 'NonFungibleESDT');
  return nft?.identifier ? { kind: 'nft', identifier: nft.identifier } : null;
}

/** The first token amount moved by the call. */
function actionAmount(record: ChainTransaction): TransactionAsset | null {
  const args = record.action?.arguments;
  if (!args) return null;
  const token = args.transfers?.find((transfer) => transfer.type === 'FungibleESDT');
  return token ? { kind: 'token', amount: amountOf(token.value, token.decimals) } : null;
}

/** The first token amount that the executed operations moved. */
function operationsAmount(record: ChainTransaction): TransactionAsset | null {
  if (!record.operations) return null;
  const operation = record.operations.find(
    (item) => item.action === 'transfer' && item.esdtType === 'FungibleESDT',
  );
  return operation ? { kind: 'token', amount: amountOf(operation.value, operation.decimals) } : null;
}

type Row = {
  label: string;
  counterpart: string;
  icon: KindIcon;
  /**
   * Called with the record only once the row has been chosen.
   */
  asset: (record: ChainTransaction) => TransactionAsset | null;
};

const contract = (label: string, asset: Row['asset']): Row => ({
  label,
  counterpart: CONTRACT,
  icon: 'vlmt',
  asset,
});

/**
 * Keyed by the exact, case-sensitive function name. Calls that send tokens in read the arguments;
 * those that pay out read the operations.
 */
const TABLE: Record<string, Row> = {
  upgrade: contract('upgrade legend', nftAsset),
  upgradenft: contract('upgrade legend', nftAsset),
  claimRewards: contract('claimed', operationsAmount),
  claim: contract('claimed', operationsAmount),
  compoundRewardsToExistingStake: contract('compounded', () => ({ kind: 'token', amount: 0 })),
  createNewStake: contract('stake', actionAmount),
  unstake: contract('unstake', operationsAmount),
  listing: { label: 'listed', counterpart: MARKETPLACE, icon: 'marketplace', asset: nftAsset },
  join: contract('joined challenge', operationsAmount),
};

/**
 * False when either side is missing, so an unknown own address never counts as the receiver.
 */
const sameAddress = (a?: string | null, b?: string | null) =>
  !!a && !!b && a.toLowerCase() === b.toLowerCase();

/** The kind, counterpart, icon and asset of one transaction, seen from the own address. */
export function describeTransaction(record: ChainTransaction, ownAddress: string | null): TransactionKind {
  const fn = record.function;
  const known = (label: string) => (ownAddress ? label : 'Transaction');

  if (fn === 'ESDTTransfer' || fn === 'ESDTNFTTransfer') {
    const receiver = record.action?.arguments?.receiver;
    const received = sameAddress(receiver, ownAddress);
    const direction = record.action ? (received ? 'received from' : 'sent to') : 'Unknown';
    // The other party: the sender when the own address received, otherwise the receiver.
    const address = receiver ? (received ? record.sender : receiver) : undefined;
    return {
      label: known(direction),
      counterpart: { name: EXTERNAL, address },
      icon: 'wallet',
      asset: fn === 'ESDTNFTTransfer' ? nftAsset(record) : actionAmount(record),
    };
  }

  // The own-property check keeps a function named like an inherited object member, such as
  // "toString", from being taken for a row.
  const row = fn !== undefined && Object.prototype.hasOwnProperty.call(TABLE, fn) ? TABLE[fn] : undefined;
  if (!row) return { label: known('Unknown'), counterpart: null, icon: null, asset: null };
  return {
    label: known(row.label),
    counterpart: { name: row.counterpart },
    icon: row.icon,
    asset: row.asset(record),
  };
}

/** "success" → "Success", "not executed" → "Not Executed". */
export const capitalizeWords = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, space, first) => space + first.toUpperCase());
