// The challenge actions over the wallet's prepare-sign-submit function. The app follows the
// transaction on the gateway itself, so that it can tell a transaction that completed with a
// failed status from one that succeeded, and a submitted transaction whose outcome it could not
// learn from a failure before anything reached the chain.
import {
  awaitTransactionCompleted,
  getTransaction,
  NO_ALLOWANCE,
  pauseAfterCompletion,
  runPreparedTransaction,
  type TransactionAllowance,
} from '@/domains/wallet';

import { challengeTransactionUses } from '../api';

export type ChallengeAction = 'joinChallenge' | 'leaveChallenge' | 'claimChallengeRewards';

type Signer = Parameters<typeof runPreparedTransaction>[0];

/** The chain completed the transaction, but not successfully. */
export class TransactionFailedError extends Error {
  constructor(
    readonly hash: string,
    readonly status: string,
  ) {
    super('Transaction failed');
  }
}

/** The backend broadcast the transaction, but the app could not learn how it ended. */
export class OutcomeUnknownError extends Error {
  constructor(
    readonly hash: string,
    readonly cause: unknown,
  ) {
    super(cause instanceof Error && cause.message ? cause.message : 'The transaction outcome is unknown');
  }
}

const SUCCESSFUL = ['success', 'successful', 'executed'];
const FAILED = ['fail', 'failed', 'unsuccessful', 'invalid'];

export const isSuccessfulStatus = (status: unknown) =>
  typeof status === 'string' && SUCCESSFUL.includes(status.toLowerCase());
export const isFinalStatus = (status: unknown) =>
  typeof status === 'string' &&
  (SUCCESSFUL.includes(status.toLowerCase()) || FAILED.includes(status.toLowerCase()));

/**
 * Runs one challenge action: prepare, sign and submit through the wallet, then wait until the
 * gateway reports the transaction completed and pause 2000 ms. Resolves with the hash, or with
 * nothing when the backend had nothing to sign. `onSubmitted` hears the hash as soon as the
 * backend answers it.
 */
export async function runChallengeTransaction(
  wallet: Signer,
  action: ChallengeAction,
  id: string | number,
  allowance: TransactionAllowance = NO_ALLOWANCE,
  onSubmitted?: (hash: string) => void,
): Promise<string | undefined> {
  const use = { ...challengeTransactionUses[action](id), awaitCompletion: false };
  const result = await runPreparedTransaction(wallet, use, allowance);
  if (typeof result !== 'string') return undefined;
  onSubmitted?.(result);

  let status: string;
  try {
    await awaitTransactionCompleted(result);
    status = String((await getTransaction(result)).status ?? '');
  } catch (error) {
    throw new OutcomeUnknownError(result, error);
  }
  if (!isSuccessfulStatus(status)) throw new TransactionFailedError(result, status);
  await pauseAfterCompletion();
  return result;
}
