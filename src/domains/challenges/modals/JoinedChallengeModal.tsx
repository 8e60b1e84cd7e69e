/*
 * Shows a success message in a sheet that its owner opens and closes through `ref`, with
 * `onDismiss` passed on to the sheet so that the owner can react to the closing.
 */
import { useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfirmationSheet, setComponentRefs, Typography, useInsets, type SheetRef } from '@/ui';

import { CheckmarkBigIcon } from '../icons';

/** Tells the user the join went through; the join flow closes it. */
export function JoinedChallengeModal({ ref, onDismiss }: { ref?: Ref<SheetRef>; onDismiss?: () => void }) {
  // A local ref is merged with the caller's, so both point at the same sheet.
  const sheet = useRef<SheetRef>(null);
  const insets = useInsets();
  return (
    <ConfirmationSheet ref={setComponentRefs(sheet, ref)} topInset={insets.top} onDismiss={onDismiss}>
      <View style={styles.body} testID="joined-challenge-sheet">
        <CheckmarkBigIcon />
        <Typography type="paragraph-md" align="center" style={styles.text}>
          You are now taking part in this challenge.
        </Typography>
      </View>
    </ConfirmationSheet>
  );
}

/**
 * The text is held to a width of 200, so it wraps in a narrow centred column under the checkmark.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 80, gap: 24 },
  text: { width: 200 },
});
