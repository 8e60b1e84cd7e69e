/*
 * A confirmation sheet that its parent opens through the forwarded ref. Pressing the button closes
 * the sheet and then hands control back through `onContinue`; the press itself is the only signal
 * that the tracker is running.
 */
import { useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfirmationPrompt, setComponentRefs, useInsets, type SheetRef } from '@/ui';

import { WorkoutWatchPicture } from './pictures';

const CHECK_TEXT =
  'To calculate the workout results correctly and make it possible for you to gain XP we need to receive data workout from your tracker.';

type Props = { ref?: Ref<SheetRef>; onContinue: () => void };

/** Asks the user to start the tracker's own workout before the run begins. */
export function TrackerCheckModal({ ref, onContinue }: Props) {
  // The sheet is closed from in here and opened from outside, so this ref and the caller's are
  // both attached to the one prompt.
  const own = useRef<SheetRef>(null);
  const insets = useInsets();

  const confirm = () => {
    own.current?.dismiss();
    onContinue();
  };

  return (
    <ConfirmationPrompt
      ref={setComponentRefs(own, ref)}
      bottomInset={insets.bottom + 32}
      picture={
        <View style={styles.picture}>
          <WorkoutWatchPicture />
        </View>
      }
      title="Start the workout on your tracker first"
      message={CHECK_TEXT}
      confirmLabel="I started the tracker, continue"
      onConfirm={confirm}
    />
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
});
