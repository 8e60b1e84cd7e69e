import { useMutation, useQuery, useQueryClient, type QueryState } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { awaitTransactionCompleted, getTransaction, type ChainTransaction } from '../../chain';
import { useWalletPageParts } from '../shared/PageParts';
import { transactionKeys } from './keys';

/**
 * How many watches of one transaction may fail before the page stops waiting and shows the
 * transaction as the gateway last reported it.
 */
export const MAX_FAILED_WATCHES = 3;

/**
 * The pauses between look-ups of a transaction that is still pending or could not be looked
 * up (the gateway may be down): longer and longer, never more than the last.
 */
export const LOOKUP_BACKOFF_MS = [3000, 6000, 12000, 24000, 30000];

/** Whether a look-up's state holds a pending transaction, or a failure and no answer yet. */
const unsettled = (state: QueryState<ChainTransaction | null, Error>) => {
  const record = state.data;
  return record === undefined ? state.status === 'error' : record?.status === 'pending';
};

/**
 * The transaction of `hash`; while the gateway reports it pending, a watch runs in the
 * background that, once it completes, refreshes the experience figures and the transaction.
 * A watch that fails looks the transaction up again, which watches anew while it is still
 * pending, up to `MAX_FAILED_WATCHES` failures. While no watch runs and the transaction is
 * pending or could not be looked up, it is looked up again with a growing pause, and at once
 * when the app returns to the foreground, so that the page learns the outcome once the
 * gateway answers again.
 */
export function useWatchedTransaction(hash: string | null) {
  const queryClient = useQueryClient();
  const { afterTransaction } = useWalletPageParts();
  const failures = useRef(0);
  const watching = useRef(false);
  const sawPending = useRef(false);
  const lookupsUnsettled = useRef(0);
  const [gaveUp, setGaveUp] = useState(false);

  const refetch = () => queryClient.refetchQueries({ queryKey: transactionKeys.transaction(hash) });
  const refreshExperience = () => {
    sawPending.current = false;
    afterTransaction(queryClient).catch(() => undefined);
  };

  const watch = useMutation({
    mutationKey: transactionKeys.watch(hash),
    mutationFn: async () => {
      if (hash) await awaitTransactionCompleted(hash);
    },
    onSuccess: async () => {
      watching.current = false;
      refreshExperience();
      await refetch();
    },
    onError: async () => {
      watching.current = false;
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
      let record: ChainTransaction;
      try {
        record = await getTransaction(hash);
      } catch (error) {
        lookupsUnsettled.current += 1;
        throw error;
      }
      if (record.status === 'pending') {
        sawPending.current = true;
        lookupsUnsettled.current += 1;
        // One watch at a time: a running one already waits for this transaction.
        if (!watching.current && failures.current < MAX_FAILED_WATCHES) {
          watching.current = true;
          startWatch.current();
        }
      } else if (sawPending.current) {
        // Completed while no watch saw it: the look-up tells instead.
        refreshExperience();
      }
      return record;
    },
    refetchInterval: (current) => {
      if (!hash || watching.current || !unsettled(current.state)) return false;
      const step = Math.min(Math.max(lookupsUnsettled.current - 1, 0), LOOKUP_BACKOFF_MS.length - 1);
      return LOOKUP_BACKOFF_MS[step];
    },
  });

  // Back in the foreground, a transaction still unsettled is looked up at once.
  useEffect(() => {
    if (!hash) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || watching.current) return;
      const current = queryClient.getQueryState<ChainTransaction | null>(transactionKeys.transaction(hash));
      if (current && unsettled(current)) {
        void queryClient.refetchQueries({ queryKey: transactionKeys.transaction(hash) });
      }
    });
    return () => subscription.remove();
  }, [hash, queryClient]);

  return { query, gaveUp };
}
