import { StyleSheet, View } from 'react-native';

import { OutlineButton, RegularButton } from '@/ui';

type Props = {
  /** The label of the step's own action. */
  label: string;
  onPress: () => void;
  onBack: () => void;
  /** The action stays disabled until the step has its input. */
  disabled: boolean;
  /** While the step's request runs the action spins and Back is disabled. */
  pending: boolean;
};

/** A step's Back and action buttons side by side. */
export function StepButtons({ label, onPress, onBack, disabled, pending }: Props) {
  return (
    <View style={styles.row}>
      <OutlineButton label="Back" onPress={onBack} disabled={pending} style={styles.button} />
      <RegularButton
        label={label}
        onPress={onPress}
        disabled={disabled}
        isLoading={pending}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
