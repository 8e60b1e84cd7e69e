import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { configureBodyState } from '../api';
import { mutationKeys } from '../keys';
import { DatePicker } from '../pickers';
import { ROW_HEIGHT } from '../pickers/date/List';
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

/** The wheels' rows lie a pitch of two row heights apart, with the chosen one at the centre. */
const ROW_PITCH = 2 * ROW_HEIGHT;

/**
 * The tallest height, within `room`, at which the wheels' edges fall between rows (the centre
 * half a pitch from a row's edge): no row shows cut in half at the top or bottom.
 */
function wholeRowsHeight(room: number): number {
  const pitches = Math.floor((room - ROW_PITCH) / (2 * ROW_PITCH));
  return pitches < 0 ? room : ROW_PITCH + pitches * 2 * ROW_PITCH;
}

/** Step 3: the birth date on three wheels. */
export function BirthdayPage() {
  const [birthdate, setBirthdate] = useState<string | null>(null);
  const [initialDate] = useState(eighteenYearsAgo);
  const [room, setRoom] = useState(0);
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
      <View style={styles.room} onLayout={(event) => setRoom(event.nativeEvent.layout.height)}>
        <View style={room > 0 ? { height: wholeRowsHeight(room) } : styles.fill}>
          <DatePicker
            months={MONTHS}
            years={{ start: 1954, end: new Date().getFullYear() }}
            initialDate={initialDate}
            onDateChange={(date) => setBirthdate(toBirthdate(date))}
          />
        </View>
      </View>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1, justifyContent: 'center' },
  fill: { flex: 1 },
});
