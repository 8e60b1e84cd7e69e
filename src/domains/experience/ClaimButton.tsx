/*
 * Shows the claimable amount as a button and runs the claim when it is pressed. The amount comes
 * from a query keyed by the user's XP, and the button appears only for a finite, non-zero amount
 * with a connected wallet. A press starts the prepared transaction; success refetches the amount,
 * shows a toast and opens the transaction's page, while failure shows an error toast. Either way
 * the press guard is released at the end.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isHttpError } from '@/core/http';
import { usePreparedTransaction, useWallet } from '@/domains/wallet';
import { ClaimRewardButton, showToast, Typography, VlmtTokenPlus } from '@/ui';

import { claimRewardsUse, getClaimableRewards } from './api';
import { useExperienceData } from './ExperienceProvider';
import { keys } from './keys';

/** The message of a failed claim: the server's for a refused request, else the failure's own. */
export function claimFailureMessage(error: unknown): string {
  if (isHttpError(error)) {
    // Without a response, as when the network fails, body is undefined and the generic text is
    // returned.
    const body = error.response?.data as { message?: unknown } | undefined;
    const message = body && typeof body === 'object' ? body.message : undefined;
    return typeof message === 'string' && message !== '' ? message : 'Unexpected error';
  }
  const message = error instanceof Error ? error.message : '';
  return message !== '' ? message : 'Unexpected error';
}

/** Claims the VLMT that the passed token marks unlocked into the wallet. */
export function ClaimButton() {
  const { status } = useWallet();
  const { stats } = useExperienceData();
  const router = useRouter();
  // A ref changes at once, whereas isPending changes only with the next render, so two quick
  // presses cannot both start a claim.
  const running = useRef(false);

  // XP is part of the query key, so a new figure makes a new query and the amount is asked again.
  const userExperience = stats ? Number(stats.userExperience) : undefined;
  const available = useQuery({
    queryKey: keys.rewardsAvailable(userExperience),
    queryFn: getClaimableRewards,
  });

  const claim = usePreparedTransaction(claimRewardsUse, {
    onSuccess: (hash) => {
      void available.refetch();
      showToast({ title: 'Success', message: 'Rewards claimed' });
      if (typeof hash === 'string') router.push(`/wallet/${hash}`);
    },
    onError: (error) => showToast({ title: 'Error', message: claimFailureMessage(error), preset: 'error' }),
    onSettled: () => {
      running.current = false;
    },
  });

  const amount = available.data;
  const shown =
    typeof amount === 'number' && Number.isFinite(amount) && amount !== 0 && status === 'connected';
  // The return comes after all hooks, whose order has to stay the same in each render.
  if (!shown) return null;

  const busy = claim.isPending;
  const onPress = () => {
    if (running.current) return;
    running.current = true;
    claim.mutate();
  };

  return (
    <ClaimRewardButton
      onPress={onPress}
      busy={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      testID="claim-button"
    >
      <View style={styles.amount}>
        <Typography type="button-text-lg">{String(amount)}</Typography>
        <Typography type="button"> VLMT</Typography>
        <View style={styles.badge}>
          {busy ? <ActivityIndicator size="small" /> : <VlmtTokenPlus size={16} />}
        </View>
      </View>
    </ClaimRewardButton>
  );
}

const styles = StyleSheet.create({
  amount: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginLeft: 6, minWidth: 16, alignItems: 'center' },
});
