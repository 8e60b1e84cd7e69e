/*
 * Stacks any card on top of a tab holding the tracker's status pill.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusPill } from '@/domains/trackers';
import { useThemedStyles, type ColorPalette } from '@/ui';

/** A workout card over the white tab that shows the tracker's state, tucked beneath it. */
export function CardOverStatus({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(themed);
  return (
    <View>
      <View style={styles.cardOnTop}>{children}</View>
      <View style={styles.pillPanel}>
        <StatusPill />
      </View>
    </View>
  );
}

/**
 * The tab moves up 24 under the card and pads its top by the same 24, so the pill starts at the
 * card's lower edge and white shows behind the card's rounded corners. The zIndex is needed
 * because the tab renders later and would otherwise cover the card.
 */
const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    cardOnTop: { zIndex: 1 },
    pillPanel: {
      marginTop: -24,
      paddingTop: 24,
      backgroundColor: palette.primary.white,
      borderBottomLeftRadius: 16,
      borderBottomRightRadius: 16,
    },
  });
