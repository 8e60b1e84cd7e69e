/*
 * Puts a section title at the start of a row and, when `option` is given, a small label with a
 * boxed icon at the end. Colours come from the palette through `useThemedStyles`, and the icon's
 * frame from `IconBox`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typography } from '../typography/Typography';
import { useThemedStyles, type ColorPalette } from '../theme';
import { IconBox } from './IconBox';

/**
 * Label and icon travel in one object, so a caller cannot supply one without the other.
 */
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
          <IconBox>{option.icon}</IconBox>
        </View>
      )}
    </View>
  );
}

/**
 * Kept at module level so that each render passes the same function to `useThemedStyles`.
 */
const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    option: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    label: { color: palette.slate[400] },
  });
