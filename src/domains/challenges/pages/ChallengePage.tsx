import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import * as Haptics from 'expo-haptics';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { leaveWithError } from '@/core/navigation/routeParams';
import { useWallet } from '@/domains/wallet';
import {
  Back,
  RegularButton,
  showToast,
  Typography,
  useColorScheme,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
  VlmtTokenMinus,
} from '@/ui';

import { fetchChallengeDetails } from '../api';
import { registrationEnd } from '../dates';
import { answerMessageOr } from '../errors';
import { OutcomeUnknownError, runChallengeTransaction } from '../hooks/challengeTransaction';
import { invalidateChallengeLists } from '../hooks/invalidate';
import { pendingTransactions } from '../hooks/pendingTransactions';
import { usePendingTransactionWatch } from '../hooks/usePendingTransactionWatch';
import { keys } from '../keys';
import { ChallengeSettingsModal } from '../modals/ChallengeSettingsModal';
import { ClaimChallengeRewardsButton } from '../modals/ClaimChallengeRewardsButton';
import { JoinChallengeModal } from '../modals/JoinChallengeModal';
import { JoinedChallengeModal } from '../modals/JoinedChallengeModal';
import { idParam, leavePage, textParam } from '../params';
import { MultiplayerChallengeStatus as Status } from '../status';
import type { MultiplayerChallenge } from '../types';
import { ActivityCalendar } from '../widgets/ActivityCalendar';
import { ChallengeDetailsCard } from '../widgets/ChallengeDetailsCard';
import { ChallengeDetailsHeader } from '../widgets/ChallengeDetailsHeader';
import { Leaderboard } from '../widgets/Leaderboard';
import { YourChallengeProgress } from '../widgets/YourChallengeProgress';

export const JOINED_SHEET_MS = 6000;

/** What the page shows of a record, worked out again whenever the record changes. */
export function challengePageFlags(challenge: MultiplayerChallenge) {
  const entry = challenge.userMultiplayerChallenge;
  const openOrRunning = challenge.status === Status.ACTIVE || challenge.status === Status.REGISTRATION;
  const joined = entry?.finishedJoin === true;
  const stillIn = !entry?.leftAt;
  return {
    headerColor: challenge.type === 'global' ? 'blue' : challenge.type === 'clan' ? 'orange' : 'green',
    more: Boolean(entry) && openOrRunning && joined && stillIn,
    progress: joined && (challenge.status === Status.ACTIVE || challenge.status === Status.ENDED),
    join: Boolean(entry) && challenge.status === Status.REGISTRATION && !(joined && stillIn),
  };
}

function Waiting({ children }: { children: React.ReactNode }) {
  const styles = useThemedStyles(factory);
  const palette = useColorScheme();
  return (
    <SafeAreaView style={styles.waiting}>
      <View style={styles.topRow}>
        <Back iconColor={palette.primary.black} />
        <Typography type="paragraph-md">Go back</Typography>
      </View>
      <View style={styles.centre}>{children}</View>
    </SafeAreaView>
  );
}

