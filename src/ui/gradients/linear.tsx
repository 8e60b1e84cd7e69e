/*
 * Defines the app's named linear gradients, each a fixed set of colours and stops handed to
 * LinearRect, which does the drawing. Some return the drawing bare and are sized by their width
 * and height; others wrap it in a view that fills the parent. The index gathers every value
 * exported here into its linear object, so a helper exported from here would show up there as a
 * gradient.
 */
import { StyleSheet, View } from 'react-native';

import { LinearRect, type Length } from './drawing';

export type GradientSize = { width?: Length; height?: Length };
export type ReversibleGradientProps = GradientSize & { reverse?: boolean };

/**
 * Kept unexported, so it stays out of the index's collection of gradients.
 */
const FULL = '100%';

/** Cover of challenge cards and headers, laid over the whole of its parent. */
export function CoverGradient({
  height,
  startColor = '#2563EB',
  endColor = '#111B39',
}: {
  /**
   * Shortens the drawing only; the view around it still covers the whole parent.
   */
  height?: Length;
  startColor?: string;
  endColor?: string;
}) {
  // The cover lies over its parent, so pointerEvents is none to let touches reach what is beneath.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <LinearRect
        testID="cover-gradient"
        width={FULL}
        height={height ?? FULL}
        stops={[
          { offset: 0, color: startColor, opacity: 0.9 },
          { offset: 1, color: endColor, opacity: 0.3 },
        ]}
      />
    </View>
  );
}

export function DarkBlueGradient({ width = FULL, height = FULL }: GradientSize) {
  // Colour and opacity change together, so the lighter blue of the last stop is approached only as
  // the drawing fades out; halfway down the opacity is 0.5.
  return (
    <LinearRect
      testID="dark-blue-gradient"
      width={width}
      height={height}
      stops={[
        { offset: '0%', color: '#111B39', opacity: 1 },
        { offset: '100%', color: '#69779F', opacity: 0 },
      ]}
    />
  );
}

export function LightBlueGradient({ width = FULL, height = FULL }: GradientSize) {
  // Below the last stop its zero opacity holds, so the lower third stays clear: at a height of 300
  // nothing shows from about 201 down.
  return (
    <LinearRect
      testID="light-blue-gradient"
      width={width}
      height={height}
      stops={[
        { offset: '0%', color: '#2563EB', opacity: 0.9 },
        { offset: '66.97%', color: '#2563EB', opacity: 0 },
      ]}
    />
  );
}

/** The standard page background; as a rule drawn reversed (cream at the top). */
export function LightCyanGradient({
  height = FULL,
  reverse = false,
}: {
  height?: Length;
  reverse?: boolean;
}) {
  // Neither stop sets an opacity, so this ground is opaque and hides whatever lies behind it.
  const [top, bottom] = reverse ? ['#FFFFF6', '#C8E4FF'] : ['#C8E4FF', '#FFFFF6'];
  return (
    <View style={styles.fill}>
      <LinearRect
        testID="light-cyan-gradient"
        width={FULL}
        height={height}
        stops={[
          { offset: '0%', color: top },
          { offset: '100%', color: bottom },
        ]}
      />
    </View>
  );
}

/** `reverse` swaps the opacities: opaque at the top. */
export function LightGrayGradient({ reverse = false }: { reverse?: boolean }) {
  // Both stops share one colour, so swapping the opacities mirrors the gradient exactly.
  const [top, bottom] = reverse ? [1, 0] : [0, 1];
  return (
    <View style={styles.fill}>
      <LinearRect
        testID="light-gray-gradient"
        width={FULL}
        height={FULL}
        stops={[
          { offset: '0%', color: '#CDDDE0', opacity: top },
          { offset: '100%', color: '#CDDDE0', opacity: bottom },
        ]}
      />
    </View>
  );
}

/** `reverse` swaps the colours; the opacities stay transparent at the top. */
export function LightGreenGradient({
  width = FULL,
  height = FULL,
  reverse = false,
}: ReversibleGradientProps) {
  // The top is fully transparent, so the bottom colour dominates: '#9FBCB9' by default, '#CCE99B'
  // when reversed.
  const [top, bottom] = reverse ? ['#9FBCB9', '#CCE99B'] : ['#CCE99B', '#9FBCB9'];
  return (
    <LinearRect
      testID="light-green-gradient"
      width={width}
      height={height}
      stops={[
        { offset: '0%', color: top, opacity: 0 },
        { offset: '100%', color: bottom, opacity: 1 },
      ]}
    />
  );
}

/** `reverse` swaps the colours; the opacities stay transparent at the top. */
export function LightTurquoiseGradient({
  width = FULL,
  height = FULL,
  reverse = false,
}: ReversibleGradientProps) {
  // By default the fade ends in the solid blue '#61BAFB', and reversed in the turquoise '#98EAE5'.
  const [top, bottom] = reverse ? ['#61BAFB', '#98EAE5'] : ['#98EAE5', '#61BAFB'];
  return (
    <LinearRect
      testID="light-turquoise-gradient"
      width={width}
      height={height}
      stops={[
        { offset: '0%', color: top, opacity: 0 },
        { offset: '100%', color: bottom, opacity: 1 },
      ]}
    />
  );
}

/** `reverse` swaps the end colours; the middle stop stays. */
export function MidnightSky({ reverse = false }: { reverse?: boolean }) {
  // The middle stop stays at 72.5 %, so the reversed form is no mirror image: the light end blends
  // over 72.5 % of the height instead of the last 27.5 %.
  const [top, bottom] = reverse ? ['#386590', '#121317'] : ['#121317', '#386590'];
  return (
    <View style={styles.fill}>
      <LinearRect
        testID="midnight-sky"
        width={FULL}
        height={FULL}
        stops={[
          { offset: '0%', color: top },
          { offset: '72.5%', color: '#253C53' },
          { offset: '100%', color: bottom },
        ]}
      />
    </View>
  );
}

/** Left to right; `reverse` swaps the end colours. */
export function PurpleBlueGradient({ width, height, reverse = false }: ReversibleGradientProps) {
  // With the middle stop at exactly 50 %, swapping the ends does give a mirror image.
  const [left, right] = reverse ? ['#04ADFF', '#7110F7'] : ['#7110F7', '#04ADFF'];
  // Width and height have no default here, unlike in the other gradients that accept both; if
  // omitted, they reach the drawing undefined.
  return (
    <View style={styles.fill}>
      <LinearRect
        testID="purple-blue-gradient"
        direction="horizontal"
        width={width}
        height={height}
        stops={[
          { offset: '0%', color: left, opacity: 1 },
          { offset: '50%', color: '#2F50FC', opacity: 1 },
          { offset: '100%', color: right, opacity: 1 },
        ]}
      />
    </View>
  );
}

/** Transparent white to white; it has no reversed form. */
export function WhiteGradient({ width = FULL, height = FULL }: ReversibleGradientProps) {
  // Both stops are white, so only the opacity changes and no other tint appears in the fade.
  return (
    <LinearRect
      testID="white-gradient"
      width={width}
      height={height}
      stops={[
        { offset: '0%', color: '#ffffff', opacity: 0 },
        { offset: '100%', color: '#ffffff', opacity: 1 },
      ]}
    />
  );
}

/**
 * The wrapper takes the free space of its parent, which gives a drawing sized at 100 % something
 * to measure against.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
