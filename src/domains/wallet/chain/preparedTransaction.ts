// The one prepare-sign-submit function: the backend prepares a transaction outline, the wallet
// checks and signs it, the backend receives the signature and broadcasts the transaction.
//
// Callers bound what the signed transaction may do with an allowance (the third argument of
// `runPreparedTransaction`, or the argument of `mutate` of `usePreparedTransaction`):
//
//   type TransactionAllowance = { vlmt?: number | string; legends?: readonly string[]; contract?: string };
//
//   join a challenge     runPreparedTransaction(client, challengeTransactionUses.joinChallenge(id),
//                                               { vlmt: challenge.ticket ?? 0 })
//   upgrade the level    runPreparedTransaction(client, upgradeLevelUse,
//                                               { vlmt: upgradeFee, legends: [equipped.identifier],
//                                                 contract: ChainConfig.rewardsScAddress })
//   leave, reward claim, XP claim: no allowance (NO_ALLOWANCE, the default): nothing may move.
//
// `vlmt` is the amount as shown to the user (VLMT, a decimal number or text), `legends` the
// legend NFTs that may move (by identifier, one of each), `contract` the one contract the tokens
// may go to (else any smart contract, never a person's account). An outline that moves more,
// sends tokens elsewhere, calls any other built-in function of the chain ("ESDTLocalBurn",
// "SetGuardian", "ChangeOwnerAddress", relayed transactions ...), has a sender other than the
// wallet, another chain or a nonce that is no whole number from 0, or a submit answer whose hash
// is not 64 hexadecimal characters fails with "Invalid transaction"; nothing is signed for a
// refused outline.
//
// Each action's paths and mutation key (a `PreparedTransactionUse`) live in the domain of the
// action: the challenges, the experience claim, the legend upgrade.
import { Address, Transaction } from '@multiversx/sdk-core';
import type { AxiosResponse } from 'axios';

import { _patch, _post, _put } from '@/core/http';

import { bytesForSigningHex } from './builders';
import { ChainConfig } from './config';
import { NO_ALLOWANCE, withinAllowance, type TransactionAllowance } from './transferAllowance';
import type { PreparedTransaction, TransactionSigner } from './types';
import { awaitTransactionCompleted } from './watcher';

type Send = (path: string, body?: unknown) => Promise<AxiosResponse<any>>;
const verbs: Record<'post' | 'put' | 'patch', Send> = { post: _post, put: _put, patch: _patch };

export { NO_ALLOWANCE, type TransactionAllowance } from './transferAllowance';

export const INVALID_TRANSACTION = 'Invalid transaction';

const TRANSACTION_HASH = /^[0-9a-fA-F]{64}$/;

const isNonce = (nonce: unknown): nonce is number =>
  typeof nonce === 'number' && Number.isSafeInteger(nonce) && nonce >= 0;

/** The answer that the level upgrade may give instead of an outline. */
export type PreparedStatusAnswer = { status: unknown; message?: string };

/** A hash, a status answer (level upgrade only), or nothing when the backend had nothing to sign. */
export type PreparedTransactionResult = string | PreparedStatusAnswer | undefined;

/** One action whose transaction the backend prepares and the wallet signs. */
export type PreparedTransactionUse = {
  mutationKey: readonly [string];
  prepare: { method: 'post' | 'put'; path: string };
  submit: { method: 'post' | 'patch'; path: string };
  /** The field of the submit answer that holds the hash. */
  resultField: 'txHash' | 'hash';
  /** Sign with the outline's version and gas price (else the library's defaults). */
  useOutlineVersionAndGasPrice: boolean;
  /** Wait for the chain to complete the transaction (then pause 2000 ms) before handing it over. */
  awaitCompletion: boolean;
  /** The failure when there is no wallet object. */
  noWalletMessage: string;
  /** The failure for an empty prepare answer; without one, an empty answer ends with no result. */
  emptyPrepareMessage?: string;
  /** The prepare answer may be {status, message}, which ends the flow as its result. */
  acceptsStatusAnswer?: boolean;
};

