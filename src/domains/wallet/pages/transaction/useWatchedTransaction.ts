import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { awaitTransactionCompleted, getTransaction, type ChainTransaction } from '../../chain';
import { holdsExperience, transactionKeys } from './keys';

/**
 * How many watches of one transaction may fail before the page stops waiting and shows the
 * transaction as the gateway last reported it.
 */
export const MAX_FAILED_WATCHES = 3;

/**
 * The transaction of `hash`; while the gateway reports it pending, a watch runs in the
 * background that, once it completes, refreshes the experience figures and the transaction.
 * A watch that fails looks the transaction up again, which watches anew while it is still
 * pending, up to `MAX_FAILED_WATCHES` failures.
 */
export function useWatchedTransaction(hash: string | null) {
  const queryClient = useQueryClient();
  const failures = useRef(0);
  const [gaveUp, setGaveUp] = useState(false);

  const refetch = () => queryClient.refetchQueries({ queryKey: transactionKeys.transaction(hash) });

  const watch = useMutation({
    mutationKey: transactionKeys.watch(hash),
    mutationFn: async () => {
      if (hash) await awaitTransactionCompleted(hash);
    },
    onSuccess: async () => {
      queryClient.invalidateQueries({ predicate: holdsExperience }).catch(() => undefined);
      await refetch();
    },
    onError: async () => {
      failures.current += 1;
      if (failures.current >= MAX_FAILED_WATCHES) setGaveUp(true);
      await refetch();
    },
  });
  // The mutation's `mutate` keeps its identity for the life of the page.
  const startWatch = useRef(watch.mutate);

  const query = useQuery({
    queryKey: transactionKeys.transaction(hash),
    queryFn: async (): Promise<ChainTransaction | null> => {
      if (!hash) return null;
      const record = await getTransaction(hash);
      if (record.status === 'pending' && failures.current < MAX_FAILED_WATCHES) startWatch.current();
      return record;
    },
  });

  return { query, gaveUp };
}
