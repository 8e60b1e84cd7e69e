/*
 * Draws a single challenge from its route id and decides which sections the user sees. The record
 * comes from the details query, and `challengePageFlags` turns it into the header colour and the
 * conditions for the menu, progress and join sections. Joining runs through the shared join hook,
 * which owns both join sheets, while the settings sheet is opened from the header. All hooks run
 * before the early returns, and the flags are worked out only once a record exists.
 */
import * as Haptics from 'expo-haptics';
import { useLocalSearchParams } from 'expo-router';
import { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { textParam } from '@/core/navigation/routeParams';
import { useColorScheme, useThemedStyles, type ColorPalette, type SheetRef, Typography } from '@/ui';

import { usePendingTransactionWatch } from '../hooks/usePendingTransactionWatch';
import { ChallengeSettingsModal } from '../modals/ChallengeSettingsModal';
import { JoinChallengeModal } from '../modals/JoinChallengeModal';
import { JoinedChallengeModal } from '../modals/JoinedChallengeModal';
import { idParam } from '../params';
import { MultiplayerChallengeStatus as Status } from '../status';
import type { MultiplayerChallenge } from '../types';
import { ChallengeDetailsCard } from '../widgets/ChallengeDetailsCard';
import { ChallengeDetailsHeader } from '../widgets/ChallengeDetailsHeader';
import { Leaderboard } from '../widgets/Leaderboard';
import { ChallengeProgress } from './challenge/ChallengeProgress';
import { ChallengeResult } from './challenge/ChallengeResult';
import { JoinSection } from './challenge/JoinSection';
import { useChallengeDetails } from './challenge/useChallengeDetails';
import { useJoinChallenge } from './challenge/useJoinChallenge';
import { Waiting } from './challenge/Waiting';

/** What the page shows of a record, worked out again whenever the record changes. */
export function challengePageFlags(challenge: MultiplayerChallenge) {
  // May be missing; each flag below is then false and only the header colour remains.
  const entry = challenge.userMultiplayerChallenge;
  const openOrRunning = challenge.status === Status.ACTIVE || challenge.status === Status.REGISTRATION;
  // Strictly true: an entry whose join has not finished does not count as joined.
  const joined = entry?.finishedJoin === true;
  // Any set `leftAt` means the user dropped out, even though the entry and its finished join
  // remain.
  const stillIn = !entry?.leftAt;
  // Example: in registration, a finished join without `leftAt` gives `more` true and `join` false;
  // once `leftAt` is set the two swap. `progress` ignores `leftAt`, so a user who left a running
  // challenge still sees it. `join` needs an entry, even an unfinished one. Types other than
  // global and clan get the green header.
  return {
    headerColor: challenge.type === 'global' ? 'blue' : challenge.type === 'clan' ? 'orange' : 'green',
    more: Boolean(entry) && openOrRunning && joined && stillIn,
    progress: joined && (challenge.status === Status.ACTIVE || challenge.status === Status.ENDED),
    join: Boolean(entry) && challenge.status === Status.REGISTRATION && !(joined && stillIn),
  };
}

/** One multiplayer challenge: details, result, join, progress and leaderboard. */
export function ChallengePage() {
  const params = useLocalSearchParams<{ id?: string; hasJoinedOtherChallenges?: string }>();
  const id = idParam(params.id);
  // Route params are text: the tab sends "1" when the user's list of active challenges is not
  // empty, and the join button is disabled on exactly that value. If the param is absent, it does
  // not block the join.
  const hasJoinedOtherChallenges = textParam(params.hasJoinedOtherChallenges);
  const styles = useThemedStyles(factory);
  const palette = useColorScheme();
  const settingsSheet = useRef<SheetRef>(null);

  // Called with a null id too, since a hook may not be skipped between renders; the null case
  // returns further down.
  const details = useChallengeDetails(id);
  const challenge = details.data;
  const entryOfUser = challenge?.userMultiplayerChallenge;
  const { joinSheet, joinedSheet, inDoubt, isPending, openJoinSheet, startJoin, onJoinedDismiss } =
    useJoinChallenge(id, challenge);
  // The leave and the reward claim broadcast earlier whose outcome is unknown.
  usePendingTransactionWatch('leaveChallenge', id ?? '', Boolean(entryOfUser?.leftAt));
  // The last argument tells whether the loaded record already shows the claim, as `leftAt` does
  // for the drop-out above. It is false until the record arrives, and "" takes the place of a null
  // id.
  usePendingTransactionWatch('claimChallengeRewards', id ?? '', Boolean(entryOfUser?.rewardClaimed?.status));

  // Must stay below the hooks: returning earlier would change their number between renders, which
  // React does not allow.
  if (id === null) return <Waiting>{null}</Waiting>;
  // Data is tested before the loading state, so a record already held stays on screen during a
  // refetch or after a failed one. The error text appears only when there is no record and no load
  // is running.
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
  const ended = challenge.status === Status.ENDED;

  const onMoreModalOpen = () => {
    // The vibration is optional: a rejected promise is swallowed, and the sheet opens without
    // waiting for it.
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    settingsSheet.current?.present();
  };

  // The three sheets are siblings of the ScrollView rather than children, so they do not scroll
  // with the content. They are mounted along with the page, which gives their refs something to
  // open.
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
        {ended && <ChallengeResult challenge={challenge} />}
        {flags.join && (
          <JoinSection
            ticket={challenge.ticket}
            disabled={hasJoinedOtherChallenges === '1' || inDoubt}
            onJoin={openJoinSheet}
          />
        )}
        {flags.progress && <ChallengeProgress challenge={challenge} ended={ended} />}
        <Leaderboard challenge={challenge} />
      </ScrollView>
      <JoinChallengeModal ref={joinSheet} onContinue={startJoin} loading={isPending} challenge={challenge} />
      <JoinedChallengeModal ref={joinedSheet} onDismiss={onJoinedDismiss} />
      <ChallengeSettingsModal ref={settingsSheet} challengeDetails={challenge} />
    </View>
  );
}

/**
 * The negative margin pulls the panel 32 up over the header, so the header shows behind its
 * rounded top corners.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.primary.white },
    panel: {
      flex: 1,
      marginTop: -32,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      backgroundColor: palette.primary.white,
    },
    content: { padding: 24, paddingBottom: 64, gap: 16 },
  });
