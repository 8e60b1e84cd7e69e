import { useMutation } from '@tanstack/react-query';
import { useRef } from 'react';

import { useWallet, type TransactionAllowance } from '@/domains/wallet';

import { challengeTransactionUses } from '../api';
import { OutcomeUnknownError, runChallengeTransaction, type ChallengeAction } from './challengeTransaction';
import { pendingTransactions } from './pendingTransactions';

type Handlers = {
  /** What the transaction may spend, read when it starts. */
  allowance?: () => TransactionAllowance;
  onSuccess: () => void;
  /** The transaction was broadcast but its outcome is unknown: it stays held, and is watched. */
  onOutcomeUnknown: () => void;
  onFailure: (error: unknown) => void;
};

/**
 * One challenge action of the user, one run at a time. The transaction is held from the moment
 * the backend answers its hash, so that a failure after that point cannot offer a second one;
 * it is let go once the run learns its outcome, and handed to the watch when it cannot.
 */
export function useChallengeTransaction(
  action: ChallengeAction,
  challengeId: string | number,
  handlers: Handlers,
) {
  const { client } = useWallet();
  // Known at once, before the button re-renders disabled.
  const running = useRef(false);

  const mutation = useMutation({
    mutationKey: challengeTransactionUses[action](challengeId).mutationKey,
    mutationFn: () =>
      runChallengeTransaction(client, action, challengeId, handlers.allowance?.(), (hash) =>
        pendingTransactions.remember(action, challengeId, hash),
      ),
    onSuccess: () => {
      pendingTransactions.forget(action, challengeId);
      handlers.onSuccess();
    },
    onError: (error) => {
      if (error instanceof OutcomeUnknownError) {
        pendingTransactions.handOver(action, challengeId);
        handlers.onOutcomeUnknown();
        return;
      }
      pendingTransactions.forget(action, challengeId);
      handlers.onFailure(error);
    },
    onSettled: () => {
      running.current = false;
    },
  });

  return {
    isPending: mutation.isPending,
    /** Starts a run, unless one is running or `blocked` (an earlier transaction is in doubt). */
    start: (blocked: boolean) => {
      if (running.current || blocked) return;
      running.current = true;
      mutation.mutate();
    },
  };
}
