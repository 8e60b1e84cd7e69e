/*
 * Pairs each gender with its photo and passes presses straight up; it keeps no state, so a card
 * lights up only when the parent returns the new `selectedGender`.
 */
import { StyleSheet, View } from 'react-native';

import { GenderCard, type Gender } from './GenderCard';
import { FemalePhoto, MalePhoto } from './genderImages';

/**
 * Null and undefined both mean no choice yet: neither equals a gender, so both cards are drawn
 * unselected.
 */
export type GenderPickerProps = { selectedGender?: Gender | null; onPress: (gender: Gender) => void };

/** The two gender cards side by side; the page holds the choice. */
export function GenderPicker({ selectedGender, onPress }: GenderPickerProps) {
  return (
    <View style={styles.row}>
      <GenderCard gender="male" image={MalePhoto} selected={selectedGender === 'male'} onPress={onPress} />
      <GenderCard
        gender="female"
        image={FemalePhoto}
        selected={selectedGender === 'female'}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flex: 1, flexDirection: 'row', gap: 8 } });
