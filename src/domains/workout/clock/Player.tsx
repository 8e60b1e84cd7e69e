/*
 * Draws a backdrop behind its siblings: a solid fill with an SVG gradient over it that fades to
 * transparent at its rim. The drawing follows the window's width but keeps a fixed height, and the
 * container clips what overhangs.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useThemedStyles, type ColorPalette } from '@/ui';

const HEIGHT = 842;

/** The run page's background: deep blue under a soft aqua glow centred on the screen. */
export function Player() {
  const styles = useThemedStyles(themed);
  const { width } = useWindowDimensions();
  // Doubling the width and shifting left by half of it keeps the glow's middle on the screen's: at
  // 400 points it spans -200 to 600, centred on 200.
  return (
    <View style={styles.fill} testID="player">
      <Svg
        width={width * 2}
        height={HEIGHT}
        style={[styles.glow, { left: -width / 2 }]}
        opacity={0.3}
        pointerEvents="none"
      >
        <Defs>
          <RadialGradient id="player-glow" cx="50%" cy="50%" rx="50%" ry="50%">
            <Stop offset="0" stopColor="#09E7BF" stopOpacity={1} />
            <Stop offset="1" stopColor="#052A46" stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill="url(#player-glow)" />
      </Svg>
    </View>
  );
}

const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    fill: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: palette.blue[700],
      overflow: 'hidden',
    },
    glow: { position: 'absolute', top: 0 },
  });
