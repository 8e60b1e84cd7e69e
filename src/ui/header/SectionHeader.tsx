import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typography } from '../typography/Typography';
import { useThemedStyles, type ColorPalette } from '../theme';

type Props = { title: string; option?: { label: string; icon: ReactNode } };

/** A section's title, with an optional labelled control at its end. */
export function SectionHeader({ title, option }: Props) {
  const styles = useThemedStyles(themed);
  return (
    <View style={styles.row}>
      <Typography type="heading-md">{title}</Typography>
      {option && (
        <View style={styles.option}>
          <Typography type="tag-sm" style={styles.label}>
            {option.label}
          </Typography>
          <View style={styles.icon}>{option.icon}</View>
        </View>
      )}
    </View>
  );
}

const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    option: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    label: { color: palette.slate[400] },
    icon: {
      width: 28,
      height: 28,
      borderWidth: 1,
      borderColor: palette.slate[300],
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
