/*
 * Draws a text label followed by an arrow icon as one pressable row and hands each press to the
 * caller's handler.
 */
import { StyleSheet } from 'react-native';

import {
  ArrowGoIcon,
  BaseButton,
  IconBox,
  Typography,
  useColorScheme,
  useThemedStyles,
  type ColorPalette,
} from '@/ui';

/** The muted "see more" link with an arrow at the end of a section's title row. */
export function SectionLink({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useThemedStyles(factory);
  // The icon takes its colour as a prop, not from a style, so the palette is read here besides the
  // themed styles.
  const palette = useColorScheme();
  return (
    <BaseButton onPress={onPress} contentStyle={styles.link}>
      <Typography type="text-sm" style={styles.muted}>
        {label}
      </Typography>
      <IconBox>
        <ArrowGoIcon fill={palette.primary.black} />
      </IconBox>
    </BaseButton>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    link: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    muted: { color: palette.slate[400] },
  });
