/*
 * Shows one lifestyle level as a text column with a round marker beside it. The ring is drawn in
 * both states, and selection only brings the tick badge in or out, driven by the same animated
 * value as the card's frame.
 */
import { StyleSheet, View } from 'react-native';
import { useAnimatedStyle } from 'react-native-reanimated';

import { Typography, useColorScheme } from '@/ui';

import { CheckBadge } from './CheckBadge';
import type { LifestyleId } from './lifestyles';
import { SelectableCard } from './SelectableCard';
import { useSelection } from './useSelection';

/**
 * `id` is reported on a press, but is also the card's heading and accessibility label, so renaming
 * one changes what the user reads.
 */
type Props = {
  id: LifestyleId;
  description: string;
  selected: boolean;
  onSelect?: (id: LifestyleId) => void;
};

export function LifestyleCard({ id, description, selected, onSelect }: Props) {
  const palette = useColorScheme();
  const selection = useSelection(selected);
  // Scales to full size, unlike the goal card's badge: the 18-wide disc sits inside the ring's 22
  // of inner width (24 less a border of 1 on each side), leaving 2 all round.
  const badge = useAnimatedStyle(() => ({
    opacity: selection.value,
    transform: [{ scale: selection.value }],
  }));
  return (
    <SelectableCard
      selection={selection}
      selected={selected}
      label={id}
      onPress={() => onSelect?.(id)}
      contentStyle={styles.content}
    >
      <View style={styles.texts}>
        <Typography type="paragraph-lg-caps">{id}</Typography>
        <Typography>{description}</Typography>
      </View>
      <View style={[styles.ring, { borderColor: palette.gray[400] }]}>
        <CheckBadge style={badge} />
      </View>
    </SelectableCard>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  texts: { flex: 1, gap: 4 },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
