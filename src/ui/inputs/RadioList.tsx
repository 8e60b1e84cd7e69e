/*
 * Renders a column of pressable rows, each with a title and a round mark at its right end. It
 * holds no state: a press only reports the row's id through `onChange`, and the mark moves once
 * the caller passes that id back as `selectedId`.
 */
import { StyleSheet, View } from 'react-native';

import { BaseButton } from '../buttons/BaseButton';
import { useThemedStyles } from '../theme';
import type { ColorPalette } from '../theme/palette';
import { Typography } from '../typography/Typography';

/**
 * The id is the React key and the value compared with `selectedId`, so it must be unique in a
 * list; two items sharing one would both show as checked.
 */
export type RadioListItem = { id: string; title: string };

export type RadioListProps = {
  list: RadioListItem[];
  /**
   * Null, undefined or an id that is not in the list leaves the rows unmarked.
   */
  selectedId?: string | null;
  onChange?: (id: string) => void;
};

/** A column of choices; the caller holds the selection. */
export function RadioList({ list, selectedId, onChange }: RadioListProps) {
  const styles = useThemedStyles(factory);
  return (
    <View style={styles.list}>
      {list.map((item) => {
        const selected = item.id === selectedId;
        return (
          <BaseButton
            key={item.id}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            onPress={() => onChange?.(item.id)}
            contentStyle={styles.row}
          >
            <Typography type="heading-sm" style={styles.title}>
              {item.title}
            </Typography>
            <View
              style={[styles.mark, selected ? styles.markSelected : null]}
              testID={`radio-mark-${item.id}`}
            >
              {selected ? <View style={styles.dot} /> : null}
            </View>
          </BaseButton>
        );
      })}
    </View>
  );
}

/**
 * The mark is 20 wide with a border of 1, so the 12 wide dot sits in 18 with 3 clear on each side.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    list: { flexDirection: 'column' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
      paddingVertical: 12,
    },
    title: { flexShrink: 1 },
    mark: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: palette.slate[500],
      backgroundColor: palette.primary.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    markSelected: { borderColor: palette.blue[500] },
    dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: palette.blue[500] },
  });
