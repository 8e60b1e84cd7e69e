/*
 * Draws a scrolling column of ticks beneath a value plate that stays centred. useRulerPicker turns
 * the props into one bundle for RulerList and one for ValueDisplay, and new value text reaches the
 * display through a ref, so scrolling changes no state here. The only state is the measured
 * height, which sizes the list's spacer.
 */
import { BlurView } from 'expo-blur';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useColorScheme } from '@/ui';

import { VerticalPickerItem } from './PickerItem';
import { RulerList } from './RulerList';
import type { RulerPickerProps } from './types';
import { useRulerPicker } from './useRulerPicker';
import { ValueDisplay } from './ValueDisplay';

/** A vertical ruler filling its parent's height, with the picked number over its centre. */
export function VerticalPicker(props: RulerPickerProps) {
  const palette = useColorScheme();
  const [height, setHeight] = useState(0);
  const { stepWidth, list, display } = useRulerPicker(props, 'y', {
    gapBetweenSteps: 20,
    shortStepHeight: 20,
    longStepHeight: 70,
  });
  // Half the view less half a tick: a height of 600 with 2-thick ticks gives 299, so a tick right
  // after the spacer has its middle at 300. Before the first layout the height is 0, and the floor
  // turns -1 into 0.
  const spacer = <View style={{ height: Math.max(0, height / 2 - stepWidth / 2) }} />;

  // The overlay covers the whole ruler, so it needs box-none to let drags beside the plate reach
  // the list.
  return (
    <View style={styles.fill} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <RulerList {...list} horizontal={false} spacer={spacer} Item={VerticalPickerItem} />
      <View style={styles.overlay} pointerEvents="box-none">
        <BlurView tint="light" intensity={20} style={styles.plate}>
          <ValueDisplay {...display} valueStyle={styles.value} />
          <Svg width={20} height={20} viewBox="0 0 20 20">
            <Path d="M17 2 V18 L3 10 Z" fill={palette.blue[500]} />
          </Svg>
        </BlurView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plate: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    overflow: 'hidden',
    paddingHorizontal: 12,
  },
  value: { width: 180, textAlign: 'right' },
});
