/*
 * Lays out a screen's top band: a gradient filling the background, then a row with a start slot, a
 * title and an end slot. The `color` prop is checked against the `backgrounds` table, and the
 * chosen entry is called during render to create its gradient. The top inset becomes padding, so
 * the gradient reaches behind the status bar while the row stays below it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DarkBlueGradient,
  LightBlueGradient,
  LightCyanGradient,
  LightGrayGradient,
  LightGreenGradient,
  LightTurquoiseGradient,
  MidnightSky,
  WhiteGradient,
} from '../gradients/linear';
import { useInsets } from '../insets';
import { Back } from '../navigation/Back';
import { useColorScheme } from '../theme';
import { Typography } from '../typography/Typography';
import { BlueGradient, LightPurpleGradient } from './gradients';

export type GradientHeaderColor =
  | 'light-turquoise'
  | 'light-green'
  | 'light-cyan'
  | 'light-blue'
  | 'light-gray'
  | 'light-purple'
  | 'midnight-sky'
  | 'dark-blue'
  | 'blue'
  | 'white';

export type GradientHeaderProps = {
  title?: string;
  /**
   * `string & {}` accepts any string yet keeps editor completion for the known names; an unknown
   * name ends up as light turquoise.
   */
  color?: GradientHeaderColor | (string & {});
  titleColor?: string;
  /**
   * Null or undefined brings in `Back`; `false` passes `??` and leaves the slot empty. When an
   * adornment is given, `onBack` is not used.
   */
  startAdornment?: ReactNode;
  onBack?: () => void;
  endAdornment?: ReactNode;
};

/**
 * Functions rather than elements, so just the chosen gradient is created. The `Record` type makes
 * a colour without an entry a compile error.
 */
const backgrounds: Record<GradientHeaderColor, () => ReactNode> = {
  'light-turquoise': () => <LightTurquoiseGradient reverse />,
  'light-green': () => <LightGreenGradient reverse />,
  'light-cyan': () => <LightCyanGradient reverse />,
  'light-blue': () => <LightBlueGradient />,
  'light-gray': () => <LightGrayGradient />,
  'light-purple': () => <LightPurpleGradient />,
  'midnight-sky': () => <MidnightSky reverse />,
  'dark-blue': () => <DarkBlueGradient />,
  // Reversed, this runs from navy at the top to blue at the bottom.
  blue: () => <BlueGradient reverse />,
  white: () => <WhiteGradient />,
};

/**
 * The own-property test keeps inherited names such as "constructor" from being taken for a colour.
 */
const isKnown = (color: string | undefined): color is GradientHeaderColor =>
  color !== undefined && Object.prototype.hasOwnProperty.call(backgrounds, color);

/** The screen header: a gradient band behind the status bar with back, title and end slots. */
export function GradientHeader({
  title,
  color,
  titleColor,
  startAdornment,
  onBack,
  endAdornment,
}: GradientHeaderProps) {
  const insets = useInsets();
  const palette = useColorScheme();
  const background = backgrounds[isKnown(color) ? color : 'light-turquoise'];
  return (
    <View style={[styles.band, { paddingTop: insets.top }]} testID="gradient-header">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {background()}
      </View>
      <View style={styles.row}>
        <View style={styles.start}>
          {startAdornment ?? <Back iconColor={palette.primary.black} onPress={onBack} />}
        </View>
        <Typography
          type="heading-sm-caps"
          style={titleColor === undefined ? undefined : { color: titleColor }}
        >
          {title}
        </Typography>
        <View style={styles.end}>{endAdornment ?? <View style={styles.placeholder} />}</View>
      </View>
    </View>
  );
}

/**
 * The band is `insets.top` + 48 + 32 high, so 127 for an inset of 47. The bottom 32 matches the
 * -32 top margin of `GradientPanel`, which therefore covers padding and not the row; change both
 * together. The placeholder holds width at the end so that the title does not slide right when
 * that slot is unused.
 */
const styles = StyleSheet.create({
  band: { width: '100%', paddingBottom: 32 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { marginLeft: 16 },
  end: { marginRight: 16 },
  placeholder: { width: 49, height: 49 },
});
