/*
 * Lays out the home tab as a collapsing header above a panel of activity and nutrition cards,
 * moved by one pan gesture. `useCollapsingHeader` supplies the shared `translationY`, the gesture
 * and the callback that measures the content. The offset runs below zero as the header collapses,
 * so the styles here negate it to get a positive distance. `BREAKPOINT` is the distance at which
 * the header changes from a centred column to a compact row, with the XP block gone.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  LinearTransition,
  interpolate,
  useAnimatedStyle,
} from 'react-native-reanimated';

import { useAppSelector } from '@/core/state';
import { ClaimButton, XpBar } from '@/domains/experience';
import { DailyPerformance } from '@/domains/nutrition';
import { WalletIconButton } from '@/domains/wallet';
import { TrackersIconButton } from '@/domains/trackers';
import { HomeCards, OnGoingWorkout } from '@/domains/workout';
import {
  GradientPanel,
  MAIN_BUTTON_RISE,
  RadialMidnightBlue,
  Typography,
  useCollapsingContent,
  useCollapsingHeader,
  useInsets,
  useThemedStyles,
  type ColorPalette,
} from '@/ui';

import { UserAvatar } from '../avatar/UserAvatar';
import { displayName } from '../displayName';
import { BREAKPOINT, COLLAPSE_RESERVE } from './collapse';
import { LevelData } from './LevelData';

/**
 * Built once at module level, so each render hands the views the same transition. They animate the
 * jump in layout when the header changes its arrangement.
 */
const headerTransition = LinearTransition.springify();
const nameTransition = LinearTransition.springify().mass(0.8);

/** The home tab: who the user is, the level and XP, the next activities and the day's figures. */
export function ProfilePage() {
  return <ProfilePageContent />;
}

// The navigator draws a tab's screen again whenever it switches tabs; the page has no props,
// so nothing of it is drawn again unless its own state or data change.
const ProfilePageContent = memo(function ProfilePageContent() {
  const styles = useThemedStyles(factory);
  const insets = useInsets();
  // The glow and the panel's gradient are sized from the window, so a change of its size draws the
  // page again.
  const { width, height } = useWindowDimensions();
  const user = useAppSelector((state) => state.user);
  const name = useMemo(() => displayName(user, '@'), [user]);

  // The whole object is kept as well as its parts, because `useCollapsingContent` below takes it
  // to move the cards with the same gesture.
  const collapsing = useCollapsingHeader(COLLAPSE_RESERVE);
  const { translationY, pan, measureContent } = collapsing;

  // Past the breakpoint the name moves from below the picture to beside it. A flex direction
  // cannot be interpolated, so it switches at once and the layout transitions smooth the step.
  const avatarBlock = useAnimatedStyle(() => ({
    flexDirection: -translationY.value > BREAKPOINT ? 'row' : 'column',
  }));
  // The name and level are centred under the picture, and start at the left once they stand next
  // to it.
  const nameColumn = useAnimatedStyle(() => ({
    alignItems: -translationY.value < BREAKPOINT ? 'center' : 'flex-start',
  }));
  // The block fades and shrinks before it leaves the layout: halfway to the breakpoint its opacity
  // is 0.5 and its scale 0.8. At the breakpoint the opacity has reached 0, so `display: 'none'`
  // removes something already invisible and frees its height. Clamping keeps both values in range
  // when the offset goes past either end.
  const xpBlock = useAnimatedStyle(() => {
    const collapse = -translationY.value;
    return {
      display: collapse < BREAKPOINT ? 'flex' : 'none',
      opacity: interpolate(collapse, [0, BREAKPOINT], [1, 0], Extrapolation.CLAMP),
      transform: [{ scale: interpolate(collapse, [0, BREAKPOINT], [1, 0.6], Extrapolation.CLAMP) }],
    };
  });
  // The glow is positioned absolutely and takes no room, so fading it is enough and `display` can
  // stay as it is.
  const xpGlow = useAnimatedStyle(() => ({
    opacity: interpolate(-translationY.value, [0, BREAKPOINT], [1, 0], Extrapolation.CLAMP),
  }));
  const content = useCollapsingContent(collapsing, BREAKPOINT);

  // The detector wraps the root view, so a drag that starts on the header or on the cards drives
  // the same collapse. In the header the glow comes first, which puts it beneath the bar and the
  // XP block.
  return (
    <GestureDetector gesture={pan}>
      <View style={styles.root} testID="profile-page">
        <Animated.View layout={headerTransition} style={styles.header}>
          {/* The glow lies beneath the level bar, reaching a quarter of the width below it. */}
          <Animated.View
            pointerEvents="none"
            style={[styles.glow, { width, height: height / 2, bottom: -width / 4 }, xpGlow]}
          >
            <RadialMidnightBlue width={width} height={height / 2} />
          </Animated.View>
          <View style={[styles.topBar, { marginTop: insets.top + 16 }]}>
            <TrackersIconButton />
            <Animated.View style={[styles.avatarBlock, avatarBlock]}>
              <UserAvatar translationY={translationY} />
              <Animated.View layout={nameTransition} style={[styles.nameColumn, nameColumn]}>
                <Typography type="heading-sm" style={styles.name} numberOfLines={1}>
                  {name}
                </Typography>
                <LevelData />
              </Animated.View>
            </Animated.View>
            <WalletIconButton />
          </View>
          <Animated.View style={[styles.xpBlock, xpBlock]}>
            <XpBar />
            <View style={styles.claim}>
              <ClaimButton />
            </View>
          </Animated.View>
        </Animated.View>
        <GradientPanel style={styles.panel} gradientHeight={height}>
          {/* The content shows above the tab bar's raised centre button, never under it. */}
          <View style={styles.viewport}>
            <Animated.View
              style={[styles.column, content]}
              onLayout={measureContent}
              testID="profile-content"
            >
              <OnGoingWorkout />
              <HomeCards />
              <DailyPerformance />
            </Animated.View>
          </View>
        </GradientPanel>
      </View>
    </GestureDetector>
  );
});

/**
 * `column` is absolute so that its height follows the cards and not the viewport; `measureContent`
 * thus receives the full content height. The viewport clips whatever lies beyond it. `flexShrink`
 * on the avatar block makes a long name give way before it pushes the two side buttons out.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: palette.blue[700] },
    header: { gap: 16, marginBottom: 24 },
    topBar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginHorizontal: 16,
    },
    avatarBlock: { alignItems: 'center', gap: 12, flexShrink: 1 },
    nameColumn: { gap: 4 },
    name: { color: palette.primary.white },
    xpBlock: { gap: 24 },
    glow: { position: 'absolute', left: 0 },
    claim: { marginHorizontal: 32 },
    panel: { marginTop: 0, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
    viewport: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: MAIN_BUTTON_RISE,
      overflow: 'hidden',
    },
    column: { position: 'absolute', top: 16, left: 16, right: 16 },
  });
