// What a backend-prepared transaction may do with the user's account. The outline's `data` is
// the backend's business only as far as the user agreed to it: a join pays its ticket, an
// upgrade its fee and the legend it raises, the claims and leaving move nothing. Tokens go to
// smart contracts only (to the action's own contract where the settings name it), and no
// built-in function of the chain is called but the three transfers within that allowance.
import { Address } from '@multiversx/sdk-core';

import { toBaseUnits } from './builders';
import { ChainConfig } from './config';

/**
 * The most an action may move of the user's tokens, and where to.
 * - `vlmt`: VLMT (the token `tokenId`) as shown to the user, a decimal number or text (the ticket,
 *   the upgrade fee); absent or 0: none.
 * - `legends`: the legend NFTs (collection `nftCollectionId`) that may move, by identifier
 *   ("<collection>-<nonce in hexadecimal>"), each once with quantity 1; absent: none.
 * - `contract`: the bech32 address of the one contract that the action talks to and pays;
 *   absent: any smart contract. Never a person's account.
 * `{}` (NO_ALLOWANCE) moves nothing: the XP claim, the challenge reward and leaving.
 */
export type TransactionAllowance = {
  vlmt?: number | string;
  legends?: readonly string[];
  contract?: string;
};

export const NO_ALLOWANCE: TransactionAllowance = Object.freeze({});

/** One token movement out of the sender's account. */
type Movement = { token: string; nonce: bigint; amount: bigint };

/** What an outline's data does: the token movements, who receives them, and the function called. */
export type OutlineCall = {
  /** The function named first in the data; '' for no data. */
  name: string;
  movements: Movement[];
  /** The hexadecimal address that receives the movements and the call. */
  destination: string;
  /** The function called on the destination after a transfer, if any. */
  then?: string;
};

const ESDT_TRANSFER = 'esdttransfer';
const NFT_TRANSFER = 'esdtnfttransfer';
const MULTI_TRANSFER = 'multiesdtnfttransfer';

// The chain's built-in functions and the names it keeps for itself, in lower case. Everything
// the protocol handles under an "ESDT..." name (burns, mints, roles, freezes, metadata) and the
// relayed-transaction wrappers are caught by their prefixes.
const RESERVED_NAMES = new Set([
  'claimdeveloperrewards',
  'changeowneraddress',
  'setusername',
  'migrateusername',
  'deleteusername',
  'savekeyvalue',
  'setguardian',
  'guardaccount',
  'unguardaccount',
  'upgradecontract',
  'migratedatatrie',
]);
const RESERVED_PREFIXES = ['esdt', 'multiesdt', 'relayedtx'];

export const isReservedFunction = (name: string): boolean => {
  const lower = name.toLowerCase();
  return RESERVED_NAMES.has(lower) || RESERVED_PREFIXES.some((prefix) => lower.startsWith(prefix));
};

class MalformedCall extends Error {}

const HEX_ARGUMENT = /^(?:[0-9a-fA-F]{2})*$/;
const ADDRESS_ARGUMENT = /^[0-9a-fA-F]{64}$/;

function hexNumber(argument: string | undefined): bigint {
  if (argument === undefined || !HEX_ARGUMENT.test(argument)) throw new MalformedCall();
  return argument === '' ? 0n : BigInt(`0x${argument}`);
}

function hexText(argument: string | undefined): string {
  if (argument === undefined || argument === '' || !HEX_ARGUMENT.test(argument)) throw new MalformedCall();
  return Buffer.from(argument, 'hex').toString('utf8');
}

function hexAddress(argument: string | undefined): string {
  if (argument === undefined || !ADDRESS_ARGUMENT.test(argument)) throw new MalformedCall();
  return argument.toLowerCase();
}

const optionalText = (argument: string | undefined) =>
  argument === undefined ? undefined : hexText(argument);

/**
 * Reads an outline's data, sent from `sender` to `receiver` (both hexadecimal addresses). A
 * transfer that the chain runs on the sender's own account ("ESDTNFTTransfer",
 * "MultiESDTNFTTransfer") names its destination as an argument; "ESDTTransfer" and every other
 * call go to the receiver. Fails on a transfer whose arguments cannot be read, and on one of the
 * self-run transfers addressed to anyone but the sender, and on arguments without a function name.
 */
