import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { BaseButton, useColorScheme } from '@/ui';

export type ValueDisplayRef = { show: (text: string) => void };

type Props = {
  initialText: string;
  unit: string;
  units?: readonly string[];
  onUnitChange?: (unit: string) => void;
  valueStyle?: StyleProp<TextStyle>;
};

/**
 * The picked number and the unit choices. The ruler writes the number in through `show`, so
 * moving it re-renders this display alone, not the picker or its page.
 */
export const ValueDisplay = forwardRef<ValueDisplayRef, Props>(function ValueDisplay(
  { initialText, unit, units, onUnitChange, valueStyle },
  ref,
) {
  const palette = useColorScheme();
  const [text, setText] = useState(initialText);
  useImperativeHandle(ref, () => ({ show: setText }), []);

  return (
    <View style={styles.row}>
      <TextInput
        value={text}
        editable={false}
        accessibilityLabel="Value"
        testID="picker-value"
        style={[styles.value, { color: palette.blue[500] }, valueStyle]}
      />
      {units && units.length > 0 ? (
        <View style={styles.units}>
          {units.map((choice) => (
            <BaseButton
              key={choice}
              onPress={() => onUnitChange?.(choice)}
              accessibilityState={{ selected: choice === unit }}
            >
              <Text
                allowFontScaling={false}
                style={[styles.unit, { color: choice === unit ? palette.blue[500] : palette.slate[500] }]}
              >
                {choice}
              </Text>
            </BaseButton>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  // A set width: a browser's field is as wide as its default size, whatever its text.
  value: {
    fontFamily: 'Aldone',
    fontSize: 90,
    fontWeight: '800',
    padding: 0,
    width: 190,
    textAlign: 'center',
  },
  units: { gap: 4 },
  unit: { fontFamily: 'Aldone', fontSize: 20, fontWeight: '800', padding: 0 },
});
