import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useWallet } from '@/domains/wallet';
import { ClaimRewardButton, showToast, Typography, VlmtTokenPlus } from '@/ui';

import { claimFailureMessage } from '../errors';
import { OutcomeUnknownError, runChallengeTransaction } from '../hooks/challengeTransaction';
import { pendingTransactions, usePendingTransaction } from '../hooks/pendingTransactions';
import { invalidateChallengeDetails, keys } from '../keys';
import type { MultiplayerChallenge } from '../types';

/** Claims the reward of a won challenge into the wallet. */
export function ClaimChallengeRewardsButton({ challenge }: { challenge: MultiplayerChallenge }) {
  const queryClient = useQueryClient();
  const { client, status } = useWallet();
  // Known at once, before the button re-renders disabled.
  const claimingNow = useRef(false);

  const held = usePendingTransaction('claimChallengeRewards', challenge.id);
  // A claim already broadcast, whose outcome is not known yet, is not offered again.
  const claimInDoubt = !held.known || Boolean(held.hash);

  const claim = useMutation({
    mutationKey: keys.mutations.claimRewards(),
    mutationFn: () =>
      runChallengeTransaction(client, 'claimChallengeRewards', challenge.id, undefined, (hash) =>
        // Known at once, so that a failure after this point cannot offer a second claim.
        pendingTransactions.remember('claimChallengeRewards', challenge.id, hash),
      ),
    onSuccess: () => {
      pendingTransactions.forget('claimChallengeRewards', challenge.id);
      showToast({ title: 'Success', message: 'Rewards claimed' });
      invalidateChallengeDetails(queryClient);
    },
    onError: (error) => {
      if (error instanceof OutcomeUnknownError) {
        pendingTransactions.handOver('claimChallengeRewards', challenge.id);
        // The claim was broadcast: it may still complete, so it stays remembered and is not
        // offered again until the gateway or the challenge tells how it ended.
        invalidateChallengeDetails(queryClient);
        showToast({
          title: 'Claim submitted',
          message: 'Your claim was sent. The challenge will update once the transaction is confirmed.',
          preset: 'none',
        });
        return;
      }
      pendingTransactions.forget('claimChallengeRewards', challenge.id);
      showToast({ title: 'Error', message: claimFailureMessage(error), preset: 'error' });
    },
    onSettled: () => {
      claimingNow.current = false;
    },
  });

  if (status !== 'connected') return null;
  const claiming = claim.isPending || claimInDoubt;

  return (
    <ClaimRewardButton
      onPress={() => {
        if (claimingNow.current || claimInDoubt) return;
        claimingNow.current = true;
        claim.mutate();
      }}
      busy={claiming}
      testID="claim-challenge-rewards"
    >
      <View style={styles.amount}>
        <Typography type="button-text-lg">{String(challenge.reward ?? 0)}</Typography>
        <Typography type="button">VLMT</Typography>
        {claiming ? <ActivityIndicator size="small" /> : <VlmtTokenPlus size={16} />}
      </View>
    </ClaimRewardButton>
  );
}

const styles = StyleSheet.create({
  amount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
