import { useRef, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  ConfirmationSheet,
  RegularButton,
  setComponentRefs,
  Typography,
  useInsets,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
  VlmtTokenMinus,
} from '@/ui';

import type { MultiplayerChallenge } from '../types';

export type JoinChallengeModalProps = {
  ref?: Ref<SheetRef>;
  onContinue: () => void;
  challenge: Partial<MultiplayerChallenge>;
  loading: boolean;
};

/** Confirms the ticket payment of a join. */
export function JoinChallengeModal({ ref, onContinue, challenge, loading }: JoinChallengeModalProps) {
  const sheet = useRef<SheetRef>(null);
  const insets = useInsets();
  const styles = useThemedStyles(factory);
  return (
    <ConfirmationSheet ref={setComponentRefs(sheet, ref)} topInset={insets.top}>
      <View style={styles.body} testID="join-challenge-sheet">
        <View style={styles.fee}>
          <Typography type="button-text-lg">{String(challenge.ticket ?? 0)}</Typography>
          <Text style={styles.unit}>VLMT</Text>
          <VlmtTokenMinus size={20} />
        </View>
        <Typography type="heading-md" align="center">
          Joining the challenge
        </Typography>
        <Typography type="paragraph-md" align="center">
          By confirming you&apos;ll be charged the entry fee amount from you VLMT balance.
        </Typography>
        <RegularButton
          label="I understand, confirm"
          onPress={onContinue}
          isLoading={loading}
          disabled={loading}
        />
      </View>
    </ConfirmationSheet>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    body: { gap: 16 },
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
