/*
 * Holds the text of a new condition until it is submitted, from either the Add button or the
 * keyboard. The parent receives the name through `onSubmit` and decides what becomes of it and of
 * the sheet.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseButton, RegularButton, TextInput, Typography } from '@/ui';

import { MAX_CONDITION_LENGTH } from './conditions';

type Props = { onSubmit: (name: string) => void; cancel: () => void };

/** The add-condition sheet's form: a name of at most 50 characters, taken as typed. */
export function AddConditionForm({ onSubmit, cancel }: Props) {
  // Cut to MAX_CONDITION_LENGTH on each change, so pasting 60 characters keeps the first 50.
  const [text, setText] = useState('');

  // Both ways of submitting end here, so an empty field is ignored for both. The field is cleared
  // after the hand-over, so a form that stays mounted starts empty for the next name.
  const add = () => {
    if (text === '') return;
    onSubmit(text);
    setText('');
  };

  return (
    <View style={styles.form}>
      <Typography type="heading-sm" align="center">
        Add condition
      </Typography>
      <View style={styles.field}>
        <TextInput
          inBottomSheet
          value={text}
          placeholder="Add new condition"
          clearButtonMode="while-editing"
          allowFontScaling={false}
          onChangeText={(value) => setText(value.slice(0, MAX_CONDITION_LENGTH))}
          onSubmitEditing={add}
        />
      </View>
      <RegularButton label="Add" onPress={add} />
      <BaseButton onPress={cancel} accessibilityLabel="Cancel">
        <Typography type="button" align="center">
          Cancel
        </Typography>
      </BaseButton>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  field: { marginBottom: 16 },
});
