import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { ComponentType, ReactElement, Ref } from 'react';
import type { ScrollViewProps } from 'react-native';

import type { PickerItemProps } from './PickerItem';
import type { useRuler } from './useRuler';

type Ruler = ReturnType<typeof useRuler>;

type RulerListProps = {
  ticks: Ruler['ticks'];
  listRef: Ruler['listRef'];
  /** The scroll handling `useRuler` gave the picker. */
  listProps: Ruler['listProps'];
  horizontal: boolean;
  /** Before the first tick and after the last, so either end can reach the centre. */
  spacer: ReactElement;
  Item: ComponentType<PickerItemProps>;
  tick: Omit<PickerItemProps, 'index' | 'isLast'>;
  decelerationRate: ScrollViewProps['decelerationRate'];
};

/** The scrolling list of ticks both rulers stand on. */
export function RulerList({
  ticks,
  listRef,
  listProps,
  horizontal,
  spacer,
  Item,
  tick,
  decelerationRate,
}: RulerListProps) {
  return (
    <FlashList
      ref={listRef as Ref<FlashListRef<number>>}
      horizontal={horizontal}
      data={ticks}
      keyExtractor={String}
      testID={horizontal ? 'horizontal-ruler' : 'vertical-ruler'}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      decelerationRate={decelerationRate}
      ListHeaderComponent={spacer}
      ListFooterComponent={spacer}
      renderItem={({ item, index }) => <Item index={item} isLast={index === ticks.length - 1} {...tick} />}
      // The ruler keeps its offset when its spacers grow: the same offset centres the same tick.
      maintainVisibleContentPosition={{ disabled: true }}
      {...listProps}
    />
  );
}