export function readOutlineCall(data: string, sender: string, receiver: string): OutlineCall {
  if (data === '') return { name: '', movements: [], destination: receiver };
  const [name = '', ...args] = data.split('@');
  if (name === '') throw new MalformedCall();
  const call = name.toLowerCase();
  if (call === ESDT_TRANSFER) {
    return {
      name,
      movements: [{ token: hexText(args[0]), nonce: 0n, amount: hexNumber(args[1]) }],
      destination: receiver,
      then: optionalText(args[2]),
    };
  }
  if (call === NFT_TRANSFER || call === MULTI_TRANSFER) {
    if (receiver !== sender) throw new MalformedCall();
  }
  if (call === NFT_TRANSFER) {
    // ESDTNFTTransfer@collection@nonce@quantity@destination[@function...]
    return {
      name,
      movements: [{ token: hexText(args[0]), nonce: hexNumber(args[1]), amount: hexNumber(args[2]) }],
      destination: hexAddress(args[3]),
      then: optionalText(args[4]),
    };
  }
  if (call === MULTI_TRANSFER) {
    // MultiESDTNFTTransfer@destination@count@(token@nonce@amount) x count[@function...]
    const destination = hexAddress(args[0]);
    const count = hexNumber(args[1]);
    if (count > 64n) throw new MalformedCall();
    const movements: Movement[] = [];
    for (let index = 0; index < Number(count); index += 1) {
      const at = 2 + index * 3;
      movements.push({
        token: hexText(args[at]),
        nonce: hexNumber(args[at + 1]),
        amount: hexNumber(args[at + 2]),
      });
    }
    return { name, movements, destination, then: optionalText(args[2 + Number(count) * 3]) };
  }
  return { name, movements: [], destination: receiver };
}

const ZERO_ADDRESS = '0'.repeat(64);

/** On MultiversX a smart contract's address begins with eight zero bytes (the all-zero one deploys). */
export const isContractAddress = (hex: string): boolean =>
  hex.startsWith('0'.repeat(16)) && hex !== ZERO_ADDRESS;

const addressHex = (bech32: string) => Address.newFromBech32(bech32).toHex();

/** "<collection>-<hex nonce>" → the legend's NFT nonce; null for anything else. */
function legendNonce(identifier: unknown): bigint | null {
  if (typeof identifier !== 'string') return null;
  const prefix = `${ChainConfig.nftCollectionId}-`;
  if (!identifier.startsWith(prefix)) return null;
  const nonce = identifier.slice(prefix.length);
  if (!/^(?:[0-9a-fA-F]{2}){1,8}$/.test(nonce)) return null;
  const value = BigInt(`0x${nonce}`);
  return value > 0n ? value : null;
}

/**
 * Whether the transaction `outline` (bech32 `sender` and `receiver`, text `data`) stays within
 * what the allowance grants: no built-in call but a transfer, tokens only to a smart contract
 * (the allowance's contract where it names one), no more VLMT than granted, and no legend but the
 * granted ones, each once and with quantity 1.
 */
export function withinAllowance(
  outline: { sender: string; receiver: string; data: string },
  allowance: TransactionAllowance,
): boolean {
  let call: OutlineCall;
  let contract: string | undefined;
  let vlmtLeft: bigint;
  try {
    call = readOutlineCall(outline.data, addressHex(outline.sender), addressHex(outline.receiver));
    contract = allowance.contract === undefined ? undefined : addressHex(allowance.contract);
    vlmtLeft = BigInt(toBaseUnits(allowance.vlmt ?? 0));
  } catch {
    return false;
  }
  const named = call.name.toLowerCase();
  const isTransfer = named === ESDT_TRANSFER || named === NFT_TRANSFER || named === MULTI_TRANSFER;
  if (!isTransfer && isReservedFunction(call.name)) return false;
  if (call.then !== undefined && isReservedFunction(call.then)) return false;
  if (!isContractAddress(call.destination)) return false;
  if (contract !== undefined && call.destination !== contract) return false;

  if (vlmtLeft < 0n) vlmtLeft = 0n;
  const legendsLeft = (allowance.legends ?? [])
    .map(legendNonce)
    .filter((nonce): nonce is bigint => nonce !== null);
  for (const { token, nonce, amount } of call.movements) {
    if (token === ChainConfig.nftCollectionId && nonce > 0n) {
      const granted = legendsLeft.indexOf(nonce);
      if (granted < 0 || amount !== 1n) return false;
      legendsLeft.splice(granted, 1);
    } else if (amount === 0n) {
      continue;
    } else if (token === ChainConfig.tokenId && nonce === 0n) {
      if (amount > vlmtLeft) return false;
      vlmtLeft -= amount;
    } else {
      return false;
    }
  }
  return true;
}
