/*
 * Turns a raw chain transaction into what a history row shows: a kind, a signed amount or NFT
 * identifier, a label and the counterpart. parseTransaction picks a rule by function name; most
 * rules read the action's transfers, while claims and unstakes read the operations. A rule whose
 * data is missing answers null, and the row is then not drawn. A function without a rule gives an
 * "unknown" result, which is drawn.
 */
import { BigNumber } from 'bignumber.js';

import type { ChainOperation, ChainTransaction, ChainTransfer } from '../chain/types';

/** Who is on the other side of a transaction. */
export type Interaction = 'wallet' | 'sc' | 'xoxno';

/** The kind of one history transaction, as its row shows it. */
export type ParsedTransaction = {
  type: 'vlmt' | 'nft' | 'unknown';
  /** The signed token amount ("vlmt"), or the NFT identifier ("nft"). */
  data?: number | string;
  text: string;
  /**
   * Left out for "Unknown" and for a compounding; the row then shows the token logo, as it does
   * for 'sc'.
   */
  interaction?: Interaction;
};

type Action = ChainTransaction['action'];

/** `value` divided by 10 to the power `decimals`, exactly, then as a plain number. */
export const tokenAmount = (item: { value?: string; decimals?: number }): number =>
  new BigNumber(item.value ?? 0).dividedBy(new BigNumber(10).pow(item.decimals ?? 0)).toNumber();

/**
 * Missing, malformed and empty lists all become null, so a caller that gets a list can count on a
 * first item.
 */
const transfersOf = (action: Action): ChainTransfer[] | null => {
  const transfers = action?.arguments?.transfers;
  return Array.isArray(transfers) && transfers.length > 0 ? transfers : null;
};

/**
 * Searches the whole list, so an NFT is found even behind a fungible transfer.
 */
const firstNft = (action: Action) => transfersOf(action)?.find((item) => item.type === 'NonFungibleESDT');

/**
 * A missing receiver also counts as sent, since undefined differs from the own address.
 */
const isSent = (action: Action, ownAddress: string) => action?.arguments?.receiver !== ownAddress;

const label = (sent: boolean) => (sent ? 'Sent to External Wallet' : 'Received from External Wallet');

export function parseUpgradeActions(action: Action): ParsedTransaction | null {
  const nft = firstNft(action);
  return nft ? { type: 'nft', data: nft.identifier, text: 'Upgrade LEGEND', interaction: 'sc' } : null;
}

/**
 * Takes the first transfer whatever its type; the function name alone has marked it as an NFT
 * transfer.
 */
export function parseNFTTransfer(action: Action, ownAddress: string): ParsedTransaction | null {
  const first = transfersOf(action)?.[0];
  if (!first) return null;
  return {
    type: 'nft',
    data: first.identifier,
    text: label(isSent(action, ownAddress)),
    interaction: 'wallet',
  };
}

/**
 * Accepts the first transfer operation of any token type, unlike the unstake rule, which also asks
 * for a fungible one.
 */
export function parseClaimRewards(operations?: ChainOperation[]): ParsedTransaction | null {
  const transfer = operations?.find((item) => item.action === 'transfer');
  return transfer
    ? { type: 'vlmt', data: tokenAmount(transfer), text: 'Claimed reward', interaction: 'sc' }
    : null;
}

export function parseVlmtTransfer(action: Action, ownAddress: string): ParsedTransaction | null {
  const first = transfersOf(action)?.[0];
  if (!first) return null;
  const sent = isSent(action, ownAddress);
  const amount = tokenAmount(first);
  // The sign carries the direction: 12.5 sent to another address gives -12.5, and the row later
  // picks its plus or minus token from it.
  return { type: 'vlmt', data: sent ? -amount : amount, text: label(sent), interaction: 'wallet' };
}

/**
 * Negative whoever the receiver is, because a stake leaves the wallet's balance.
 */
export function parseStakeVlmt(action: Action): ParsedTransaction | null {
  const first = transfersOf(action)?.[0];
  return first ? { type: 'vlmt', data: -tokenAmount(first), text: 'Staked VLMT', interaction: 'sc' } : null;
}

/**
 * Both conditions must hold for the same operation, so an NFT transfer listed earlier is passed
 * over.
 */
export function parseUnstakeVlmt(operations?: ChainOperation[]): ParsedTransaction | null {
  const transfer = operations?.find((item) => item.action === 'transfer' && item.esdtType === 'FungibleESDT');
  return transfer
    ? { type: 'vlmt', data: tokenAmount(transfer), text: 'Unstaked VLMT', interaction: 'sc' }
    : null;
}

/**
 * Without an NFT among the transfers there is nothing to show as listed, and the result is null.
 */
export function parseListing(action: Action): ParsedTransaction | null {
  const nft = firstNft(action);
  return nft
    ? { type: 'nft', data: nft.identifier, text: 'Listed LEGEND for sale', interaction: 'xoxno' }
    : null;
}

export function parseJoinChallenge(action: Action): ParsedTransaction | null {
  const first = transfersOf(action)?.[0];
  // The paid ticket shows as a plus.
  return first
    ? { type: 'vlmt', data: tokenAmount(first), text: 'Joined Velmora Challenge', interaction: 'sc' }
    : null;
}

/** The kind of a transaction by its `function`; the first rule that matches decides. */
export function parseTransaction(
  transaction: ChainTransaction,
  ownAddress: string | null | undefined,
): ParsedTransaction | null {
  const { action, operations } = transaction;
  // Comes before the rules because sent or received cannot be told without the own address; an
  // unknown address would make every transfer look sent.
  if (!action || !ownAddress) return { type: 'unknown', text: 'Unknown' };
  switch (transaction.function) {
    case 'upgrade':
    case 'upgradenft':
      return parseUpgradeActions(action);
    case 'ESDTNFTTransfer':
      return parseNFTTransfer(action, ownAddress);
    case 'claimRewards':
    case 'claim':
      return parseClaimRewards(operations);
    case 'compoundRewardsToExistingStake':
      // Reads no transfers, so it cannot give null. The zero amount leaves the right side of the
      // row empty.
      return { type: 'vlmt', data: 0, text: 'Compounded stake rewards' };
    case 'ESDTTransfer':
      return parseVlmtTransfer(action, ownAddress);
    case 'createNewStake':
      return parseStakeVlmt(action);
    case 'unstake':
      return parseUnstakeVlmt(operations);
    case 'listing':
      return parseListing(action);
    case 'join':
      return parseJoinChallenge(action);
    default:
      return { type: 'unknown', text: 'Unknown transaction', interaction: 'wallet' };
  }
}
