/*
 * Draws a row of equal bars coloured by comparing each index with `currentPage`, and gives the
 * same progress to screen readers as one progress bar.
 */
import { StyleSheet, View } from 'react-native';

import { useColorScheme } from '@/ui';

export type ProgressProps = { pages: number; currentPage: number };

/** The step bars: the first `currentPage` of `pages` filled. */
export function Progress({ pages, currentPage }: ProgressProps) {
  const palette = useColorScheme();
  // Only the spoken value needs clamping, as the bars limit themselves: with 5 pages, a
  // `currentPage` of 7 fills all five and is announced as 5, while -1 fills none and is announced
  // as 0.
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: pages, now: Math.min(pages, Math.max(0, currentPage)) }}
    >
      {Array.from({ length: pages }, (_, index) => (
        <View
          key={index}
          testID={index < currentPage ? 'progress-bar-filled' : 'progress-bar-empty'}
          style={[
            styles.bar,
            { backgroundColor: index < currentPage ? palette.blue[500] : palette.slate[300] },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  bar: { width: 22, height: 4, borderRadius: 2 },
});
