/*
 * Loads the user's active challenges and the available ones with two queries, and shows the first
 * as a carousel above a list of the second. The carousel is part of the list's header, so both
 * scroll together. The body appears only when both results are present; until then a spinner or an
 * error takes its place. Tapping a community card opens the challenge page and tells it whether
 * the user already has an active challenge.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { memo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import {
  BaseButton,
  GradientHeader,
  GradientPanel,
  Typography,
  useColorScheme,
  useThemedStyles,
  type ColorPalette,
} from '@/ui';

import { fetchActiveChallenges, fetchAvailableChallenges } from '../api';
import { TrophyIcon } from '../icons';
import { keys } from '../keys';
import type { MultiplayerChallenge } from '../types';
import { ChallengeCardSmall } from '../widgets/ChallengeCardSmall';
import { ChallengeCarousel } from '../widgets/ChallengeCarousel';
import { SectionLink } from '../widgets/SectionLink';

/** The challenges tab: the user's current challenges and the community challenges. */
export function ChallengesTab() {
  return <ChallengesTabContent />;
}

// The navigator draws a tab's screen again whenever it switches tabs; the page has no props,
// so nothing of it is drawn again unless its own state or data change.
const ChallengesTabContent = memo(function ChallengesTabContent() {
  const styles = useThemedStyles(factory);
  const palette = useColorScheme();
  const list = useRef<FlatList<MultiplayerChallenge>>(null);
  // A ref and not state: the offset is read only on a press, so storing a new layout need not draw
  // the page again.
  const communityOffset = useRef(0);
  // These two keys are among the prefixes that `invalidateChallengeLists` refreshes, so a join or
  // a leave reloads both lists. A key changed here alone would no longer be refreshed.
  const active = useQuery({ queryKey: keys.active(), queryFn: fetchActiveChallenges });
  const available = useQuery({ queryKey: keys.available(), queryFn: fetchAvailableChallenges });

  // Text because it travels as a route param. Two active challenges give "1"; an empty list, or
  // one not loaded yet, gives "0".
  const hasJoinedOtherChallenges = (active.data?.length ?? 0) > 0 ? '1' : '0';
  // Covers first loads only: a query that already has data does not count, so a background refetch
  // brings no spinner.
  const loading = (active.isLoading && !active.data) || (available.isLoading && !available.data);
  const community = available.data ?? [];

  const openChallenge = (challenge: MultiplayerChallenge) =>
    router.push({
      pathname: '/challenge/[id]',
      params: { id: String(challenge.id), hasJoinedOtherChallenges },
    });
  // The tab lists every community challenge already: "View all" brings the list into view.
  const viewAll = () => list.current?.scrollToOffset({ offset: communityOffset.current, animated: true });

  // The order of the branches matters: data first, then loading, then the error. If one query has
  // failed while the other is still on its first load, the spinner shows until that one settles.
  let body;
  // Tests for presence, not length: an empty array passes, so a user without challenges gets the
  // list with its empty text and not the error. Data held from before also keeps the list up when
  // a refetch fails.
  if (active.data && available.data) {
    body = (
      <FlatList
        ref={list}
        data={community}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListHeaderComponent={
          <View style={styles.head}>
            <ChallengeCarousel data={active.data} />
            <View
              style={styles.communityRow}
              onLayout={(event) => {
                // `y` is measured inside the header view and so leaves out the list's top padding
                // of 24. With y at 300, scrolling to 300 puts the row 24 below the top edge,
                // provided the list is long enough to scroll that far.
                communityOffset.current = event.nativeEvent.layout.y;
              }}
            >
              <Typography type="heading-sm">Community challenges</Typography>
              {community.length > 0 && <SectionLink label="View all" onPress={viewAll} />}
            </View>
          </View>
        }
        ListEmptyComponent={
          <Typography type="paragraph-md" align="center" style={styles.empty}>
            There are no active challenges
          </Typography>
        }
        renderItem={({ item }) => (
          <ChallengeCardSmall
            image={item.image}
            title={item.name}
            participants={{ count: item.registeredUsers }}
            groupType={item.type}
            onPress={() => openChallenge(item)}
          />
        )}
      />
    );
  } else if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={palette.primary.black} />
        <Typography type="paragraph-md">Loading</Typography>
      </View>
    );
  } else {
    // Reached when at least one result is missing and no first load is running. One failed query
    // is enough, even if the other has data.
    body = (
      <Typography type="paragraph-md" align="center" style={styles.error}>
        An error ocured while fetching challenges
      </Typography>
    );
  }

  // The header and its history button lie outside `body`, so the history stays reachable while the
  // lists load or after they fail.
  return (
    <View style={styles.screen}>
      <GradientHeader
        title="CHALLENGES"
        titleColor={palette.primary.white}
        color="blue"
        startAdornment={
          <BaseButton onPress={() => router.push('/challenge/history')} testID="challenge-history-button">
            <TrophyIcon />
          </BaseButton>
        }
      />
      <GradientPanel style={styles.panel}>{body}</GradientPanel>
    </View>
  );
});

/**
 * The panel moves 16 up over the header, equal to its corner radius, so the gradient shows behind
 * the rounded corners. `communityRow` carries its own side padding because the list content has
 * none.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.primary.white },
    panel: { marginTop: -16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
    content: { paddingTop: 24, paddingBottom: 120 },
    head: { gap: 16, marginBottom: 16 },
    communityRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
    },
    separator: { height: 12 },
    empty: { marginTop: 48 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
    error: { marginTop: 48, paddingHorizontal: 32 },
  });
