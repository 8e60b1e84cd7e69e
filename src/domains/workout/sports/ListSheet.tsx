/*
 * Joins the shared sheet with the bottom-sheet library's own list, so that scrolling and dragging
 * the sheet work together. The header is the list's first element and is made sticky, while the
 * remaining props go to the list unchanged.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import type { ReactElement, ReactNode, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Sheet, useInsets, useThemedStyles, type ColorPalette, type SheetRef } from '@/ui';

type Props<T> = {
  ref?: Ref<SheetRef>;
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (info: { item: T }) => ReactElement;
  /** What stays at the top while the list scrolls under it. */
  header: ReactNode;
  /**
   * Applied after the sheet's own header style, so it can override the background and padding.
   */
  headerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'handled';
};

/** A dimmed sheet that scrolls one list under a header that stays in place. */
export function ListSheet<T>({ ref, header, headerStyle, ...list }: Props<T>) {
  // The top inset limits the sheet; the bottom one, plus 24, lets the last row scroll clear of the
  // screen edge.
  const insets = useInsets();
  const styles = useThemedStyles(themed);
  return (
    <Sheet ref={ref} topInset={insets.top} handleIndicatorStyle={styles.indicator} dimmed scrollable>
      <BottomSheetFlatList
        {...list}
        showsVerticalScrollIndicator={false}
        stickyHeaderIndices={[0]}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        ListHeaderComponent={<View style={[styles.header, headerStyle]}>{header}</View>}
      />
    </Sheet>
  );
}

/**
 * The header needs its solid background, since rows pass beneath it and would otherwise show
 * through.
 */
const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    indicator: { backgroundColor: palette.slate[200], width: 48, height: 4 },
    content: { paddingHorizontal: 24, gap: 12 },
    header: { backgroundColor: palette.primary.white, paddingVertical: 8 },
  });
