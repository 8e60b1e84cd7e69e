/*
 * Draws the ticks that `RulerList` repeats, one component for each direction. Both ask
 * `isLongTick` whether the number gets a long, labelled tick, and both fill exactly one tick plus
 * its gap along the scroll direction. Labels must not add to that length, or the scroll offsets
 * would no longer match the numbers.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typography, useColorScheme } from '@/ui';

import { isLongTick, LONG_INTERVAL } from './rulerMath';

export type PickerItemProps = {
  /** The number the tick carries. */
  index: number;
  /**
   * The last tick has no gap after it, so the end spacer follows directly and the tick can come to
   * the centre just as the first one does.
   */
  isLast: boolean;
  /**
   * In the horizontal ruler the two step heights are bar heights; in the vertical one they are
   * line lengths, and `stepWidth` is the line's thickness.
   */
  shortStepHeight: number;
  longStepHeight: number;
  stepWidth: number;
  gapBetweenSteps: number;
  longInterval?: number;
};

/** One tick of the horizontal ruler: a bar from the top, the long ones labelled beneath. */
export const HorizontalPickerItem = memo(function HorizontalPickerItem({
  index,
  isLast,
  shortStepHeight,
  longStepHeight,
  stepWidth,
  gapBetweenSteps,
  longInterval = LONG_INTERVAL,
}: PickerItemProps) {
  const palette = useColorScheme();
  // A short bar starts one short height down. With heights of 10 and 30 it covers 10 to 20, the
  // middle of a long bar's 0 to 30. The extra 24 of cell height holds the label, which is 50 wide
  // and shifted left by 25 less half a tick, so it is centred on its bar without widening the
  // cell.
  const long = isLongTick(index, longInterval);
  return (
    <View style={{ width: stepWidth + (isLast ? 0 : gapBetweenSteps), height: longStepHeight + 24 }}>
      <View
        style={{
          width: stepWidth,
          height: long ? longStepHeight : shortStepHeight,
          marginTop: long ? 0 : shortStepHeight,
          backgroundColor: palette.slate[400],
        }}
      />
      {long ? (
        <View style={[styles.horizontalLabel, { left: stepWidth / 2 - 25 }]}>
          <Typography
            type="heading-sm"
            numberOfLines={1}
            align="center"
            style={{ color: palette.slate[800] }}
          >
            {index}
          </Typography>
        </View>
      ) : null}
    </View>
  );
});

/** One tick of the vertical ruler: a centred line, the long ones split by their number. */
export const VerticalPickerItem = memo(function VerticalPickerItem({
  index,
  isLast,
  shortStepHeight,
  longStepHeight,
  stepWidth,
  gapBetweenSteps,
  longInterval = LONG_INTERVAL,
}: PickerItemProps) {
  const palette = useColorScheme();
  // A long tick uses this twice, once on each side of its number: with a long height of 30 the row
  // spans 30 + 20 + 40 + 20 + 30 = 140.
  const line = (length: number) => (
    <View style={{ width: length, height: stepWidth, backgroundColor: palette.slate[400] }} />
  );
  // The row is fixed at the line's thickness and its overflow is visible, so the taller number
  // spills over evenly instead of pushing the next tick away.
  return (
    <View style={{ height: stepWidth + (isLast ? 0 : gapBetweenSteps) }}>
      <View style={[styles.verticalRow, { height: stepWidth }]}>
        {isLongTick(index, longInterval) ? (
          <>
            {line(longStepHeight)}
            <View style={styles.verticalLabel}>
              <Typography type="heading-sm" align="center" style={{ color: palette.slate[800] }}>
                {index}
              </Typography>
            </View>
            {line(longStepHeight)}
          </>
        ) : (
          line(shortStepHeight)
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  horizontalLabel: { position: 'absolute', bottom: 0, width: 50 },
  verticalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    overflow: 'visible',
  },
  // Centred on the line, so its top stands about 8 above it.
  verticalLabel: { width: 40 },
});
