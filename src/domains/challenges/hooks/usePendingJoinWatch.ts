import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { getTransaction } from '@/domains/wallet';

import { keys } from '../keys';
import { isFinalStatus, isSuccessfulStatus } from './challengeTransaction';
import { invalidateChallengeLists } from './invalidate';
import { pendingJoins, usePendingJoin } from './pendingJoins';

const POLL_MS = 3000;

/**
 * Follows a join whose outcome is unknown until the gateway reports the transaction's final
 * status or the challenge shows the join finished. True while such a join is held.
 */
export function usePendingJoinWatch(challengeId: string, finishedJoin: boolean): boolean {
  const queryClient = useQueryClient();
  const hash = usePendingJoin(challengeId);

  useEffect(() => {
    if (hash && finishedJoin) pendingJoins.forget(challengeId, hash);
  }, [challengeId, finishedJoin, hash]);

  const outcome = useQuery({
    queryKey: keys.pendingJoinOutcome(hash ?? ''),
    queryFn: async () => String((await getTransaction(hash!)).status ?? ''),
    enabled: Boolean(hash) && !finishedJoin,
    refetchInterval: (query) => (isFinalStatus(query.state.data) ? false : POLL_MS),
    retry: false,
  });

  useEffect(() => {
    if (!hash || !isFinalStatus(outcome.data)) return;
    pendingJoins.forget(challengeId, hash);
    if (isSuccessfulStatus(outcome.data)) invalidateChallengeLists(queryClient);
  }, [challengeId, hash, outcome.data, queryClient]);

  return Boolean(hash) && !finishedJoin;
}
