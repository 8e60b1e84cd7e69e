/*
 * Shows the entry fee in a confirmation sheet and hands the decision back to its owner. It sends
 * nothing itself: the challenge page opens it through `ref`, passes its join starter as
 * `onContinue` and the pending state as `loading`.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  ConfirmationPrompt,
  Typography,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
  VlmtTokenMinus,
} from '@/ui';

import type { MultiplayerChallenge } from '../types';

export type JoinChallengeModalProps = {
  ref?: Ref<SheetRef>;
  onContinue: () => void;
  /**
   * Partial, so the ticket may be missing. A missing or null ticket is displayed as 0, which
   * changes only the text and not what is charged.
   */
  challenge: Partial<MultiplayerChallenge>;
  /**
   * Has to stay true while the join is pending, because this component keeps no request state of
   * its own.
   */
  loading: boolean;
};

/** Confirms the ticket payment of a join. */
export function JoinChallengeModal({ ref, onContinue, challenge, loading }: JoinChallengeModalProps) {
  const styles = useThemedStyles(factory);
  return (
    <ConfirmationPrompt
      ref={ref}
      testID="join-challenge-sheet"
      picture={
        <View style={styles.fee}>
          <Typography type="button-text-lg">{String(challenge.ticket ?? 0)}</Typography>
          <Text style={styles.unit}>VLMT</Text>
          <VlmtTokenMinus size={20} />
        </View>
      }
      title="Joining the challenge"
      message="By confirming you'll be charged the entry fee amount from you VLMT balance."
      confirmLabel="I understand, confirm"
      onConfirm={onContinue}
      loading={loading}
    />
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    fee: {
      alignSelf: 'center',
      minWidth: 110,
      minHeight: 52,
      paddingHorizontal: 16,
      borderWidth: 1,
      borderColor: palette.slate[300],
      borderRadius: 16,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
    },
    unit: { fontFamily: 'semibold', color: palette.blue[900] },
  });
