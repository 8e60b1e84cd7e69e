import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useWallet } from '@/domains/wallet';
import { BaseButton, showToast, Typography, useThemedStyles, type ColorPalette, VlmtTokenPlus } from '@/ui';

import { claimFailureMessage } from '../errors';
import { OutcomeUnknownError, runChallengeTransaction } from '../hooks/challengeTransaction';
import { pendingTransactions, usePendingTransaction } from '../hooks/pendingTransactions';
import { invalidateChallengeDetails, keys } from '../keys';
import type { MultiplayerChallenge } from '../types';

/** Claims the reward of a won challenge into the wallet. */
export function ClaimChallengeRewardsButton({ challenge }: { challenge: MultiplayerChallenge }) {
  const styles = useThemedStyles(factory);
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
    <Animated.View entering={FadeIn} exiting={FadeOut}>
      <BaseButton
        onPress={() => {
          if (claimingNow.current || claimInDoubt) return;
          claimingNow.current = true;
          claim.mutate();
        }}
        disabled={claiming}
        style={claiming && styles.dim}
        contentStyle={styles.button}
        testID="claim-challenge-rewards"
      >
        <Typography type="button">{claiming ? 'Claiming...' : 'Claim your reward'}</Typography>
        <View style={styles.amount}>
          <Typography type="button-text-lg">{String(challenge.reward ?? 0)}</Typography>
          <Typography type="button">VLMT</Typography>
          {claiming ? <ActivityIndicator size="small" /> : <VlmtTokenPlus size={16} />}
        </View>
      </BaseButton>
    </Animated.View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: palette.primary.attention,
      borderRadius: 16,
      paddingHorizontal: 16,
      paddingVertical: 14,
    },
    dim: { opacity: 0.4 },
    amount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  });
