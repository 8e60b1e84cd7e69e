import { useMutation, type UseMutationOptions } from '@tanstack/react-query';

import {
  runPreparedTransaction,
  type PreparedTransactionResult,
  type PreparedTransactionUse,
} from '../chain/preparedTransaction';
import { useWallet } from './WalletProvider';

type Options = Omit<UseMutationOptions<PreparedTransactionResult, Error, void>, 'mutationKey' | 'mutationFn'>;

/**
 * The prepare-sign-submit flow of one action as a mutation under the action's key, signed by
 * the signed-in user's wallet. `mutate()` takes no variables.
 */
export function usePreparedTransaction(use: PreparedTransactionUse, options?: Options) {
  const { client } = useWallet();
  return useMutation<PreparedTransactionResult, Error, void>({
    ...options,
    mutationKey: use.mutationKey,
    mutationFn: () => runPreparedTransaction(client, use),
  });
}
