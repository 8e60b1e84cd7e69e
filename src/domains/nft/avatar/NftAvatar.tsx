/*
 * Draws a hexagon-clipped picture with a name, level and XP beside or below it, and reshapes
 * itself as a scroll value changes. The picture and name come from the equipped-legend query, the
 * level numbers from the experience data, and each has its own fallback. Four animated styles read
 * the same shared `translationY`, which turns negative as the page collapses, so each one flips
 * its sign before comparing it with BREAKPOINT or SHRINK.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  FadeIn,
  LinearTransition,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { ClipPath, Defs, Image as SvgImage, Path } from 'react-native-svg';

import { useExperienceData } from '@/domains/experience';
import { BaseButton, Typography, useThemedStyles, type ColorPalette, XpIcon, useSvgId } from '@/ui';

import { equippedLegendQuery } from '../api';

/**
 * React Native turns a required image into a numeric asset id, hence the cast; the picture's
 * `href` takes either this number or a `{ uri }` object.
 */
const placeholder = require('./placeholder.png') as number;

/** The collapse at which the avatar block turns from a column into a row. */
export const BREAKPOINT = 140;
/** The collapse over which the picture shrinks to its compact size. */
const SHRINK = 260;

// A hexagon with a pointed top and bottom filling 96 × 106, its corners softened.
const CORNERS: [number, number][] = [
  [48, 0],
  [96, 26.5],
  [96, 79.5],
  [48, 106],
  [0, 79.5],
  [0, 26.5],
];
/**
 * Every corner becomes a quadratic curve whose control point is the corner itself, starting and
 * ending 10 units away along its two edges. For the top corner (48, 0) the edges are about 54.83
 * long, so t is about 0.182 and the path opens with "M39.25 4.83Q48 0 56.75 4.83". Adding 5 modulo
 * 6 steps back one corner without going negative at index 0.
 */
const HEXAGON = (() => {
  const soften = 10;
  const toward = (from: [number, number], to: [number, number]) => {
    const t = soften / Math.hypot(to[0] - from[0], to[1] - from[1]);
    return `${(from[0] + (to[0] - from[0]) * t).toFixed(2)} ${(from[1] + (to[1] - from[1]) * t).toFixed(2)}`;
  };
  return `${CORNERS.map((corner, i) => {
    const before = CORNERS[(i + 5) % 6];
    const after = CORNERS[(i + 1) % 6];
    return `${i === 0 ? 'M' : 'L'}${toward(corner, before)}Q${corner[0]} ${corner[1]} ${toward(corner, after)}`;
  }).join('')}Z`;
})();

/**
 * Both transitions are built once at module level, so renders reuse the same objects.
 */
const boxTransition = LinearTransition.springify();
const textTransition = LinearTransition.springify().mass(0.8);

/** The equipped legend as the wallet home's avatar, with level and XP; follows the page's collapse. */
export function NftAvatar({ translationY }: { translationY: SharedValue<number> }) {
  const styles = useThemedStyles(factory);
  const clipId = useSvgId('nft-avatar');
  const { data, isPending } = useQuery(equippedLegendQuery);
  const { stats } = useExperienceData();

  const block = useAnimatedStyle(() => ({
    flexDirection: -translationY.value > BREAKPOINT ? 'row' : 'column',
  }));
  // Clamping holds 96 × 106 when the page is pulled down past its top and 45 × 45 beyond a
  // collapse of 260. Halfway, at 130, the box measures 70.5 × 75.5.
  const box = useAnimatedStyle(() => {
    const collapse = -translationY.value;
    return {
      width: interpolate(collapse, [0, SHRINK], [96, 45], Extrapolation.CLAMP),
      height: interpolate(collapse, [0, SHRINK], [106, 45], Extrapolation.CLAMP),
    };
  });
  // The legends button fades faster than the picture shrinks: half visible at a collapse of 70,
  // fully transparent from 140, where the block changes direction.
  const button = useAnimatedStyle(() => ({
    opacity: interpolate(-translationY.value, [0, BREAKPOINT], [1, 0], Extrapolation.CLAMP),
  }));
  const column = useAnimatedStyle(() => ({
    alignItems: -translationY.value < BREAKPOINT ? 'center' : 'flex-start',
  }));

  // This return must stay below the hooks, which have to run in the same order on each render.
  // After a failed read or a null answer the avatar still appears, with the placeholder and "No
  // NFT equipped".
  if (isPending) return null;
  const picture = data?.picture ? { uri: data.picture } : placeholder;

  // With `preserveAspectRatio="none"` the 96 × 106 drawing stretches to whatever size the box has,
  // so the clip path needs no recalculation.
  return (
    <Animated.View style={[styles.block, block]} testID="nft-avatar">
      <Animated.View entering={FadeIn} layout={boxTransition} style={[styles.box, box]}>
        <Svg width="100%" height="100%" viewBox="0 0 96 106" preserveAspectRatio="none">
          <Defs>
            <ClipPath id={clipId}>
              <Path d={HEXAGON} />
            </ClipPath>
          </Defs>
          <SvgImage
            href={picture}
            width={96}
            height={106}
            preserveAspectRatio="xMidYMid slice"
            clipPath={`url(#${clipId})`}
            testID="nft-avatar-picture"
          />
        </Svg>
        <Animated.View style={[styles.legends, button]}>
          <BaseButton
            accessibilityLabel="Legends"
            onPressOut={() => router.push('/wallet/legends')}
            contentStyle={styles.legendsButton}
          >
            <SwapArrows />
          </BaseButton>
        </Animated.View>
      </Animated.View>
      <Animated.View layout={textTransition} style={[styles.text, column]}>
        <Typography type="heading-sm" style={styles.name} numberOfLines={1}>
          {data?.name || 'No NFT equipped'}
        </Typography>
        {stats ? (
          <View style={styles.levelRow}>
            <Typography style={styles.name}>{`Level ${stats.level}`}</Typography>
            <View style={styles.xp}>
              <Typography numberOfLines={1} style={styles.xpText}>
                {`${stats.userExperience} / ${stats.xpForLevelUp} XP`}
              </Typography>
              <XpIcon size={11} />
            </View>
          </View>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

function SwapArrows() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path d="M2 4.5h9M8.5 2 11 4.5 8.5 7" stroke="#111B39" strokeWidth={1.4} strokeLinecap="round" />
      <Path d="M12 9.5H3M5.5 7 3 9.5 5.5 12" stroke="#111B39" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The animated width and height come later in the style array and override the fixed box size
 * here.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    block: { alignItems: 'center', gap: 12, flexShrink: 1 },
    box: { width: 96, height: 106 },
    legends: { position: 'absolute', right: -4, bottom: 4 },
    legendsButton: {
      width: 22,
      height: 22,
      borderRadius: 6,
      backgroundColor: palette.primary.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { gap: 4, flexShrink: 1 },
    name: { color: palette.primary.white },
    levelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
    xp: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
    xpText: { color: palette.gray[400] },
  });
