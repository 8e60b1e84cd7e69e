import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { configureBodyState } from '../api';
import { mutationKeys } from '../keys';
import { VerticalPicker } from '../pickers';
import { heightRange, toCentimetres, toInches } from '../pickers/ruler/heightUnits';
import { ArrowIcon } from './icons';
import { StepFrame } from './StepFrame';
import { useStep } from './useStep';

const UNITS = ['cm', 'in'];

/**
 * Step 5: the height, shown in centimetres or inches and always sent in whole centimetres.
 * Switching the unit shows the held height in the other unit; the held centimetres change
 * only when the user moves the ruler.
 */
export function HeightPage() {
  const [unit, setUnit] = useState('cm');
  const [height, setHeight] = useState(170);
  const step = useStep<number>({
    mutationKey: mutationKeys.configBodyState(),
    send: (value) => configureBodyState({ height: value }),
    onSuccess: () => router.push('/(onboarding)/goals'),
  });
  const inches = unit === 'in';

  return (
    <StepFrame
      step={5}
      icon={<ArrowIcon />}
      title="Your height??"
      isSending={step.isSending}
      primary={{ label: 'Next', onPress: () => step.submit(height) }}
    >
      <View style={styles.picker}>
        <VerticalPicker
          // A ruler of the other unit's range, opened at the held height.
          key={unit}
          {...heightRange(unit)}
          step={1}
          initialValue={inches ? toInches(height) : height}
          unit={unit}
          units={UNITS}
          onValueChange={(text) => setHeight(inches ? toCentimetres(Number(text)) : Number(text))}
          onUnitChange={setUnit}
        />
      </View>
    </StepFrame>
  );
}

const styles = StyleSheet.create({ picker: { flex: 1, marginHorizontal: -16 } });
