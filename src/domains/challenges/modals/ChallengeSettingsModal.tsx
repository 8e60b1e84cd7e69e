import { useQueryClient } from '@tanstack/react-query';
import * as Haptics from 'expo-haptics';
import { useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BaseButton,
  ConfirmationSheet,
  setComponentRefs,
  showToast,
  Typography,
  useInsets,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
} from '@/ui';

import { answerMessageOr } from '../errors';
import { useTransactionInDoubt } from '../hooks/pendingTransactions';
import { useChallengeTransaction } from '../hooks/useChallengeTransaction';
import { DropChallengeIcon } from '../icons';
import { invalidateChallengeLists } from '../keys';
import { MultiplayerChallengeStatus } from '../status';
import type { MultiplayerChallenge } from '../types';
import { LeaveChallengeModal } from './LeaveChallengeModal';

export type ChallengeSettingsModalProps = {
  ref?: Ref<SheetRef>;
  challengeDetails: Partial<MultiplayerChallenge>;
};

/** The challenge's further actions: dropping out, while the challenge is open or running. */
export function ChallengeSettingsModal({ ref, challengeDetails }: ChallengeSettingsModalProps) {
  const sheet = useRef<SheetRef>(null);
  const leaveSheet = useRef<SheetRef>(null);
  const closeBoth = useRef(false);
  const insets = useInsets();
  const styles = useThemedStyles(factory);
  const queryClient = useQueryClient();
  const open =
    challengeDetails.status === MultiplayerChallengeStatus.ACTIVE ||
    challengeDetails.status === MultiplayerChallengeStatus.REGISTRATION;

  const challengeId = challengeDetails.id ?? '';
  // A drop-out already broadcast, whose outcome is not known yet, is not offered again.
  const leaveInDoubt = useTransactionInDoubt('leaveChallenge', challengeId);

  const closeBothSheets = () => {
    // The sheet kit loses a dismissal of a sheet that lies under another: close the upper
    // one first and this one once it has gone.
    closeBoth.current = true;
    leaveSheet.current?.dismiss();
  };

  const leave = useChallengeTransaction('leaveChallenge', challengeId, {
    onSuccess: () => {
      invalidateChallengeLists(queryClient);
      closeBothSheets();
    },
    onOutcomeUnknown: () => {
      // The drop-out was broadcast: it may still complete, so it stays remembered and is not
      // offered again until the gateway or the challenge tells how it ended.
      invalidateChallengeLists(queryClient);
      closeBothSheets();
      showToast({
        title: 'Drop-out submitted',
        message: 'Your drop-out was sent. The challenge will update once the transaction is confirmed.',
        preset: 'none',
      });
    },
    onFailure: (error) =>
      showToast({
        title: 'Error',
        message: answerMessageOr(error, 'Failed to leave challenge'),
        preset: 'error',
      }),
  });

  const onDropOut = () => {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    leaveSheet.current?.present();
  };

  return (
    <>
      <ConfirmationSheet ref={setComponentRefs(sheet, ref)} topInset={insets.top}>
        <View testID="challenge-settings-sheet">
          {open && (
            <BaseButton onPress={onDropOut} contentStyle={styles.row}>
              <Typography type="heading-sm" align="center" style={styles.drop}>
                Drop out of the challenge
              </Typography>
              <DropChallengeIcon />
            </BaseButton>
          )}
        </View>
      </ConfirmationSheet>
      <LeaveChallengeModal
        ref={leaveSheet}
        onDrop={() => leave.start(leaveInDoubt)}
        loading={leave.isPending || leaveInDoubt}
        onDismiss={() => {
          if (!closeBoth.current) return;
          closeBoth.current = false;
          sheet.current?.dismiss();
        }}
      />
    </>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 8 },
    drop: { color: palette.primary.error },
  });
