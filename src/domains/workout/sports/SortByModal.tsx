import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  RadioList,
  setComponentRefs,
  Sheet,
  Typography,
  useInsets,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
} from '@/ui';

import { sortOptions } from './api';
import type { SportsOrder } from './types';

type Props = { ref?: Ref<SheetRef>; onSelectSortBy: (orderBy: SportsOrder) => void };

const radioItems = sortOptions.map(({ id, title }) => ({ id, title }));

/** The sheet that sets the order of the sports list. */
export function SortByModal({ ref, onSelectSortBy }: Props) {
  const own = useRef<SheetRef>(null);
  const insets = useInsets();
  const styles = useThemedStyles(themed);
  const [marked, setMarked] = useState<SportsOrder>('name');

  const choose = (id: string) => {
    const option = sortOptions.find((candidate) => candidate.id === id);
    if (!option) return;
    setMarked(option.id);
    onSelectSortBy(option.id);
    own.current?.dismiss();
  };

  return (
    <Sheet
      ref={setComponentRefs(own, ref)}
      topInset={insets.top}
      handleIndicatorStyle={styles.indicator}
      dimmed
      scrollable
    >
      <BottomSheetFlatList
        data={[radioItems]}
        keyExtractor={() => 'options'}
        showsVerticalScrollIndicator={false}
        stickyHeaderIndices={[0]}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        ListHeaderComponent={
          <View style={styles.header}>
            <Typography type="heading-md" align="center">
              Sort by
            </Typography>
          </View>
        }
        renderItem={({ item }) => <RadioList list={item} selectedId={marked} onChange={choose} />}
      />
    </Sheet>
  );
}

const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    indicator: { backgroundColor: palette.slate[200], width: 48, height: 4 },
    content: { paddingHorizontal: 24, gap: 12 },
    header: { backgroundColor: palette.primary.white, paddingVertical: 8 },
  });
