/*
 * Shows one transaction, chosen by the hash in the route. TransactionPage validates the hash,
 * watches the transaction through useWatchedTransaction and picks a view from the result: loading,
 * not loadable, processing or final. FinalView has describeTransaction translate the record into a
 * label, an icon, a counterpart and an asset, which the small components below it draw. The card
 * pictures come from the WalletPagePartsProvider, which must therefore be above this page.
 */
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { leaveWithError } from '@/core/navigation/routeParams';
import { shareLink } from '@/platform/share';
import {
  BaseButton,
  showToast,
  Typography,
  useThemedStyles,
  type ColorPalette,
  VlmtLogo,
  VlmtPiramid,
  ShareGlyph,
  WalletOutline,
} from '@/ui';

import { ChainConfig, type ChainTransaction } from '../../chain';
import { useWallet } from '../../providers';
import { useWalletPageParts } from '../shared/PageParts';
import { Panel } from '../shared/Panel';
import { PictureRing, RING_PICTURE_SIZE } from '../shared/PictureRing';
import { parseHash } from '../shared/routeParams';
import { WalletHeader } from '../shared/WalletHeader';
import { capitalizeWords, describeTransaction, type TransactionAsset, type TransactionKind } from './kind';
import { useWatchedTransaction } from './useWatchedTransaction';

/**
 * Back target of the views that follow the look-up; the loading header sets none.
 */
const HISTORY = '/wallet/transactions';

/** The proof link of a transaction: its page on the chain explorer. */
export const proofLink = (hash: string) => `${ChainConfig.explorerPage}/${hash}`;

/** One transaction: "Processing" while the chain reports it pending, then what it was. */
export function TransactionPage() {
  const styles = useThemedStyles(factory);
  const params = useLocalSearchParams<{ transaction?: string | string[] }>();
  // Accepts exactly 64 hex digits and lower-cases them; of a repeated parameter the first value
  // counts. Anything else, such as "abc", gives null.
  const hash = parseHash(params.transaction);
  // Called with a null hash too, because hooks must run in the same order on every render and so
  // can't follow the early return below.
  const { query, gaveUp } = useWatchedTransaction(hash);

  // Leaving the page is a side effect, so it waits for the effect instead of happening during
  // render.
  useEffect(() => {
    if (!hash) leaveWithError('/wallet', 'No transaction hash provided');
  }, [hash]);

  // A blank page fills the moment until the effect above has run, in place of the loading or error
  // view.
  if (!hash) return <View style={styles.root} />;

  const record = query.data;
  // Only the first look-up shows the loading view; later ones keep what the page shows.
  if (record === undefined && query.isLoading) {
    return (
      <View style={styles.root}>
        <WalletHeader title="Loading..." />
        <View style={styles.center}>
          <ActivityIndicator size="large" testID="transaction-loading" />
        </View>
      </View>
    );
  }

  // Reached when no look-up is loading for the first time and there is still no record, for
  // example after a failed one. A record that was loaded before keeps its view, since React Query
  // retains the data when a later refetch fails.
  if (!record) {
    return (
      <View style={styles.root}>
        <WalletHeader title="Transaction" backRoute={HISTORY} />
        <View style={styles.center}>
          <Typography align="center" style={styles.message}>
            This transaction could not be loaded. Please try again later.
          </Typography>
        </View>
      </View>
    );
  }

  // Once `gaveUp` is set, a record that is still pending falls through to the final view, so the
  // spinner doesn't run without end.
  if (record.status === 'pending' && !gaveUp) {
    return (
      <View style={styles.root}>
        <WalletHeader title="Processing" backRoute={HISTORY} />
        <View style={styles.center}>
          <ActivityIndicator testID="transaction-pending" />
          <Typography align="center" style={styles.message}>
            Your transaction is being processed, it usually takes a minute or two to complete.
          </Typography>
        </View>
      </View>
    );
  }

  // A component of its own, so that its hooks run only when there is a record; placed in
  // TransactionPage after the early returns, they would change the hook order between renders.
  return <FinalView record={record} />;
}

