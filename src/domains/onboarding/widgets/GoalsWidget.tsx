/*
 * Lays the goals out in rows of two and keeps the chosen ones as ids. Cards report an id, while
 * the parent receives titles, so the ids are translated on each change.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GoalCard } from './GoalCard';
import { goals, toggleGoal } from './goals';

export type GoalsWidgetProps = { onChange?: (titles: string[]) => void };

/**
 * Built once, when the module loads. Rounding up keeps an odd last goal: five goals would give
 * three rows of 2, 2 and 1. No row is ever empty, so `row[0]` can serve as the key.
 */
const rows = Array.from({ length: Math.ceil(goals.length / 2) }, (_, row) =>
  goals.slice(row * 2, row * 2 + 2),
);

/** The goal cards in two columns; reports the chosen titles in the order of choosing. */
export function GoalsWidget({ onChange }: GoalsWidgetProps) {
  const [selected, setSelected] = useState<number[]>([]);

  // Maps over the chosen ids, not over `goals`, so the titles keep the order of the selection. An
  // id with no matching goal would be reported as an empty string.
  const select = (id: number) => {
    const next = toggleGoal(selected, id);
    setSelected(next);
    onChange?.(next.map((chosen) => goals.find((goal) => goal.id === chosen)?.title ?? ''));
  };

  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {rows.map((row) => (
        <View key={row[0].id} style={styles.row}>
          {row.map((goal) => (
            <GoalCard key={goal.id} {...goal} selected={selected.includes(goal.id)} onSelect={select} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
});
