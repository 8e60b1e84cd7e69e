/*
 * Keeps two lists, the names shown as chips and the names chosen, and lets the user extend the
 * first through a sheet. Chip presses and submitted names both go through `toggle`, which updates
 * the choice and reports it. A name enters the choice only from a chip or after being added to the
 * shown names, so each chosen name has a chip.
 */
import * as Haptics from 'expo-haptics';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseButton, Sheet, useColorScheme, useInsets, type SheetRef } from '@/ui';

import { AddConditionForm } from './AddConditionForm';
import { ConditionCard } from './ConditionCard';
import { conditions, toggleName } from './conditions';

export type ConditionsWidgetProps = { onChange?: (names: string[]) => void };

/** The condition chips, with names the user adds; reports the chosen names after each change. */
export function ConditionsWidget({ onChange }: ConditionsWidgetProps) {
  const palette = useColorScheme();
  const insets = useInsets();
  // Starts from a copy of the offered conditions; added names live in this state only, so they are
  // gone once the widget unmounts.
  const [shown, setShown] = useState<string[]>(() => [...conditions]);
  const [selected, setSelected] = useState<string[]>([]);
  const sheet = useRef<SheetRef>(null);

  // The next list is worked out once and used for both the state and the report, so the parent
  // gets the new choice without waiting for a render.
  const toggle = (name: string) => {
    const next = toggleName(selected, name);
    setSelected(next);
    onChange?.(next);
  };

  // The name is its chip's React key, so one already shown must not be appended again. A new name
  // cannot be chosen yet, so `toggle` selects it: with Stroke chosen, adding Gout reports Stroke,
  // Gout.
  const add = (name: string) => {
    if (!shown.includes(name)) setShown([...shown, name]);
    toggle(name);
    sheet.current?.dismiss();
  };

  // The haptic is not awaited and its failure is swallowed, so a device without haptics still gets
  // the sheet.
  const open = () => {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    sheet.current?.present();
  };

  return (
    <>
      <ScrollView contentContainerStyle={styles.chips}>
        {shown.map((name) => (
          <ConditionCard key={name} condition={name} selected={selected.includes(name)} onSelect={toggle} />
        ))}
        <BaseButton onPress={open} accessibilityLabel="Add condition">
          <View style={[styles.add, { backgroundColor: palette.primary.white }]}>
            <View style={[styles.bar, { backgroundColor: palette.blue[500] }]} />
            <View style={[styles.bar, styles.upright, { backgroundColor: palette.blue[500] }]} />
          </View>
        </BaseButton>
      </ScrollView>
      <Sheet ref={sheet} dimmed topInset={insets.top} contentStyle={styles.sheet}>
        <AddConditionForm onSubmit={add} cancel={() => sheet.current?.dismiss()} />
      </Sheet>
    </>
  );
}

/**
 * The plus sign is two 14 by 2 bars. Being absolute, they both sit at the centre of the box
 * instead of side by side, and `upright` turns one of them by 90 degrees.
 */
const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  add: { width: 48, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 14, height: 2 },
  upright: { transform: [{ rotate: '90deg' }] },
  sheet: { paddingHorizontal: 16, paddingTop: 16 },
});
