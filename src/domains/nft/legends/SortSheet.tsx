/*
 * Presents the available orders as radio rows in a bottom sheet and reports the pressed one. It
 * holds no selection of its own: the parent passes `value`, updates it in `onChoose`, and opens or
 * closes the sheet through `ref`.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BaseButton,
  Sheet,
  Typography,
  useInsets,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
} from '@/ui';

import type { SortOrder } from '../keys';

/**
 * Array order is display order. Each `value` also serves as the React key and test id suffix, so
 * values must stay unique.
 */
const rows: { label: string; value: SortOrder }[] = [
  { label: 'Name', value: 'name' },
  { label: 'Level', value: 'level' },
];

/** The choice of the legends' order. */
export function SortSheet({
  ref,
  value,
  onChoose,
}: {
  ref?: Ref<SheetRef>;
  value: SortOrder;
  onChoose: (value: SortOrder) => void;
}) {
  const styles = useThemedStyles(factory);
  const insets = useInsets();
  return (
    <Sheet ref={ref} dimmed handleIndicatorStyle={styles.handle} topInset={insets.top}>
      <Typography type="heading-md" align="center" style={styles.title}>
        Sort By
      </Typography>
      {rows.map((row) => {
        // Exactly one row matches, because the two values cover the whole `SortOrder` type.
        const selected = row.value === value;
        return (
          <BaseButton
            key={row.value}
            onPress={() => onChoose(row.value)}
            accessibilityState={{ selected }}
            testID={`sort-${row.value}`}
          >
            <View style={styles.row}>
              <Typography type="heading-sm" style={styles.label}>
                {row.label}
              </Typography>
              <View style={[styles.radio, selected && styles.radioOn]}>
                {selected ? <View style={styles.dot} /> : null}
              </View>
            </View>
          </BaseButton>
        );
      })}
    </Sheet>
  );
}

/**
 * Each radius is half its side, which makes circles. Inside the 20-wide ring, 1.5 borders leave
 * 17, so the 12-wide dot has 2.5 free on every side.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    handle: { width: 48, height: 4, backgroundColor: palette.slate[200] },
    title: { marginBottom: 16 },
    row: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    label: { color: palette.slate[600], textTransform: 'capitalize' },
    radio: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 1.5,
      borderColor: palette.slate[300],
      alignItems: 'center',
      justifyContent: 'center',
    },
    radioOn: { borderColor: palette.blue[500] },
    dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: palette.blue[500] },
  });
