import { useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ConfirmationSheet,
  OutlineButton,
  RegularButton,
  setComponentRefs,
  Typography,
  useInsets,
  type SheetRef,
  WarningSignIcon,
} from '@/ui';

export type LeaveChallengeModalProps = {
  ref?: Ref<SheetRef>;
  onDrop: () => void;
  loading: boolean;
  /** Called once the sheet has closed. */
  onDismiss?: () => void;
};

/** Confirms dropping out of a challenge. */
export function LeaveChallengeModal({ ref, onDrop, loading, onDismiss }: LeaveChallengeModalProps) {
  const sheet = useRef<SheetRef>(null);
  const insets = useInsets();
  const close = () => sheet.current?.dismiss();
  return (
    <ConfirmationSheet ref={setComponentRefs(sheet, ref)} topInset={insets.top} onDismiss={onDismiss}>
      <View style={[styles.body, { paddingBottom: insets.bottom + 32 }]} testID="leave-challenge-sheet">
        <View style={styles.icon}>
          <WarningSignIcon />
        </View>
        <Typography type="heading-md" align="center">
          Are you sure?
        </Typography>
        <Typography type="paragraph-md" align="center">
          If you drop out of the ongoing challenge, your paid entry fee will remain in the challenge’s prize
          pool.
        </Typography>
        <RegularButton
          label="I understand and confirm"
          onPress={onDrop}
          isLoading={loading}
          disabled={loading}
        />
        <OutlineButton label="No, I changed my mind" onPress={close} />
      </View>
    </ConfirmationSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
  icon: { alignItems: 'center' },
});
