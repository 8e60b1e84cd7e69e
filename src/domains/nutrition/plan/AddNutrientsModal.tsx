import { useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Input,
  RegularButton,
  Sheet,
  Typography,
  setComponentRefs,
  useInsets,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
} from '@/ui';

import { parseAmount } from '../format';
import type { NutrientType } from '../types';

export type AddNutrientsModalProps = {
  ref?: Ref<SheetRef>;
  /** The nutrient being added; an empty record before the first row is pressed. */
  nutrient: { type?: NutrientType; title?: string };
  onAddNutrient: (amount: number) => void;
  /** An addition is in flight. */
  isLoading: boolean;
};

/** The sheet in which the user types how much of one nutrient was taken in. */
export function AddNutrientsModal({ ref, nutrient, onAddNutrient, isLoading }: AddNutrientsModalProps) {
  const styles = useThemedStyles(factory);
  const insets = useInsets();
  const own = useRef<SheetRef>(null);
  const [text, setText] = useState('');
  const [amount, setAmount] = useState(0);

  // Every opening starts from an empty field: an amount left from another nutrient is never sent.
  const clear = () => {
    setText('');
    setAmount(0);
  };

  const change = (value: string) => {
    setText(value);
    setAmount(parseAmount(value) ?? 0);
  };

  const add = () => {
    if (amount <= 0 || isLoading) return;
    onAddNutrient(amount);
    own.current?.dismiss();
  };

  const sheetRef = useMemo(() => setComponentRefs(own, ref), [ref]);

  return (
    <Sheet
      ref={sheetRef}
      topInset={insets.top}
      handleIndicatorStyle={styles.handle}
      onDismiss={clear}
      // The sheet keeps its own height above the keyboard instead of growing to the top.
      keyboardBehavior="extend"
    >
      <View style={styles.column}>
        <View style={styles.header}>
          <Typography type="heading-md">{nutrient.title ?? ''}</Typography>
          <Typography type="paragraph-md">
            {nutrient.type === 'water'
              ? 'How many litres did you drink today?'
              : 'How many grams your last meal contain?'}
          </Typography>
        </View>
        <Input
          inBottomSheet
          testID="nutrient-amount"
          keyboardType="numeric"
          value={text}
          onChangeText={change}
          placeholder="0"
        />
        <RegularButton
          label="Add"
          style={styles.add}
          disabled={amount <= 0}
          isLoading={isLoading}
          onPress={add}
        />
      </View>
    </Sheet>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    handle: { backgroundColor: palette.slate[200], width: 48, height: 4 },
    column: { width: '100%' },
    header: { gap: 8, marginBottom: 16 },
    add: { marginTop: 16, width: '100%' },
  });
