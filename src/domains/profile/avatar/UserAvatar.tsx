/*
 * Draws the avatar as three layers: a gradient ring, the picture and a crown badge hanging below
 * the frame. Every size comes from `avatarSize`, which turns a collapse distance into a value
 * between a full and a compact one. The animated styles feed it the negated `translationY`, which
 * runs below zero as the page collapses. Since they all read this one shared value, the layers
 * shrink in step without a React render.
 */
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useAppSelector } from '@/core/state';

/**
 * Metro turns a required image into a numeric asset id, hence the cast; a remote picture is passed
 * as an object with a `uri` instead.
 */
const placeholder = require('./placeholder.png') as number;

/** The collapse distance over which the avatar goes from its full size to its compact size. */
export const AVATAR_COLLAPSE = 260;

/** Each animated size at collapse 0 (full) and at 260 (compact). */
export const avatarSizes = {
  frame: [86, 40],
  inset: [2, 1],
  radius: [24, 12],
  picture: [82, 38],
  badgeBelow: [12, 4],
  chipInset: [4, 2],
  chipGradient: [24, 18],
  crown: [16, 10],
} as const;

/** A size at a collapse distance: linear over 0..260, held at both ends. */
export function avatarSize(name: keyof typeof avatarSizes, collapse: number): number {
  'worklet';
  const [full, compact] = avatarSizes[name];
  // The clamp holds the ends: -80 gives 0, 130 gives 0.5 and 400 gives 1.
  const progress = Math.min(1, Math.max(0, collapse / AVATAR_COLLAPSE));
  // The compact size is the smaller one, so the difference is negative: the frame at 130 is 86 +
  // (40 - 86) * 0.5 = 63.
  return full + (compact - full) * progress;
}

/**
 * Stretches to whatever box holds it, because `preserveAspectRatio="none"` drops the square shape.
 * The animated parent alone sets the size, and each use passes its own id for the fill to refer
 * to.
 */
function Gradient({ id }: { id: string }) {
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0.891" y2="1">
          <Stop offset="0.1774" stopColor="#E619AA" stopOpacity={1} />
          <Stop offset="0.8572" stopColor="#4CEBEF" stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect width="100" height="100" fill={`url(#${id})`} />
    </Svg>
  );
}

/** The signed-in user's picture in a gradient frame with a crown badge; shrinks as the page collapses. */
export function UserAvatar({ translationY }: { translationY: SharedValue<number> }) {
  const avatar = useAppSelector((state) => state.user?.avatar);
  // An empty avatar string counts as missing too and shows the placeholder.
  const source = avatar ? { uri: avatar } : placeholder;

  // The ring, picture and badge are positioned absolutely, so this view alone gives the avatar its
  // room in the layout.
  const frame = useAnimatedStyle(() => {
    const collapse = -translationY.value;
    return { width: avatarSize('frame', collapse), height: avatarSize('frame', collapse) };
  });
  const ring = useAnimatedStyle(() => {
    const collapse = -translationY.value;
    const side = avatarSize('frame', collapse);
    return { width: side, height: side, borderRadius: avatarSize('radius', collapse) };
  });
  // Picture and two insets always add up to the frame: 82 + 2 * 2 = 86 when full, 38 + 2 * 1 = 40
  // when compact. Change these sizes together, or the ring becomes uneven.
  const picture = useAnimatedStyle(() => {
    const collapse = -translationY.value;
    const side = avatarSize('picture', collapse);
    const inset = avatarSize('inset', collapse);
    return {
      width: side,
      height: side,
      top: inset,
      left: inset,
      borderRadius: avatarSize('radius', collapse),
    };
  });
  // The negative bottom pushes the badge below the frame, by 12 when full and 4 when compact.
  const badgeRow = useAnimatedStyle(() => ({ bottom: -avatarSize('badgeBelow', -translationY.value) }));
  // The chip's size is the crown plus this padding, 16 + 2 * 4 = 24 when full. When compact it is
  // 14, and the chip cuts off what its 18-wide gradient has beyond that.
  const chip = useAnimatedStyle(() => ({ padding: avatarSize('chipInset', -translationY.value) }));
  const chipGradient = useAnimatedStyle(() => {
    const side = avatarSize('chipGradient', -translationY.value);
    return { width: side, height: side };
  });
  const crown = useAnimatedStyle(() => {
    const side = avatarSize('crown', -translationY.value);
    return { width: side, height: side };
  });

  return (
    <Animated.View style={[styles.frame, frame]} testID="user-avatar">
      <Animated.View style={[styles.ring, ring]}>
        <Gradient id="avatar-frame" />
      </Animated.View>
      <Animated.Image
        source={source}
        resizeMode="cover"
        style={[styles.picture, picture]}
        testID="avatar-picture"
      />
      <Animated.View style={[styles.badgeRow, badgeRow]} pointerEvents="none">
        <Animated.View style={[styles.chip, chip]}>
          <Animated.View style={[styles.chipGradient, chipGradient]}>
            <Gradient id="avatar-badge" />
          </Animated.View>
          <Animated.View style={crown}>
            <Svg width="100%" height="100%" viewBox="0 0 16 16">
              <Path
                fillRule="evenodd"
                clipRule="evenodd"
                fill="#111B39"
                d="M2.2 4.6 5.3 7.4 8 3l2.7 4.4 3.1-2.8-1.1 7.2H3.3L2.2 4.6Zm1.2 8.4h9.2v1.4H3.4V13Zm4.6-6.3L6.9 9.2h2.2L8 6.7Z"
              />
            </Svg>
          </Animated.View>
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The frame must not clip, or the badge below it would be cut; the ring must, or its gradient
 * would keep square corners.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'visible' },
  ring: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  picture: { position: 'absolute' },
  badgeRow: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  chip: { borderRadius: 24, overflow: 'hidden' },
  chipGradient: { position: 'absolute', top: 0, left: 0 },
});
