import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { configureBodyState } from '../api';
import { mutationKeys } from '../keys';
import { DatePicker } from '../pickers';
import { eighteenYearsAgo, toBirthdate } from './birthdate';
import { PersonIcon } from './icons';
import { StepFrame } from './StepFrame';
import { useStep } from './useStep';

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Step 3: the birth date on three wheels. */
export function BirthdayPage() {
  const [birthdate, setBirthdate] = useState<string | null>(null);
  const [initialDate] = useState(eighteenYearsAgo);
  const step = useStep<string>({
    mutationKey: mutationKeys.configBodyState(),
    send: (value) => configureBodyState({ birthdate: value }),
    onSuccess: () => router.push('/(onboarding)/weight'),
  });

  return (
    <StepFrame
      step={3}
      icon={<PersonIcon />}
      title="When is your birthday?"
      isSending={step.isSending}
      primary={{
        label: birthdate ? 'Next' : 'Select your birthdate',
        disabled: birthdate === null,
        onPress: () => birthdate && step.submit(birthdate),
      }}
    >
      <View style={styles.picker}>
        <DatePicker
          months={MONTHS}
          years={{ start: 1954, end: new Date().getFullYear() }}
          initialDate={initialDate}
          onDateChange={(date) => setBirthdate(toBirthdate(date))}
        />
      </View>
    </StepFrame>
  );
}

const styles = StyleSheet.create({ picker: { flex: 1 } });
