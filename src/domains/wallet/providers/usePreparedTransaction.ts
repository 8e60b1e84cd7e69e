import { useMutation, type UseMutationOptions } from '@tanstack/react-query';

import {
  NO_ALLOWANCE,
  runPreparedTransaction,
  type PreparedTransactionResult,
  type PreparedTransactionUse,
  type TransactionAllowance,
} from '../chain/preparedTransaction';
import { useWallet } from './WalletProvider';

type Options = Omit<
  UseMutationOptions<PreparedTransactionResult, Error, TransactionAllowance | void>,
  'mutationKey' | 'mutationFn'
> & {
  /** What the action may move of the user's tokens; nothing when absent (see preparedTransaction). */
  allowance?: TransactionAllowance;
};

/**
 * The prepare-sign-submit flow of one action as a mutation under the action's key, signed by
 * the signed-in user's wallet. `mutate()` uses the options' allowance; `mutate(allowance)` gives
 * the one known only at the press (the fee shown then, the challenge's ticket).
 */
export function usePreparedTransaction(use: PreparedTransactionUse, options?: Options) {
  const { client } = useWallet();
  const { allowance, ...mutationOptions } = options ?? {};
  return useMutation<PreparedTransactionResult, Error, TransactionAllowance | void>({
    ...mutationOptions,
    mutationKey: use.mutationKey,
    mutationFn: (given) => runPreparedTransaction(client, use, given ?? allowance ?? NO_ALLOWANCE),
  });
}
