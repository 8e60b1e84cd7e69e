/*
 * Draws a speech-bubble-shaped tag as an SVG with a vertical amber gradient and lays an
 * exclamation mark over it as ordinary text.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { Typography } from '@/ui';

/** The "!" tag that marks XP about to expire. */
export function Warning() {
  // The view box equals the drawn size, so one path unit is one layout unit.
  return (
    <View style={styles.root} testID="xp-warning">
      <Svg width={25} height={36} viewBox="0 0 25 36">
        <Defs>
          <LinearGradient
            id="xp-warning-fill"
            x1={12.5}
            y1={0}
            x2={12.5}
            y2={36}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset="0.285" stopColor="#FBBF24" />
            <Stop offset="1" stopColor="#FCD34D" />
          </LinearGradient>
        </Defs>
        <Path
          d="M7.5 1.5H17.5C20.3 1.5 23.5 3.7 23.5 7.5V22.5C23.5 25.3 21.3 28.5 17.5 28.5H14.5L12.5 35L10.5 28.5H7.5C4.7 28.5 1.5 26.3 1.5 22.5V7.5C1.5 4.7 3.7 1.5 7.5 1.5Z"
          fill="url(#xp-warning-fill)"
        />
      </Svg>
      <View style={styles.mark} pointerEvents="none">
        <Typography type="heading-md-caps" align="center">
          !
        </Typography>
      </View>
    </View>
  );
}

/**
 * The mark is placed from the top, not centred in the full 36, because the bubble's body ends at
 * 28.5 and the rest is its pointed tail.
 */
const styles = StyleSheet.create({
  root: { width: 25, height: 36 },
  mark: { position: 'absolute', top: 4, left: 0, right: 0, alignItems: 'center' },
});
