import { FlashList, type FlashListRef } from '@shopify/flash-list';
import * as Haptics from 'expo-haptics';
import { useRef, type Ref } from 'react';
import {
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { setComponentRefs } from '@/ui';

import { useRest } from '../ruler/useRest';
import { calculateCurrentValue } from './calculateCurrentValue';
import { Item } from './Item';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type ListRef = FlashListRef<string>;

export type ListProps = {
  ref?: Ref<ListRef>;
  data: string[];
  height: number;
  stepHeight?: number;
  initialIndex?: number;
  scrollEnabled?: boolean;
  itemStyle?: StyleProp<TextStyle>;
  onScrollListener?: (event: ScrollEvent) => void;
  /** The row now at the centre, while scrolling. */
  onValueChange?: (value: string) => void;
  /** The row at the centre, once the wheel is at rest. */
  onValueChangeEnd?: (value: string) => void;
  testID?: string;
};

/** The height of a wheel's row unless a `stepHeight` is given. */
export const ROW_HEIGHT = 32;

/** A snapping wheel of texts: rows one pitch (twice the row height) apart. */
export function List({
  ref,
  data,
  height,
  stepHeight = ROW_HEIGHT,
  initialIndex = 0,
  scrollEnabled = true,
  itemStyle,
  onScrollListener,
  onValueChange,
  onValueChangeEnd,
  testID,
}: ListProps) {
  const seen = useRef({ centre: initialIndex, reported: initialIndex });
  const list = useRef<ListRef | null>(null);
  // Placed at the starting row until the user first scrolls it.
  const moved = useRef(false);
  const pitch = stepHeight * 2;
  const rowAt = (offset: number) =>
    calculateCurrentValue(offset, stepHeight, stepHeight, 0, data.length - 1, 1);

  const rest = useRest('y', (offset) => {
    const row = rowAt(offset);
    // Where the list does not snap by itself (a browser), it is brought onto the row.
    if (Math.abs(offset - row * pitch) > 0.5)
      list.current?.scrollToOffset({ offset: row * pitch, animated: true });
    if (row !== seen.current.reported && data[row] !== undefined) onValueChangeEnd?.(data[row]);
    seen.current.reported = row;
  });

  const markMoved = () => {
    moved.current = true;
  };

  const onContentSizeChange = () => {
    if (!moved.current) list.current?.scrollToOffset({ offset: initialIndex * pitch, animated: false });
  };

  const onScroll = (event: ScrollEvent) => {
    onScrollListener?.(event);
    // Being put at the starting row (or kept there as the list measures its rows) is no move of
    // the user: it never comes to rest as a choice.
    if (!moved.current) return;
    rest.onScroll(event);
    const row = rowAt(event.nativeEvent.contentOffset.y);
    if (row === seen.current.centre) return;
    if (data[row] !== undefined) onValueChange?.(data[row]);
    if (scrollEnabled) Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    seen.current.centre = row;
  };

  const edge = <View style={{ height: Math.max(0, height * 0.5 - stepHeight * 0.5) }} />;

  return (
    <FlashList
      ref={setComponentRefs(list, ref)}
      data={data}
      keyExtractor={(item) => item}
      testID={testID}
      onContentSizeChange={onContentSizeChange}
      // The wheel keeps its offset when its header grows: the same offset centres the same row.
      maintainVisibleContentPosition={{ disabled: true }}
      scrollEnabled={scrollEnabled}
      showsVerticalScrollIndicator={false}
      bounces={false}
      decelerationRate="fast"
      snapToOffsets={data.map((_, index) => index * pitch)}
      snapToAlignment="start"
      scrollEventThrottle={16}
      ListHeaderComponent={edge}
      ListFooterComponent={edge}
      ItemSeparatorComponent={() => <View style={{ height: stepHeight }} />}
      renderItem={({ item }) => <Item item={item} stepHeight={stepHeight} itemStyle={itemStyle} />}
      onScroll={onScroll}
      // A touch, or a browser's wheel (which scrolls without drag events), takes hold of it too.
      onTouchStart={markMoved}
      {...{ onWheel: markMoved }}
      onScrollBeginDrag={(event) => {
        markMoved();
        rest.onScrollBeginDrag(event);
      }}
      onScrollEndDrag={rest.onScrollEndDrag}
      onMomentumScrollBegin={rest.onMomentumScrollBegin}
      onMomentumScrollEnd={rest.onMomentumScrollEnd}
    />
  );
}
