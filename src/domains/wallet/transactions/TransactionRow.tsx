/*
 * Draws one transaction as a row by combining the parser's reading with the raw record.
 * parseTransaction turns the transaction and the wallet's own address into a kind, label and
 * counterpart; Counterpart picks the icon from that, and EndContent picks an NFT thumbnail or a
 * token amount. The badge and the time come straight from the transaction, so they appear even
 * when the parser answers "Unknown". When the parser answers null, the whole row is left out.
 */
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typography, useColorScheme, type ColorPalette, VlmtLogo, VlmtTokenMinus, VlmtTokenPlus } from '@/ui';

import { ChainConfig } from '../chain/config';
import type { ChainTransaction } from '../chain/types';
import { useWallet } from '../providers/WalletProvider';
import { CheckIcon, FailedIcon, LoadingIcon, WalletIcon } from './icons';
import { NftImage } from './NftImage';
import { parseTransaction, type ParsedTransaction } from './parsers';

/**
 * Keyed by the raw status text. A status without an entry looks up as undefined, and the row then
 * draws no badge.
 */
const STATUS_BADGES: Record<string, () => ReactNode> = {
  pending: () => <LoadingIcon />,
  success: () => <CheckIcon />,
  fail: () => <FailedIcon />,
};

/** One line of the wallet history: counterpart, label, time of day and amount or NFT. */
export function TransactionRow({ transaction }: { transaction: ChainTransaction }) {
  const { address } = useWallet();
  const palette = useColorScheme();
  const styles = useMemo(() => factory(palette), [palette]);

  // The hooks all run before the early return below, since React needs the same hooks in the same
  // order on every render.
  const parsed = useMemo(() => parseTransaction(transaction, address), [transaction, address]);
  const icon = useMemo(
    () => (parsed ? <Counterpart parsed={parsed} styles={styles} /> : null),
    [parsed, styles],
  );
  const end = useMemo(() => (parsed ? <EndContent parsed={parsed} /> : null), [parsed]);

  if (!parsed) return null;
  const badge = STATUS_BADGES[transaction.status];

  return (
    <View style={styles.row} testID="transaction-row">
      <View style={styles.icon}>
        {icon}
        {badge ? <View style={styles.badge}>{badge()}</View> : null}
      </View>
      <View style={styles.text}>
        <Typography numberOfLines={1} ellipsizeMode="tail">
          {parsed.text}
        </Typography>
        <Typography type="span-md" style={styles.time}>
          {dayjs(transaction.timestamp).format('HH:mm')}
        </Typography>
      </View>
      {end}
    </View>
  );
}

/**
 * Both 'sc' and a missing interaction fall through to the logo.
 */
function Counterpart({ parsed, styles }: { parsed: ParsedTransaction; styles: ReturnType<typeof factory> }) {
  if (parsed.interaction === 'wallet') {
    return (
      <View style={styles.walletCircle}>
        <WalletIcon />
      </View>
    );
  }
  if (parsed.interaction === 'xoxno') {
    return (
      <Image
        source={{ uri: ChainConfig.marketplaceIcon }}
        style={styles.marketplace}
        contentFit="cover"
        testID="marketplace-icon"
      />
    );
  }
  return <VlmtLogo size={40} />;
}

/**
 * The type checks narrow `data`, which may be a number, a string or absent. A zero amount, as a
 * compounding carries, draws nothing.
 */
function EndContent({ parsed }: { parsed: ParsedTransaction }) {
  if (parsed.type === 'nft' && typeof parsed.data === 'string' && parsed.data !== '') {
    return <NftImage identifier={parsed.data} />;
  }
  if (parsed.type === 'vlmt' && typeof parsed.data === 'number' && parsed.data !== 0) {
    // The sign moves from the text to the icon: -12.5 becomes "12.50 VLMT" beside the minus token.
    const amount = parsed.data;
    return (
      <View style={rowStyles.amount}>
        <Typography>{`${Math.abs(amount).toFixed(2)} VLMT`}</Typography>
        {amount > 0 ? <VlmtTokenPlus size={16} /> : <VlmtTokenMinus size={16} />}
      </View>
    );
  }
  return null;
}

/**
 * Needs no palette colour, so it is built once for all rows, unlike the factory below.
 */
const rowStyles = StyleSheet.create({
  amount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
    icon: { width: 40, height: 40 },
    badge: { position: 'absolute', right: -12, bottom: -4 },
    walletCircle: {
      width: 40,
      height: 40,
      borderRadius: 20,
      borderWidth: 2,
      borderColor: palette.slate[100],
      backgroundColor: palette.primary.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    marketplace: { width: 40, height: 40, borderRadius: 20 },
    text: { flex: 1 },
    time: { color: palette.slate[400] },
  });
