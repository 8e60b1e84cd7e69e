/*
 * Stacks a photo, a tint and a footer into a pressable card whose look follows a single selection
 * value. That value drives three animated styles: the border's width, the opacity shared by the
 * blue tint and the tick, and the opposite opacity of the navy tint. The choice itself belongs to
 * the parent, which gets the gender on a press and answers with `selected`.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Typography, useColorScheme } from '@/ui';

import { CheckBadge } from './CheckBadge';
import { useSelection } from './useSelection';

export type Gender = 'male' | 'female';

/**
 * `gender` is more than the reported value: it also gives the visible title, the accessibility
 * label and the gradient ids.
 */
type Props = {
  gender: Gender;
  /** The gender's picture, drawn to cover the card. */
  image: ComponentType;
  selected: boolean;
  onPress: (gender: Gender) => void;
};

/**
 * A vertical gradient, clear at the top and solid from 60% of the height down, so the upper part
 * of the photo stays the least covered. The square view box is stretched without keeping its
 * ratio, to fill a card of any shape. Each `id` must be unique, since in a browser SVG ids are
 * shared by the whole page and `url(#id)` could pick another card's gradient.
 */
function Tint({ id, color }: { id: string; color: string }) {
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={0} />
          <Stop offset="0.6" stopColor={color} stopOpacity={1} />
          <Stop offset="1" stopColor={color} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect width="100" height="100" fill={`url(#${id})`} />
    </Svg>
  );
}

/** A gender's photo card: a blue tint, border and tick fade in while it is selected. */
export function GenderCard({ gender, image: Image, selected, onPress }: Props) {
  const palette = useColorScheme();
  const selection = useSelection(selected, 'timing');
  // The width grows from 0 to 2 with the selection, so an unselected card has no border at all;
  // halfway it is 1.
  const border = useAnimatedStyle(() => ({ borderWidth: 2 * selection.value }));
  const bright = useAnimatedStyle(() => ({ opacity: selection.value }));
  // The complement of `bright`, so the two tints cross-fade: at 0.25 the navy is at 0.75 and the
  // blue at 0.25.
  const navy = useAnimatedStyle(() => ({ opacity: 1 - selection.value }));

  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={gender === 'male' ? 'Male' : 'Female'}
      accessibilityState={{ selected }}
      onPress={() => onPress(gender)}
    >
      <Animated.View style={[styles.clip, { borderColor: palette.blue[500] }, border]}>
        <View style={StyleSheet.absoluteFill}>
          <Image />
        </View>
        <View style={[StyleSheet.absoluteFill, styles.tint]}>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.primary.black }]} />
          <Animated.View style={[StyleSheet.absoluteFill, navy]}>
            <Tint id={`navy-${gender}`} color="#2D3A63" />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, bright]}>
            <Tint id={`bright-${gender}`} color="#2F37FC" />
          </Animated.View>
        </View>
        <View style={styles.footer}>
          <Typography type="heading-sm" style={{ color: palette.primary.white }}>
            {gender.charAt(0).toUpperCase() + gender.slice(1)}
          </Typography>
          <CheckBadge size={32} disc="#FFFFFF" tick="#4660E7" style={bright} />
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * `clip` needs its hidden overflow to cut the photo and tints to the rounded corners. The 0.6 in
 * `tint` applies to the black, navy and blue layers together, which lets the photo show through
 * them.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  clip: { flex: 1, borderRadius: 32, overflow: 'hidden' },
  tint: { opacity: 0.6 },
  footer: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
