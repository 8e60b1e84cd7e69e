/*
 * Shows challenges as horizontal pages that a timer turns, with a row of dots below, or a
 * placeholder when there are none. One effect owns the turning: it moves the page index, copies it
 * to the shared value the dots read, and scrolls the list to the matching offset. Index and dot
 * live in a ref and a shared value, so a turn does not re-render the carousel. Each page works out
 * its own time left when it is drawn and hands it to the card.
 */
import { router } from 'expo-router';
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { FadeIn, useSharedValue } from 'react-native-reanimated';

import { Typography, useThemedStyles, Dot } from '@/ui';

import {
  getDaysLeftUntilChallengeEnd,
  getDaysLeftUntilRegistrationEnd,
  getHoursLeftUntilChallengeEnd,
  getHoursLeftUntilRegistrationEnd,
} from '../dates';
import { EmptyListPlaceholderIcon } from '../icons';
import { MultiplayerChallengeStatus } from '../status';
import type { MultiplayerChallenge } from '../types';
import { ChallengeCarouselCard } from './ChallengeCarouselCard';

export const CAROUSEL_PERIOD_MS = 4000;
/** From the second page on, each stop lies this far before the page's start. */
const STOP_BEFORE_PAGE = 14;

/**
 * An active challenge counts down to its end. A challenge in another status counts down to the end
 * of registration, which is derived from the registration start and the number of sign-up days.
 */
export function timeLeftOf(challenge: MultiplayerChallenge): { daysLeft: number; hoursLeft: number } {
  if (challenge.status === MultiplayerChallengeStatus.ACTIVE) {
    return {
      daysLeft: getDaysLeftUntilChallengeEnd(challenge.endsAt),
      hoursLeft: getHoursLeftUntilChallengeEnd(challenge.endsAt),
    };
  }
  // Without a start date the sign-up days are counted from the present moment, and a missing
  // number of days counts as 0.
  const start = challenge.registrationStartDate || new Date();
  const signUpDays = challenge.noOfSignUpDays ?? 0;
  return {
    daysLeft: getDaysLeftUntilRegistrationEnd(start, signUpDays),
    hoursLeft: getHoursLeftUntilRegistrationEnd(start, signUpDays),
  };
}

/**
 * The id is turned into text because route parameters travel as strings.
 */
const openChallenge = (id: MultiplayerChallenge['id']) =>
  router.push({ pathname: '/challenge/[id]', params: { id: String(id) } });

/**
 * Keys are positions, not ids, so a challenge listed twice cannot produce a duplicate key. When
 * the list changes, the page at a position is kept and receives the new challenge as a prop.
 */
const keyOfPage = (_: MultiplayerChallenge, position: number) => String(position);

/**
 * One page of the carousel. The list draws every page again at each scroll step of a turn of
 * the carousel; a page whose challenge and width are the same is not drawn again.
 */
const CarouselPage = memo(function CarouselPage({
  challenge,
  width,
}: {
  challenge: MultiplayerChallenge;
  width: number;
}) {
  // The time left is computed while the page is drawn, so the figures are those of its last draw.
  const styles = useThemedStyles(factory);
  return (
    <View style={[styles.page, { width }]}>
      <ChallengeCarouselCard
        challengeDetails={challenge}
        {...timeLeftOf(challenge)}
        onPress={() => openChallenge(challenge.id)}
      />
    </View>
  );
});

/** The user's current challenges, one page each, advancing every 4000 ms. */
export function ChallengeCarousel({ data }: { data: MultiplayerChallenge[] }) {
  const styles = useThemedStyles(factory);
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<MultiplayerChallenge>>(null);
  // The page the timer last turned to. It is a ref because the interval callback must read the
  // current value without the effect being set up again at each turn.
  const index = useRef(0);
  const activeDot = useSharedValue(0);
  // The function changes only with the width, so the list is not handed a new renderer each time
  // the carousel itself renders.
  const renderPage = useCallback(
    ({ item }: { item: MultiplayerChallenge }) => <CarouselPage challenge={item} width={width} />,
    [width],
  );

  // A new list starts over: first page, first dot, a fresh period.
  useEffect(() => {
    index.current = 0;
    activeDot.value = 0;
    // An empty list has nothing to turn, and the FlatList is not mounted, so no timer is started.
    if (data.length === 0) return undefined;
    const timer = setInterval(() => {
      // After the last page the index wraps: three pages run 0, 1, 2, 0. With a single page it
      // stays at 0.
      index.current = index.current >= data.length - 1 ? 0 : index.current + 1;
      activeDot.value = index.current;
      // At a width of 390, page 1 stops at 376 and page 2 at 766. Page 0 would give -14, which
      // `Math.max` lifts to 0.
      list.current?.scrollToOffset({
        offset: Math.max(0, index.current * width - STOP_BEFORE_PAGE),
        animated: true,
      });
    }, CAROUSEL_PERIOD_MS);
    // The old timer has to go before the effect runs again for a new list or width; otherwise two
    // timers would turn the same list.
    return () => clearInterval(timer);
  }, [data, width, activeDot]);

  return (
    <Animated.View entering={FadeIn} testID="challenge-carousel">
      {data.length === 0 ? (
        <View style={[styles.placeholder, { width: width - 32 }]}>
          <EmptyListPlaceholderIcon />
          <Typography type="paragraph-md" align="center">
            You are not part of any challenges yet
          </Typography>
        </View>
      ) : (
        <FlatList
          ref={list}
          data={data}
          horizontal
          keyExtractor={keyOfPage}
          showsHorizontalScrollIndicator={false}
          bounces={false}
          decelerationRate="fast"
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          renderItem={renderPage}
        />
      )}
      <View style={styles.dots} testID="carousel-dots">
        {data.length > 1 &&
          data.map((_, position) => <Dot key={position} active={activeDot} index={position} />)}
      </View>
    </Animated.View>
  );
}

/**
 * `minHeight` keeps the dot row's height when no dots are drawn, which is the case for one page or
 * none.
 */
const factory = () =>
  StyleSheet.create({
    page: { paddingHorizontal: 16, paddingVertical: 8 },
    placeholder: { alignSelf: 'center', alignItems: 'center', gap: 12, paddingVertical: 24 },
    dots: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 8, minHeight: 8 },
  });
