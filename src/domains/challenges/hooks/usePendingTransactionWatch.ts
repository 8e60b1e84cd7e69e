import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { getTransaction } from '@/domains/wallet';
import { showToast } from '@/ui';

import { invalidateChallengeDetails, invalidateChallengeLists, keys } from '../keys';
import { isFinalStatus, isSuccessfulStatus, type ChallengeAction } from './challengeTransaction';
import { pendingTransactions, usePendingTransaction } from './pendingTransactions';

const POLL_MS = 3000;

/** What the user learns, and what is refreshed, once a held transaction's outcome is known. */
const outcomes: Record<ChallengeAction, { failure: string; succeeded: (queryClient: QueryClient) => void }> =
  {
    joinChallenge: {
      failure: 'Failed to join challenge',
      succeeded: (queryClient) => void invalidateChallengeLists(queryClient),
    },
    leaveChallenge: {
      failure: 'Failed to leave challenge',
      succeeded: (queryClient) => void invalidateChallengeLists(queryClient),
    },
    claimChallengeRewards: {
      failure: 'Transaction failed',
      succeeded: (queryClient) => {
        showToast({ title: 'Success', message: 'Rewards claimed' });
        void invalidateChallengeDetails(queryClient);
      },
    },
  };

/**
 * Follows a challenge transaction whose outcome is unknown until the gateway reports its final
 * status or the challenge record shows the action done (`done`). True while such a transaction
 * is held, and while the device's record of them has not been read yet.
 */
export function usePendingTransactionWatch(
  action: ChallengeAction,
  challengeId: string,
  done: boolean,
): boolean {
  const queryClient = useQueryClient();
  const { known, hash, followed } = usePendingTransaction(action, challengeId);

  useEffect(() => {
    if (hash && done) pendingTransactions.forget(action, challengeId, hash);
  }, [action, challengeId, done, hash]);

  const outcome = useQuery({
    queryKey: keys.pendingOutcome(hash ?? ''),
    queryFn: async () => String((await getTransaction(hash!)).status ?? ''),
    enabled: Boolean(hash) && !followed && !done,
    refetchInterval: (query) => (isFinalStatus(query.state.data) ? false : POLL_MS),
    retry: false,
  });

  useEffect(() => {
    if (!hash || followed || !isFinalStatus(outcome.data)) return;
    pendingTransactions.forget(action, challengeId, hash);
    if (isSuccessfulStatus(outcome.data)) outcomes[action].succeeded(queryClient);
    else showToast({ title: 'Error', message: outcomes[action].failure, preset: 'error' });
  }, [action, challengeId, followed, hash, outcome.data, queryClient]);

  return !known || (Boolean(hash) && !done);
}