/** One multiplayer challenge: details, result, join, progress and leaderboard. */
export function ChallengePage() {
  const params = useLocalSearchParams<{ id?: string; hasJoinedOtherChallenges?: string }>();
  const id = idParam(params.id);
  const hasJoinedOtherChallenges = textParam(params.hasJoinedOtherChallenges);
  const styles = useThemedStyles(factory);
  const palette = useColorScheme();
  const queryClient = useQueryClient();
  const { client } = useWallet();
  const joinSheet = useRef<SheetRef>(null);
  const joinedSheet = useRef<SheetRef>(null);
  const settingsSheet = useRef<SheetRef>(null);
  const joining = useRef(false);
  const closeJoinAfterJoined = useRef(false);

  useEffect(() => {
    if (id === null) leaveWithError('/challenges', 'No challenge id provided');
  }, [id]);

  const details = useQuery({
    queryKey: keys.details(id ?? ''),
    queryFn: () => fetchChallengeDetails(id ?? undefined),
    enabled: id !== null,
  });
  useEffect(() => {
    if (!details.error) return;
    showToast({
      title: 'Error',
      message: answerMessageOr(details.error, 'Failed to fetch this challenge details'),
      preset: 'error',
    });
    // A failed background refresh keeps the record shown; only a page without one leaves.
    if (details.data === undefined) leavePage();
    // Each failure is reported once, whatever the record does meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [details.error, details.errorUpdatedAt]);

  const challenge = details.data;
  const entryOfUser = challenge?.userMultiplayerChallenge;
  const finishedJoin = entryOfUser?.finishedJoin === true;
  // Transactions broadcast earlier (in this run or before a reload) whose outcome is unknown.
  const joinInDoubt = usePendingTransactionWatch('joinChallenge', id ?? '', finishedJoin);
  usePendingTransactionWatch('leaveChallenge', id ?? '', Boolean(entryOfUser?.leftAt));
  usePendingTransactionWatch('claimChallengeRewards', id ?? '', Boolean(entryOfUser?.rewardClaimed?.status));

  const join = useMutation({
    mutationKey: keys.mutations.join(),
    mutationFn: () => {
      const challengeId = id ?? '';
      return runChallengeTransaction(
        client,
        'joinChallenge',
        challengeId,
        { vlmt: challenge?.ticket ?? 0 },
        (hash) =>
          // Known at once, so that a failure after this point cannot offer a second ticket.
          pendingTransactions.remember('joinChallenge', challengeId, hash),
      );
    },
    onSuccess: () => {
      pendingTransactions.forget('joinChallenge', id ?? '');
      invalidateChallengeLists(queryClient);
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
      joinedSheet.current?.present();
      setTimeout(() => {
        // The joined sheet lies over the join sheet: it goes first, the join sheet after it.
        closeJoinAfterJoined.current = true;
        joinedSheet.current?.dismiss();
      }, JOINED_SHEET_MS);
    },
    onError: (error) => {
      if (error instanceof OutcomeUnknownError) {
        pendingTransactions.handOver('joinChallenge', id ?? '');
        // The ticket was broadcast: it may still complete, so it stays remembered and no
        // second join is offered until the gateway or the challenge tells how it ended.
        invalidateChallengeLists(queryClient);
        joinSheet.current?.dismiss();
        showToast({
          title: 'Join submitted',
          message: 'Your ticket was sent. The challenge will update once the transaction is confirmed.',
          preset: 'none',
        });
        return;
      }
      pendingTransactions.forget('joinChallenge', id ?? '');
      showToast({
        title: 'Error',
        message: answerMessageOr(error, 'Failed to join challenge'),
        preset: 'error',
      });
    },
    onSettled: () => {
      joining.current = false;
    },
  });

  const startJoin = () => {
    if (joining.current || joinInDoubt) return;
    joining.current = true;
    join.mutate();
  };

  if (id === null) return <Waiting>{null}</Waiting>;
  if (!challenge) {
    return details.isLoading ? (
      <Waiting>
        <ActivityIndicator color={palette.primary.black} />
        <Typography type="paragraph-md" align="center">
          Challenge data is loading. Please wait...
        </Typography>
      </Waiting>
    ) : (
      <Waiting>
        <Typography type="paragraph-md" align="center">
          An error ocured while fetching challenge details, please try again later
        </Typography>
      </Waiting>
    );
  }

  const flags = challengePageFlags(challenge);
  const entry = challenge.userMultiplayerChallenge;
  const ended = challenge.status === Status.ENDED;

  const onMoreModalOpen = () => {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    settingsSheet.current?.present();
  };
  const onJoinChallenge = () => {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    joinSheet.current?.present();
  };

  return (
    <View style={styles.screen}>
      <Animated.View entering={FadeIn} exiting={FadeOut}>
        <ChallengeDetailsHeader
          title={challenge.name}
          groupType={challenge.type}
          endsOn={challenge.endsAt}
          image={challenge.image}
          color={flags.headerColor}
          showEndAdornment={flags.more}
          onClickEndAdornment={onMoreModalOpen}
        />
      </Animated.View>
      <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
        <ChallengeDetailsCard challenge={challenge} />
        {ended && (
          <View style={styles.result}>
            <Typography type="heading-md" align="center">
              {entry?.eligibleForReward === true ? 'You Won!' : 'You Lost'}
            </Typography>
            {entry?.eligibleForReward === true ? (
              entry.rewardClaimed?.status ? (
                <Typography type="paragraph-lg" align="center">
                  Reward claimed!
                </Typography>
              ) : (
                <ClaimChallengeRewardsButton challenge={challenge} />
              )
            ) : (
              <Typography type="paragraph-lg" align="center" style={styles.lost}>
                You didn&apos;t make the cut, better luck next time!
              </Typography>
            )}
          </View>
        )}
        {flags.join && (
          <View style={styles.join}>
            <RegularButton
              label="Join Challenge"
              onPress={onJoinChallenge}
              disabled={hasJoinedOtherChallenges === '1' || joinInDoubt}
            />
            <View style={styles.fee}>
              <Typography type="text-sm" style={styles.feeLabel}>
                Entry fee:
              </Typography>
              <Typography type="text-sm">
                <Text style={styles.bold}>{` ${challenge.ticket ?? 0}`}</Text>
                <Text style={styles.semibold}> VLMT</Text>
              </Typography>
              <VlmtTokenMinus size={24} />
            </View>
          </View>
        )}
        {flags.progress && (
          <View style={styles.progress}>
            <Typography type="heading-md" align="center">
              Your Progress
            </Typography>
            <YourChallengeProgress challengeDetails={challenge} />
            {!ended && (
              <ActivityCalendar
                timeGoal={challenge.challengeConfig?.timeGoal ?? 0}
                dailyProgress={entry?.challengeProgress?.dailyProgress ?? []}
                startDate={registrationEnd(challenge.registrationStartDate, challenge.noOfSignUpDays)}
              />
            )}
          </View>
        )}
        <Leaderboard challenge={challenge} />
      </ScrollView>
      <JoinChallengeModal
        ref={joinSheet}
        onContinue={startJoin}
        loading={join.isPending}
        challenge={challenge}
      />
      <JoinedChallengeModal
        ref={joinedSheet}
        onDismiss={() => {
          if (!closeJoinAfterJoined.current) return;
          closeJoinAfterJoined.current = false;
          joinSheet.current?.dismiss();
        }}
      />
      <ChallengeSettingsModal ref={settingsSheet} challengeDetails={challenge} />
    </View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.primary.white },
    waiting: { flex: 1, backgroundColor: palette.primary.white },
    topRow: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 32 },
    panel: {
      flex: 1,
      marginTop: -32,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      backgroundColor: palette.primary.white,
    },
    content: { padding: 24, paddingBottom: 64, gap: 16 },
    result: { gap: 12 },
    lost: { color: palette.slate[600] },
    join: { gap: 12 },
    fee: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
    feeLabel: { color: palette.slate[400] },
    bold: { fontFamily: 'bold' },
    semibold: { fontFamily: 'semibold' },
    progress: { gap: 12 },
  });
