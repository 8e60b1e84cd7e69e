/*
 * Supplies the shared look of the home cards: a gradient layer, a title, and a complete locked
 * card built from both. The locked card stacks its layers by render order, with the picture at the
 * bottom, then an optional beige gradient, a half-transparent veil, and the lock and title on top.
 * One colour ties its background, picture tint and veil together.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type ImageStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { typography, useThemedStyles, type ColorPalette } from '@/ui';

import { LockedIcon } from './LockedIcon';

/**
 * Used for the card's background, the picture's tint and the veil alike, so a change here shifts
 * the whole locked look.
 */
export const LOCKED = '#A7B7D6';

/** A vertical gradient rectangle filling its parent. */
export function Fade({
  id,
  colour,
  from,
  to = '100%',
  fromOpacity = 0,
  toOpacity = 1,
  x2 = '0',
}: {
  /**
   * The rectangle finds its gradient through url(#id), so the id should hold only characters that
   * are valid there; LockedCard strips the others from its title for this reason.
   */
  id: string;
  colour: string;
  /**
   * Up to this offset the first opacity holds. With "40%" and the defaults, the upper 40% stays
   * transparent and the colour then grows to full strength at the bottom.
   */
  from: string;
  to?: string;
  fromOpacity?: number;
  toOpacity?: number;
  /**
   * Horizontal end of the gradient line: "0" keeps it vertical, while "1" would run it from the
   * top left to the bottom right corner.
   */
  x2?: string;
}) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={x2} y2="1">
          <Stop offset={from} stopColor={colour} stopOpacity={fromOpacity} />
          <Stop offset={to} stopColor={colour} stopOpacity={toOpacity} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Font scaling is off, so the title keeps its size whatever text size the user has set on the
 * device.
 */
export function CardTitle({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(factory);
  // The family of "heading-sm" at a smaller size of the cards' own.
  return (
    <Text allowFontScaling={false} style={styles.title}>
      {children}
    </Text>
  );
}

/** The look of a card that is not open yet: tinted picture, veil, lock and title. */
export function LockedCard({
  title,
  image,
  imageStyle,
  beige,
  testID,
}: {
  title: string;
  image: ImageSourcePropType;
  /**
   * Applied after the base style, so it can move the picture from its bottom right corner, but
   * before the tint, which it cannot replace.
   */
  imageStyle: ImageStyle;
  /** Opacity of the beige gradient under the veil, when the card has one. */
  beige?: number;
  testID?: string;
}) {
  const styles = useThemedStyles(factory);
  // The order of the children is the stacking order: moving the title or lock above the veil would
  // dim them.
  return (
    <View style={[styles.card, styles.locked]} testID={testID} accessibilityState={{ disabled: true }}>
      <Image source={image} style={[styles.image, imageStyle, { tintColor: LOCKED }]} />
      {beige !== undefined ? (
        <View style={[StyleSheet.absoluteFill, { opacity: beige }]} pointerEvents="none">
          <Fade id={`beige-${title.replace(/\W/g, '')}`} colour="#D6D7CD" from="40%" />
        </View>
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" />
      <View style={styles.lock}>
        <LockedIcon />
      </View>
      <CardTitle>{title}</CardTitle>
    </View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    card: { flex: 1, borderRadius: 16, overflow: 'hidden' },
    locked: { backgroundColor: LOCKED },
    image: { position: 'absolute', right: 0, bottom: 0 },
    veil: { backgroundColor: LOCKED, opacity: 0.5 },
    lock: { position: 'absolute', top: 9, right: 8 },
    title: {
      fontFamily: typography['heading-sm'].fontFamily,
      fontSize: 14,
      color: palette.blue[900],
      margin: 20,
    },
  });
