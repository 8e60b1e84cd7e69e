// What a backend-prepared transaction may move of the user's tokens. The outline's `data` is the
// backend's business, but a transfer of the user's own tokens in it is bounded by the action the
// user started: a join pays its ticket, an upgrade its fee and the user's legend NFT, the claims
// and leaving move nothing. A built-in transfer beyond that is refused before anything is signed.
import { toBaseUnits } from './builders';
import { ChainConfig } from './config';

/**
 * The most an action may move of the user's tokens.
 * - `vlmt`: VLMT (the token `tokenId`) as shown to the user, a decimal number or text (the ticket,
 *   the upgrade fee); absent or 0: none.
 * - `legendNfts`: true when NFTs of the legend collection (`nftCollectionId`) may move.
 * `{}` (NO_ALLOWANCE) moves nothing: the XP claim, the challenge reward and leaving.
 */
export type TransactionAllowance = {
  vlmt?: number | string;
  legendNfts?: boolean;
};

export const NO_ALLOWANCE: TransactionAllowance = Object.freeze({});

/** One token movement out of the sender's account. */
type Movement = { token: string; nonce: bigint; amount: bigint };

const TRANSFER_FUNCTIONS = ['esdttransfer', 'esdtnfttransfer', 'multiesdtnfttransfer'] as const;

class MalformedTransfer extends Error {}

const HEX_ARGUMENT = /^(?:[0-9a-fA-F]{2})*$/;

function hexNumber(argument: string | undefined): bigint {
  if (argument === undefined || !HEX_ARGUMENT.test(argument)) throw new MalformedTransfer();
  return argument === '' ? 0n : BigInt(`0x${argument}`);
}

function hexText(argument: string | undefined): string {
  if (argument === undefined || argument === '' || !HEX_ARGUMENT.test(argument))
    throw new MalformedTransfer();
  return Buffer.from(argument, 'hex').toString('utf8');
}

/**
 * The token movements of a built-in transfer call, or [] when the data calls anything else.
 * Fails on a transfer call whose arguments cannot be read.
 */
export function transfersOf(data: string): Movement[] {
  const [name = '', ...args] = data.split('@');
  const call = name.toLowerCase();
  if (!(TRANSFER_FUNCTIONS as readonly string[]).includes(call)) return [];
  if (call === 'esdttransfer') {
    return [{ token: hexText(args[0]), nonce: 0n, amount: hexNumber(args[1]) }];
  }
  if (call === 'esdtnfttransfer') {
    // ESDTNFTTransfer@collection@nonce@quantity@destination[@function...], sent to oneself.
    return [{ token: hexText(args[0]), nonce: hexNumber(args[1]), amount: hexNumber(args[2]) }];
  }
  // MultiESDTNFTTransfer@destination@count@(token@nonce@amount) x count[@function...]
  const count = hexNumber(args[1]);
  if (count > 64n) throw new MalformedTransfer();
  const movements: Movement[] = [];
  for (let index = 0; index < Number(count); index += 1) {
    const at = 2 + index * 3;
    movements.push({
      token: hexText(args[at]),
      nonce: hexNumber(args[at + 1]),
      amount: hexNumber(args[at + 2]),
    });
  }
  return movements;
}

/** Whether the outline's data moves no more of the user's tokens than the allowance grants. */
export function withinAllowance(data: string, allowance: TransactionAllowance): boolean {
  let movements: Movement[];
  try {
    movements = transfersOf(data);
  } catch {
    return false;
  }
  let vlmtLeft: bigint;
  try {
    vlmtLeft = BigInt(toBaseUnits(allowance.vlmt ?? 0));
  } catch {
    return false;
  }
  if (vlmtLeft < 0n) vlmtLeft = 0n;
  for (const { token, nonce, amount } of movements) {
    if (amount === 0n) continue;
    if (token === ChainConfig.tokenId && nonce === 0n) {
      if (amount > vlmtLeft) return false;
      vlmtLeft -= amount;
    } else if (token === ChainConfig.nftCollectionId && nonce > 0n) {
      if (!allowance.legendNfts) return false;
    } else {
      return false;
    }
  }
  return true;
}
