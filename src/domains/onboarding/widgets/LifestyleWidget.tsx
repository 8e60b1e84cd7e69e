/*
 * Lists the configured levels as cards with exactly one chosen at a time: a press replaces the
 * choice, and nothing clears it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { LifestyleCard } from './LifestyleCard';
import { config, type LifestyleId } from './lifestyles';

export type LifestyleWidgetProps = { onChange?: (id: LifestyleId) => void };

/** The four lifestyle levels, "mild" chosen at first; every press reports the pressed level. */
export function LifestyleWidget({ onChange }: LifestyleWidgetProps) {
  // This first choice is not reported: `onChange` runs only on a press, so a parent that needs the
  // starting level has to hold it itself.
  const [selected, setSelected] = useState<LifestyleId>('mild');
  const select = (id: LifestyleId) => {
    setSelected(id);
    onChange?.(id);
  };
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {config.map((level) => (
        <LifestyleCard key={level.id} {...level} selected={selected === level.id} onSelect={select} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { padding: 16, gap: 12 } });
