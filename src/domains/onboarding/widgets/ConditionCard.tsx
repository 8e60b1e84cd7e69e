/*
 * Shows one condition as a chip that holds no choice of its own: `selected` comes from the parent,
 * and a press only reports the name back through `onSelect`.
 */
import { StyleSheet } from 'react-native';

import { Typography } from '@/ui';

import { SelectableCard } from './SelectableCard';
import { useSelection } from './useSelection';

type Props = { condition: string; selected: boolean; onSelect?: (name: string) => void };

export function ConditionCard({ condition, selected, onSelect }: Props) {
  // One shared value follows `selected` and drives the card's frame, so the chip changes its look
  // only once the parent has passed the new flag down.
  const selection = useSelection(selected);
  return (
    <SelectableCard
      selection={selection}
      selected={selected}
      label={condition}
      onPress={() => onSelect?.(condition)}
      style={styles.chip}
      contentStyle={styles.content}
    >
      <Typography type="paragraph-md">{condition}</Typography>
    </SelectableCard>
  );
}

const styles = StyleSheet.create({
  // A long condition of the user's own wraps inside the screen instead of running past it.
  chip: { maxWidth: '100%' },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
});
