import { StyleSheet, View } from 'react-native';

import { useColorScheme, type ColorPalette } from '../theme';

export type ProgressBarProps = {
  currentAmount: number;
  /** 0 means there is no target. */
  targetAmount: number;
  fillColor?: string;
};

/** Share of the track that the fill covers: the amount, or past the target the excess, over the target. */
function fillFraction(currentAmount: number, targetAmount: number): number {
  if (targetAmount === 0) return 0;
  if (currentAmount > targetAmount) return Math.min((currentAmount - targetAmount) / targetAmount, 1);
  return Math.max(0, Math.min(currentAmount / targetAmount, 1));
}

const translucentSlate = (palette: ColorPalette) => `${palette.slate[500]}26`;
const translucentDarkBlue = (palette: ColorPalette) => `${palette.primary.darkBlue}33`;

/**
 * A thin bar filled to the amount against the target. Past the target the track takes the
 * fill colour and a translucent dark band grows from the left by the excess.
 */
export function ProgressBar({ currentAmount, targetAmount, fillColor }: ProgressBarProps) {
  const palette = useColorScheme();
  const overshoot = currentAmount > targetAmount;
  const width = `${fillFraction(currentAmount, targetAmount) * 100}%` as const;

  let track: string | undefined = translucentSlate(palette);
  let fill: string | undefined = fillColor ?? palette.blue[500];
  if (overshoot && targetAmount !== 0) {
    track = fillColor;
    fill = translucentDarkBlue(palette);
  } else if (overshoot) {
    fill = undefined;
  }

  return (
    <View testID="progress-bar" style={[styles.track, { backgroundColor: track }]}>
      <View testID="progress-bar-fill" style={[styles.fill, { width, backgroundColor: fill }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexGrow: 1,
    alignSelf: 'stretch',
    height: 8,
    borderRadius: 2,
    marginVertical: 8,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 2 },
});
