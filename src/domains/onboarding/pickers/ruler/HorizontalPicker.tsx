/*
 * Stacks the picked number, a fixed triangle and a scrolling list of ticks. `useRulerPicker`
 * supplies the props for both the list and the number, so this component adds only the horizontal
 * layout.
 */
import { Dimensions, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useColorScheme } from '@/ui';

import { HorizontalPickerItem } from './PickerItem';
import { RulerList } from './RulerList';
import type { RulerPickerProps } from './types';
import { useRulerPicker } from './useRulerPicker';
import { ValueDisplay } from './ValueDisplay';

export type HorizontalPickerProps = RulerPickerProps & { width?: number };

/** A horizontal ruler of whole ticks under the picked number, with its unit choices. */
export function HorizontalPicker({ width, ...props }: HorizontalPickerProps) {
  const palette = useColorScheme();
  // Read during rendering, by which time the constant further down has been set.
  const length = width ?? LOAD_WIDTH;
  const { stepWidth, list, display } = useRulerPicker(props, 'x', {
    gapBetweenSteps: 10,
    shortStepHeight: 10,
    longStepHeight: 30,
  });
  // Puts the first tick's middle at the centre when the offset is 0: with a length of 390 and
  // ticks 2 wide, the spacer is 195 - 1 = 194.
  const spacer = <View style={{ width: length / 2 - stepWidth / 2 }} />;

  return (
    <View style={{ width: length }}>
      <ValueDisplay {...display} />
      <View style={styles.pointer} pointerEvents="none">
        <Svg width={20} height={20} viewBox="0 0 20 20">
          <Path d="M2 3 H18 L10 17 Z" fill={palette.blue[500]} />
        </Svg>
      </View>
      <RulerList {...list} horizontal spacer={spacer} Item={HorizontalPickerItem} />
    </View>
  );
}

// The window's width when the app loads, as the default length of the ruler.
const LOAD_WIDTH = Dimensions.get('window').width;

/**
 * The negative margin draws the ruler up under the triangle, and `zIndex` keeps the triangle on
 * top where they overlap.
 */
const styles = StyleSheet.create({
  pointer: { alignItems: 'center', marginBottom: -6, zIndex: 1 },
});
