import { useQueryClient } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useWallet } from '@/domains/wallet';
import { ClaimRewardButton, showToast, Typography, VlmtTokenPlus } from '@/ui';

import { claimFailureMessage } from '../errors';
import { useTransactionInDoubt } from '../hooks/pendingTransactions';
import { useChallengeTransaction } from '../hooks/useChallengeTransaction';
import { invalidateChallengeDetails } from '../keys';
import type { MultiplayerChallenge } from '../types';

/** Claims the reward of a won challenge into the wallet. */
export function ClaimChallengeRewardsButton({ challenge }: { challenge: MultiplayerChallenge }) {
  const queryClient = useQueryClient();
  const { status } = useWallet();

  // A claim already broadcast, whose outcome is not known yet, is not offered again.
  const claimInDoubt = useTransactionInDoubt('claimChallengeRewards', challenge.id);

  const claim = useChallengeTransaction('claimChallengeRewards', challenge.id, {
    onSuccess: () => {
      showToast({ title: 'Success', message: 'Rewards claimed' });
      invalidateChallengeDetails(queryClient);
    },
    onOutcomeUnknown: () => {
      // The claim was broadcast: it may still complete, so it stays remembered and is not
      // offered again until the gateway or the challenge tells how it ended.
      invalidateChallengeDetails(queryClient);
      showToast({
        title: 'Claim submitted',
        message: 'Your claim was sent. The challenge will update once the transaction is confirmed.',
        preset: 'none',
      });
    },
    onFailure: (error) => showToast({ title: 'Error', message: claimFailureMessage(error), preset: 'error' }),
  });

  if (status !== 'connected') return null;
  const claiming = claim.isPending || claimInDoubt;

  return (
    <ClaimRewardButton
      onPress={() => claim.start(claimInDoubt)}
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
