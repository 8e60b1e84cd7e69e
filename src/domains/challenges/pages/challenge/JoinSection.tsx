/*
 * Places the join button above a line with the fee in VLMT. It holds no state: the caller decides
 * when joining is possible and what a press starts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { RegularButton, Typography, useThemedStyles, type ColorPalette, VlmtTokenMinus } from '@/ui';

/** "Join Challenge" over the entry fee. */
export function JoinSection({
  ticket,
  disabled,
  onJoin,
}: {
  /**
   * An undefined ticket is shown as a fee of 0. useJoinChallenge falls back to 0 for its allowance
   * too, so the two defaults should stay equal.
   */
  ticket: number | undefined;
  /**
   * Blocks the button alone; the fee stays visible in either state.
   */
  disabled: boolean;
  onJoin: () => void;
}) {
  const styles = useThemedStyles(factory);
  return (
    <View style={styles.join}>
      <RegularButton label="Join Challenge" onPress={onJoin} disabled={disabled} />
      <View style={styles.fee}>
        <Typography type="text-sm" style={styles.feeLabel}>
          Entry fee:
        </Typography>
        <Typography type="text-sm">
          <Text style={styles.bold}>{` ${ticket ?? 0}`}</Text>
          <Text style={styles.semibold}> VLMT</Text>
        </Typography>
        <VlmtTokenMinus size={24} />
      </View>
    </View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    join: { gap: 12 },
    fee: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
    feeLabel: { color: palette.slate[400] },
    bold: { fontFamily: 'bold' },
    semibold: { fontFamily: 'semibold' },
  });
