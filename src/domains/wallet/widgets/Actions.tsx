/*
 * Shows the wallet home's row of action tiles. Send opens the search route and depends on the
 * account balance, while Request opens the QR sheet that is mounted beside the tiles. Both go
 * through Tile, which handles the disabled state in one place.
 */
import { router } from 'expo-router';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseButton, Typography, useThemedStyles, type ColorPalette, type SheetRef } from '@/ui';

import { useAccount } from '../providers/AccountProvider';
import { BuyIcon, RequestIcon, SellIcon, SendIcon } from './actionIcons';
import { QrModal } from './qr';

/**
 * `onPress` is optional so that a tile which is not enabled can go without a handler.
 */
type TileProps = { label: string; icon: ReactNode; enabled: boolean; onPress?: () => void };

/**
 * One flag drives three things: presses are blocked, the state is announced to screen readers, and
 * the panel is dimmed to half opacity.
 */
function Tile({ label, icon, enabled, onPress }: TileProps) {
  const styles = useThemedStyles(factory);
  return (
    <BaseButton
      style={styles.tile}
      disabled={!enabled}
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      contentStyle={[styles.panel, !enabled && styles.off]}
    >
      {icon}
      <Typography type="span-md">{label}</Typography>
    </BaseButton>
  );
}

/** The wallet home's four actions; Buy and Sell are not offered yet. */
export function Actions() {
  const { balance } = useAccount();
  // Gives Request a handle on the sheet. It is null until QrModal has mounted, hence the optional
  // call.
  const qr = useRef<SheetRef>(null);
  const styles = useThemedStyles(factory);

  // A balance of 0 disables Send, while Request stays enabled because receiving needs no funds.
  // QrModal has to stay in this tree, or pressing Request would do nothing.
  return (
    <View style={styles.row}>
      <Tile
        label="Send"
        icon={<SendIcon />}
        enabled={balance > 0}
        onPress={() => router.push('/wallet/search')}
      />
      <Tile label="Request" icon={<RequestIcon />} enabled onPress={() => qr.current?.present()} />
      <Tile label="Buy" icon={<BuyIcon />} enabled={false} />
      <Tile label="Sell" icon={<SellIcon />} enabled={false} />
      <QrModal ref={qr} />
    </View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: 10 },
    tile: { flex: 1 },
    panel: {
      backgroundColor: palette.primary.white,
      borderRadius: 16,
      paddingVertical: 12,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
    },
    off: { opacity: 0.5 },
  });