function FinalView({ record }: { record: ChainTransaction }) {
  const styles = useThemedStyles(factory);
  const { address } = useWallet();
  // The own address is an input beside the record, so the description is worked out again when
  // either of them changes.
  const kind = useMemo(() => describeTransaction(record, address), [record, address]);

  const share = () => {
    // Only the 'copied' outcome gets a toast, as nothing else would tell the user about it; other
    // outcomes stay silent, and a rejection ends in the error toast.
    shareLink(proofLink(record.txHash)).then(
      (outcome) => {
        if (outcome === 'copied') {
          showToast({ title: 'Copied', message: 'Link copied to clipboard', preset: 'done' });
        }
      },
      () => showToast({ title: 'Error', message: 'Failed to share transaction proof', preset: 'error' }),
    );
  };

  // The ring is positioned absolutely and takes no room in the layout, which is why the
  // counterpart block is drawn even when empty: its top margin of 48 clears the lower half of the
  // ring. The record's timestamp is in seconds and dayjs takes milliseconds, hence the factor
  // 1000: 1700000000 becomes 1700000000000. A missing or zero timestamp leaves the Time row out.
  return (
    <Animated.View entering={FadeIn} style={styles.root} testID="transaction-final">
      <WalletHeader title={kind.label} backRoute={HISTORY} />
      <Panel>
        <PictureRing style={styles.iconRing}>
          <KindIconView icon={kind.icon} />
        </PictureRing>
        {kind.counterpart ? (
          <View style={styles.counterpart}>
            <Typography type="heading-sm-caps" align="center">
              {kind.counterpart.name.toUpperCase()}
            </Typography>
            {kind.counterpart.address ? (
              <Typography type="paragraph-md" align="center" style={styles.address}>
                {kind.counterpart.address}
              </Typography>
            ) : null}
          </View>
        ) : (
          <View style={styles.counterpart} />
        )}
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
          <AssetView asset={kind.asset} />
          <View style={styles.card}>
            {record.timestamp ? (
              <DetailRow
                label="Time"
                value={`${dayjs(record.timestamp * 1000).format('MMM DD, YYYY, HH:mm')} `}
              />
            ) : null}
            <View style={styles.separator} />
            {record.fee !== undefined ? (
              <DetailRow label="Status" value={capitalizeWords(String(record.status))} />
            ) : null}
          </View>
          <BaseButton onPress={share} accessibilityLabel="Share transaction proof">
            <View style={styles.share}>
              <Typography type="button" style={styles.shareText}>
                Share transaction proof
              </Typography>
              <ShareGlyph color={styles.shareText.color as string} />
            </View>
          </BaseButton>
        </ScrollView>
      </Panel>
    </Animated.View>
  );
}

/**
 * An icon value without a branch here leaves the ring empty. The marketplace picture is sized by
 * RING_PICTURE_SIZE to fill the ring, while the logo and the outline sit centred inside it.
 */
function KindIconView({ icon }: { icon: TransactionKind['icon'] }) {
  const styles = useThemedStyles(factory);
  if (icon === 'vlmt') return <VlmtLogo size={40} />;
  if (icon === 'wallet') return <WalletOutline />;
  if (icon === 'marketplace') {
    return (
      <Image source={{ uri: ChainConfig.marketplaceIcon }} style={styles.marketplace} contentFit="cover" />
    );
  }
  return null;
}

function AssetView({ asset }: { asset: TransactionAsset | null }) {
  const styles = useThemedStyles(factory);
  // Read before the null check to keep the hook order fixed, so the provider is required even for
  // a transaction without an asset; without it the hook throws.
  const { Card, CardBack } = useWalletPageParts();
  if (!asset) return null;
  // The amount is shown with two decimals, so 12.5 reads "12.50". Past this branch an asset is
  // taken to be a card with an `identifier`, so a new kind of asset needs its own branch before
  // the cards.
  if (asset.kind === 'token') {
    return (
      <View style={styles.asset}>
        <VlmtPiramid />
        <View style={styles.amountRow}>
          <Typography type="number-lg" numberOfLines={1} align="center" testID="transaction-amount">
            {asset.amount.toFixed(2)}
          </Typography>
          <Typography type="text-xs-caps">VLMT</Typography>
        </View>
      </View>
    );
  }
  // The back comes first so that the front, drawn later, lies over it. It is also absolute, so the
  // row takes its height from the front card alone.
  return (
    <View style={styles.cards}>
      <View style={styles.cardBack}>
        <CardBack />
      </View>
      <View style={styles.cardFront}>
        <Card identifier={asset.identifier} variant="small" />
      </View>
    </View>
  );
}

/**
 * The value may shrink and wrap to the right edge, which keeps a long one from pushing the label
 * out of the row.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  const styles = useThemedStyles(factory);
  return (
    <View style={styles.detailRow}>
      <Typography style={styles.label}>{label}</Typography>
      <Typography style={styles.value}>{value}</Typography>
    </View>
  );
}

/**
 * `iconRing.top` of -48 and `counterpart.marginTop` of 48 are both half of the 96-wide PictureRing
 * and must follow its size. The ring's `zIndex` keeps it above the blocks drawn after it.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: palette.primary.background },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
    message: { marginHorizontal: 32 },
    iconRing: { position: 'absolute', top: -48, alignSelf: 'center', zIndex: 1 },
    marketplace: { width: RING_PICTURE_SIZE, height: RING_PICTURE_SIZE },
    counterpart: { marginTop: 48, gap: 4, minHeight: 8 },
    address: { color: palette.slate[500], marginHorizontal: 32, alignSelf: 'stretch' },
    scroll: { padding: 16, gap: 16, paddingBottom: 48 },
    asset: { alignItems: 'center', gap: 8 },
    amountRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
    cards: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 24 },
    cardBack: { marginLeft: -64, marginBottom: -64, position: 'absolute', top: 88, alignSelf: 'center' },
    cardFront: { transform: [{ rotate: '-20deg' }] },
    card: { backgroundColor: palette.primary.white, borderRadius: 16, padding: 16, gap: 12 },
    detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
    label: { color: palette.slate[500] },
    value: { color: palette.blue[900], flexShrink: 1, textAlign: 'right' },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.slate[200] },
    share: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 16 },
    shareText: { color: palette.blue[500] },
  });
