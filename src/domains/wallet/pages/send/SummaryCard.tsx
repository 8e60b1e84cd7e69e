import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typography, useThemedStyles, type ColorPalette } from '@/ui';

type Props = {
  label: string;
  /** Drawn right after the label (a help button). */
  labelEnd?: ReactNode;
  /** The figure at the card's end. */
  children: ReactNode;
};

/** A white card of a send step: a muted label at the start, a figure at the end. */
export function SummaryCard({ label, labelEnd, children }: Props) {
  const styles = useThemedStyles(factory);
  return (
    <View style={styles.card}>
      <View style={styles.label}>
        <Typography type="span-md" style={styles.caption}>
          {label}
        </Typography>
        {labelEnd}
      </View>
      {children}
    </View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: 16,
      borderRadius: 16,
      backgroundColor: palette.primary.white,
    },
    label: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    caption: { color: palette.slate[500] },
  });
