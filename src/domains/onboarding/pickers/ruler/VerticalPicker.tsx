import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { BlurView } from 'expo-blur';
import { useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useColorScheme } from '@/ui';

import { VerticalPickerItem } from './PickerItem';
import type { RulerPickerProps } from './types';
import { useRuler } from './useRuler';
import { ValueDisplay } from './ValueDisplay';

/** A vertical ruler filling its parent's height, with the picked number over its centre. */
export function VerticalPicker({
  min,
  max,
  step = 1,
  initialValue = min,
  fractionDigits = 0,
  unit = '',
  units,
  gapBetweenSteps = 20,
  shortStepHeight = 20,
  longStepHeight = 70,
  stepWidth = 2,
  decelerationRate = 'normal',
  onValueChange,
  onValueChangeEnd,
  onUnitChange,
}: RulerPickerProps) {
  const palette = useColorScheme();
  const [height, setHeight] = useState(0);
  const { ticks, initialText, listRef, displayRef, listProps } = useRuler({
    axis: 'y',
    pitch: stepWidth + gapBetweenSteps,
    min,
    max,
    step,
    fractionDigits,
    initialValue,
    onValueChange,
    onValueChangeEnd,
  });
  const spacer = <View style={{ height: Math.max(0, height / 2 - stepWidth / 2) }} />;

  return (
    <View style={styles.fill} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <FlashList
        ref={listRef as Ref<FlashListRef<number>>}
        data={ticks}
        keyExtractor={String}
        testID="vertical-ruler"
        showsVerticalScrollIndicator={false}
        decelerationRate={decelerationRate}
        ListHeaderComponent={spacer}
        ListFooterComponent={spacer}
        renderItem={({ item, index }) => (
          <VerticalPickerItem
            index={item}
            isLast={index === ticks.length - 1}
            shortStepHeight={shortStepHeight}
            longStepHeight={longStepHeight}
            stepWidth={stepWidth}
            gapBetweenSteps={gapBetweenSteps}
          />
        )}
        // The ruler keeps its offset when its spacers grow: the same offset centres the same tick.
        maintainVisibleContentPosition={{ disabled: true }}
        {...listProps}
      />
      <View style={styles.overlay} pointerEvents="box-none">
        <BlurView tint="light" intensity={20} style={styles.plate}>
          <ValueDisplay
            ref={displayRef}
            initialText={initialText}
            unit={unit}
            units={units}
            onUnitChange={onUnitChange}
            valueStyle={styles.value}
          />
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
