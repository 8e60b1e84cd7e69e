/*
 * Asks for a second confirmation before a drop-out and passes the answer to its owner. The
 * settings sheet starts the transaction from `onDrop` and uses `onDismiss` to close itself once
 * this sheet has gone.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfirmationPrompt, useInsets, type SheetRef, WarningSignIcon } from '@/ui';

export type LeaveChallengeModalProps = {
  ref?: Ref<SheetRef>;
  onDrop: () => void;
  /**
   * The settings sheet also sets this while an earlier drop-out's outcome is unknown, not only
   * during a request.
   */
  loading: boolean;
  /** Called once the sheet has closed. */
  onDismiss?: () => void;
};

/** Confirms dropping out of a challenge. */
export function LeaveChallengeModal({ ref, onDrop, loading, onDismiss }: LeaveChallengeModalProps) {
  const insets = useInsets();
  // The bottom padding adds 32 to the device's inset: an inset of 34 gives 66.
  return (
    <ConfirmationPrompt
      ref={ref}
      testID="leave-challenge-sheet"
      bodyStyle={{ paddingBottom: insets.bottom + 32 }}
      onDismiss={onDismiss}
      picture={
        <View style={styles.icon}>
          <WarningSignIcon />
        </View>
      }
      title="Are you sure?"
      message="If you drop out of the ongoing challenge, your paid entry fee will remain in the challenge’s prize pool."
      confirmLabel="I understand and confirm"
      onConfirm={onDrop}
      loading={loading}
      cancelLabel="No, I changed my mind"
    />
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center' },
});
