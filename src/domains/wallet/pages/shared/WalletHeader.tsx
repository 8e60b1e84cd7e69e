import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Back,
  Typography,
  useInsets,
  useThemedStyles,
  type BackProps,
  type ColorPalette,
  Gradient,
} from '@/ui';

type Props = {
  title: string;
  backRoute?: BackProps['backRoute'];
  onBack?: () => void;
  /** The control at the end; an empty 48-wide box balances the title without one. */
  end?: ReactNode;
  /** Space under the row (the panel below overlaps the header). */
  bottom?: number;
};

/** The header of the wallet pages: back, an upper-cased title and an end control on the gradient. */
export function WalletHeader({ title, backRoute, onBack, end, bottom = 52 }: Props) {
  const styles = useThemedStyles(factory);
  const insets = useInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top, paddingBottom: bottom }]}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Gradient height={1000} />
      </View>
      <View style={styles.row}>
        <Back iconColor="white" backRoute={backRoute} onPress={onBack} />
        <Typography type="heading-sm-caps" style={styles.title} numberOfLines={1} testID="wallet-title">
          {title.toUpperCase()}
        </Typography>
        {end ?? <View style={styles.spacer} />}
      </View>
    </View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    header: { overflow: 'hidden' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginHorizontal: 16,
      gap: 8,
    },
    title: { color: palette.primary.white, flexShrink: 1, textAlign: 'center' },
    spacer: { width: 48, height: 48 },
  });
