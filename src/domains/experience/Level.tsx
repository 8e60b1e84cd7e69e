import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { typography } from '@/ui';

type Props = { level: number; achieved: boolean };

// A hexagon with a vertex at the top and at the bottom and rounded corners, 40 x 45.
const HEXAGON =
  'M17.5 1.9C19 1 21 1 22.5 1.9L36.5 10C38 10.9 39 12.6 39 14.4V30.6C39 32.4 38 34.1 36.5 35L22.5 43.1C21 44 19 44 17.5 43.1L3.5 35C2 34.1 1 32.4 1 30.6V14.4C1 12.6 2 10.9 3.5 10Z';

/** The level badge: a hexagon with the level number, lit once the level is reached. */
export function Level({ level, achieved }: Props) {
  const colors = achieved ? ['#2FCBFC', '#4660E7'] : ['#94A3B8', '#475569'];
  const id = achieved ? 'level-achieved' : 'level-ahead';
  return (
    <Animated.View entering={FadeInUp.duration(250)} style={styles.root} testID={`level-${level}`}>
      <Svg width={40} height={45} viewBox="0 0 40 45">
        <Defs>
          <LinearGradient
            id={id}
            x1={20}
            y1={0}
            x2={20}
            y2={achieved ? 40.5714 : 44}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset="0" stopColor={colors[0]} />
            <Stop offset="1" stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Path d={HEXAGON} fill={`url(#${id})`} />
        {/* The inward softening: a wide translucent rim inside the outline. */}
        <Path d={HEXAGON} fill="none" stroke="white" strokeOpacity={0.12} strokeWidth={4} />
        <Path d={HEXAGON} fill="none" stroke={achieved ? '#09E7BF' : '#6B7280'} strokeWidth={0.5} />
      </Svg>
      <View style={styles.number} pointerEvents="none">
        <Text style={styles.text} allowFontScaling={false}>
          {level}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { width: 40, height: 45 },
  number: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The numeral style at a size of its own.
  text: { ...typography['number-lg'], fontSize: 20, lineHeight: 24, color: 'white' },
});
