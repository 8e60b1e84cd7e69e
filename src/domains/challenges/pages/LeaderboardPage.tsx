/*
 * Draws a challenge's ranking below a highlighted card for its first entry. The title, participant
 * count, reward and end date come from the route, so they are on screen before the query answers;
 * the ranking and the leader's name and avatar come from the query. A failed read shows a toast
 * and then leaves the page.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { textParam } from '@/core/navigation/routeParams';
import { GradientPanel, Typography, showToast, useThemedStyles, type ColorPalette } from '@/ui';

import { fetchLeaderboard } from '../api';
import { answerMessageOr } from '../errors';
import { StarSmallIcon } from '../icons';
import { keys } from '../keys';
import { decimalParam, idParam, leavePage, wholeParam } from '../params';
import { ChallengeDetailsHeader } from '../widgets/ChallengeDetailsHeader';
import { ChallengeLeaderboardList, LeaderboardAvatar } from '../widgets/ChallengeLeaderboardList';

/**
 * Metro resolves images while bundling, so the path has to stay a literal string.
 */
const glow = require('../assets/images/glow.png');

/**
 * These types describe what the route is expected to carry and check nothing at run time. Every
 * value arrives as text, which is why each one goes through a parser below before use.
 */
type Params = {
  id?: string;
  title?: string;
  challengeMinimumWorkoutDays?: string;
  vlmtReward?: string;
  registeredUsers?: string;
  /**
   * A parameter repeated in the address arrives as an array, a form textParam accepts.
   */
  endsAt?: string | string[];
};

/** The whole leaderboard of a challenge with the leader's card. */
export function LeaderboardPage() {
  const params = useLocalSearchParams<Params>();
  const styles = useThemedStyles(factory);
  const { height } = useWindowDimensions();
  // An id with other characters than letters, digits, "_" and "-", or longer than 64, is refused
  // by idParam and becomes an empty string. The query still runs then, with the message it passes
  // to fetchLeaderboard describing the missing id.
  const id = idParam(params.id) ?? '';
  const title = textParam(params.title) ?? '';
  // Whole numbers drop their fraction and decimals keep it: "12.7" gives 12 through wholeParam and
  // 12.7 through decimalParam. Text that does not start with a number gives 0 in both.
  const minimumDays = wholeParam(params.challengeMinimumWorkoutDays);
  const registeredUsers = wholeParam(params.registeredUsers);
  const vlmtReward = decimalParam(params.vlmtReward);
  const endsAt = textParam(params.endsAt);

  const leaderboard = useQuery({
    queryKey: keys.leaderboard(id),
    queryFn: () => fetchLeaderboard(id, 'No challenge id provided in leaderboard page'),
  });
  // Depends on the error object, so a render with the same error does not repeat the toast or
  // leave twice. Any failed read leaves, even if an earlier answer is still cached.
  useEffect(() => {
    if (!leaderboard.error) return;
    showToast({
      title: 'Error',
      message: answerMessageOr(leaderboard.error, 'Failed to fetch the leaderboard'),
      preset: 'error',
    });
    // Goes back when there is a page to return to, otherwise replaces this one with the challenges
    // tab, so a page opened directly also has a way out.
    leavePage();
  }, [leaderboard.error]);

  // The first entry is taken as the leader without sorting here, so the card relies on the order
  // of the answer. It is undefined while loading or for an empty ranking, and the card then keeps
  // its place with a blank name.
  const leader = leaderboard.data?.leaderBoard?.[0];

  return (
    <View style={styles.screen}>
      <ChallengeDetailsHeader title={title} endsOn={endsAt} headerHeight={160} showEndAdornment={false} />
      <GradientPanel gradientHeight={height}>
        <ScrollView contentContainerStyle={styles.content}>
          <Typography type="heading-md" align="center">
            Leaderboard
          </Typography>
          <Typography type="text-sm" align="center">
            {`${registeredUsers} participants`}
          </Typography>
          <View style={styles.band}>
            <Image source={glow} style={[StyleSheet.absoluteFill, styles.glow]} resizeMode="stretch" />
            <View style={styles.leader} testID="leader-card">
              <View>
                <LeaderboardAvatar avatar={leader?.avatar} size={86} />
                <View style={styles.star}>
                  <StarSmallIcon size={24} />
                </View>
              </View>
              <Typography type="paragraph-md" align="center" numberOfLines={1}>
                {leader?.username ?? ''}
              </Typography>
              <View style={styles.pill}>
                <Typography type="text-sm">
                  <Text style={styles.bold}>{`+${vlmtReward}`}</Text>
                  {' VLMT'}
                </Typography>
              </View>
            </View>
          </View>
          {leaderboard.data && (
            <ChallengeLeaderboardList
              leaderboardList={leaderboard.data}
              challengeMinimumWorkoutDays={minimumDays}
            />
          )}
        </ScrollView>
      </GradientPanel>
    </View>
  );
}

/**
 * The card is 183 high in a band of 160, so being centred it sticks out by 11.5 above and below.
 * The band's vertical margin of 48 leaves room for that; shrinking the margin or enlarging the
 * card brings it closer to the neighbouring text.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.primary.white },
    content: { padding: 16, paddingBottom: 64, gap: 4 },
    band: { height: 160, marginVertical: 48, alignItems: 'center', justifyContent: 'center' },
    // Sized to the band: the browser would otherwise draw the picture at its own 780 width.
    glow: { width: '100%', height: '100%' },
    leader: {
      width: 177,
      height: 183,
      borderRadius: 16,
      backgroundColor: palette.primary.white,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      shadowColor: palette.amber[400],
      shadowOpacity: 0.5,
      shadowRadius: 16,
      shadowOffset: { width: 0, height: 4 },
      elevation: 6,
    },
    star: { position: 'absolute', right: 0, bottom: 0 },
    pill: {
      minWidth: 69,
      height: 21,
      borderRadius: 999,
      backgroundColor: palette.amber[200],
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 8,
    },
    bold: { fontFamily: 'bold' },
  });
