import { StyleSheet } from 'react-native';

import { Typography } from '@/ui';

import { SelectableCard } from './SelectableCard';
import { useSelection } from './useSelection';

type Props = { condition: string; selected: boolean; onSelect?: (name: string) => void };

export function ConditionCard({ condition, selected, onSelect }: Props) {
  const selection = useSelection(selected);
  return (
    <SelectableCard
      selection={selection}
      selected={selected}
      label={condition}
      onPress={() => onSelect?.(condition)}
      contentStyle={styles.content}
    >
      <Typography type="paragraph-md">{condition}</Typography>
    </SelectableCard>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 16, paddingVertical: 12 } });
