/*
 * Shows one goal with its icon and title, and a tick badge that grows in the corner on selection.
 * One animated value feeds both SelectableCard's frame and the badge, which keeps them in step; a
 * press reports the goal's id.
 */
import { StyleSheet, View } from 'react-native';
import { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { Typography } from '@/ui';

import { CheckBadge } from './CheckBadge';
import type { Goal } from './goals';
import { SelectableCard } from './SelectableCard';
import { useSelection } from './useSelection';

type Props = Goal & { selected: boolean; onSelect?: (id: number) => void };

export function GoalCard({ id, title, icon: Icon, selected, onSelect }: Props) {
  const selection = useSelection(selected);
  // The badge fades and grows together, ending at 0.9 of its size: the 18-wide disc is drawn 16.2
  // wide when selected, and at half selection has opacity 0.5 and scale 0.45.
  const badge = useAnimatedStyle(() => ({
    opacity: selection.value,
    transform: [{ scale: interpolate(selection.value, [0, 1], [0, 0.9]) }],
  }));
  return (
    <SelectableCard
      selection={selection}
      selected={selected}
      label={title}
      onPress={() => onSelect?.(id)}
      style={styles.cell}
      contentStyle={styles.content}
    >
      <Icon />
      <Typography>{title}</Typography>
      <View style={styles.badge}>
        <CheckBadge style={badge} />
      </View>
    </SelectableCard>
  );
}

/**
 * `cell` lets two cards share a row equally, while a card alone in its row takes the full width.
 * The badge is absolute, so it takes no room from the icon and title.
 */
const styles = StyleSheet.create({
  cell: { flex: 1 },
  content: { padding: 16, gap: 8, alignItems: 'flex-start', minHeight: 110 },
  badge: { position: 'absolute', top: 10, right: 10 },
});