/** The pause after the chain completed a transaction, before its result is handed over. */
const PAUSE_AFTER_COMPLETION_MS = 2000;
export const pauseAfterCompletion = () =>
  new Promise<void>((resolve) => setTimeout(resolve, PAUSE_AFTER_COMPLETION_MS));

const isEmptyAnswer = (data: unknown) =>
  data === undefined ||
  data === null ||
  data === '' ||
  (typeof data === 'object' && !Array.isArray(data) && Object.keys(data as object).length === 0);

/** The chain transaction of an outline, with gas limit 0 (the backend pays the gas). */
export function transactionFromOutline(
  outline: PreparedTransaction,
  useVersionAndGasPrice: boolean,
): Transaction {
  return new Transaction({
    chainID: outline.chainID,
    sender: Address.newFromBech32(outline.sender),
    receiver: Address.newFromBech32(outline.receiver),
    nonce: BigInt(outline.nonce),
    data: new Uint8Array(Buffer.from(outline.data ?? '', 'utf8')),
    gasLimit: 0n,
    // 0 or nothing keeps the library's defaults.
    version: useVersionAndGasPrice && outline.version ? outline.version : undefined,
    gasPrice: useVersionAndGasPrice && outline.gasPrice ? BigInt(outline.gasPrice) : undefined,
  });
}

/**
 * Prepare-sign-submit: the backend prepares a transaction outline, the wallet signs it after
 * checking that it is its own transaction on our chain and does no more with the user's tokens
 * than `allowance` grants, the backend receives the signature and broadcasts the transaction.
 */
export async function runPreparedTransaction(
  wallet: TransactionSigner | null | undefined,
  use: PreparedTransactionUse,
  allowance: TransactionAllowance = NO_ALLOWANCE,
): Promise<PreparedTransactionResult> {
  if (!wallet) throw new Error(use.noWalletMessage);

  const prepared = await verbs[use.prepare.method](use.prepare.path);
  const outline = prepared.data as unknown;
  if (isEmptyAnswer(outline)) {
    if (use.emptyPrepareMessage) throw new Error(use.emptyPrepareMessage);
    return undefined;
  }
  if (use.acceptsStatusAnswer && typeof outline === 'object' && outline !== null && 'status' in outline) {
    return outline as PreparedStatusAnswer;
  }

  // Sign only the wallet's own transaction on the chain we are configured for, doing no more
  // with its tokens than the action allows.
  const draft = outline as PreparedTransaction;
  if (typeof draft !== 'object' || draft === null) throw new Error(INVALID_TRANSACTION);
  const ownAddress = await wallet.getPublicKey();
  if (
    !ownAddress ||
    draft.sender !== ownAddress ||
    draft.chainID !== ChainConfig.chainId ||
    !isNonce(draft.nonce) ||
    (draft.data !== undefined && draft.data !== null && typeof draft.data !== 'string')
  ) {
    throw new Error(INVALID_TRANSACTION);
  }
  // A receiver that is no address fails here, unchanged.
  const transaction = transactionFromOutline(draft, use.useOutlineVersionAndGasPrice);
  if (
    !withinAllowance({ sender: draft.sender, receiver: draft.receiver, data: draft.data ?? '' }, allowance)
  ) {
    throw new Error(INVALID_TRANSACTION);
  }
  const signature = await wallet.signTransaction(bytesForSigningHex(transaction));

  const submitted = await verbs[use.submit.method](use.submit.path, { signature });
  const body = submitted.data as Record<string, unknown> | undefined;
  const hash = body && typeof body === 'object' ? body[use.resultField] : undefined;
  // The hash becomes a route ("/wallet/<hash>") and a gateway path: nothing but a hash passes.
  if (typeof hash !== 'string' || !TRANSACTION_HASH.test(hash)) throw new Error(INVALID_TRANSACTION);

  if (use.awaitCompletion) {
    await awaitTransactionCompleted(hash);
    await pauseAfterCompletion();
  }
  return hash;
}
