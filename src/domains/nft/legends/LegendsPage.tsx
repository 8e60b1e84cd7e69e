/*
 * Loads the account's legends page by page, flattens them into one array and shows that array both
 * in a three-column grid and in the selector sheet. A tap stores the legend's identifier and opens
 * the selector; an equip from there closes it and refreshes the list on success. Sorting changes
 * the query key, which switches to another cached list instead of reordering the loaded items. The
 * three sheets are driven through refs, while failures of loading and equipping surface as toasts.
 */
import { FlashList } from '@shopify/flash-list';
import { useInfiniteQuery, useMutation, useQueryClient } from '@tanstack/react-query';
import * as Haptics from 'expo-haptics';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { getErrorMessage } from '@/core/http';
import { QrModal, useWallet } from '@/domains/wallet';
import { openExternalUrl } from '@/platform/externalLinks';
import {
  Back,
  BaseButton,
  OutlineButton,
  showToast,
  Typography,
  useInsets,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
  Gradient,
  QrIcon,
} from '@/ui';

import { equipLegend, getLegends, type LegendsPage as LegendsAnswer } from '../api';
import { NftSmallCard } from '../cards/NftSmallCard';
import { LEGENDS_MARKETPLACE_URL } from '../config';
import { keys, type SortOrder } from '../keys';
import { NftSelector } from '../selector/NftSelector';
import type { LegendNft } from '../types';
import { SortSheet } from './SortSheet';

/**
 * Used for both the grid's column count and the test for a row's last cell, so the gaps follow if
 * it changes.
 */
const COLUMNS = 3;
/** More legends than this offer the choice of order. */
const SORT_FROM = 9;

/**
 * Vibration is optional: a rejected call is swallowed so the press that caused it carries on.
 */
const lightImpact = () => {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
};

/**
 * The fallback applies only when the message is null or undefined; an empty message is passed on
 * as it is.
 */
const failureMessage = (error: unknown, fallback: string) => getErrorMessage(error).message ?? fallback;

function SortGlyph() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Rect x={0.75} y={0.75} width={18.5} height={18.5} rx={5} stroke="#94A3B8" strokeWidth={1.5} />
      <Path d="M7 8.5 10 5.5l3 3M7 11.5l3 3 3-3" stroke="#94A3B8" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The user's legends in a grid, with sorting, the selector to equip or send one, and the marketplace. */
export function LegendsPage() {
  const styles = useThemedStyles(factory);
  const insets = useInsets();
  const queryClient = useQueryClient();
  const { address } = useWallet();
  const [sortBy, setSortBy] = useState<SortOrder>('level');
  const [tapped, setTapped] = useState<string | null>(null);
  const qrSheet = useRef<SheetRef>(null);
  const sortSheet = useRef<SheetRef>(null);
  const selector = useRef<SheetRef>(null);

  // Address and order are both part of the key, so accounts and orders never share cached pages.
  // The equip mutation uses this same key to refresh the list on display.
  const listKey = keys.legends(address, sortBy);
  const list = useInfiniteQuery({
    queryKey: listKey,
    queryFn: ({ pageParam }) => getLegends(sortBy, pageParam),
    initialPageParam: undefined as number | undefined,
    // Turning null into undefined is what tells the query there are no more pages. Because `??` is
    // used, a page number of 0 would still be requested.
    getNextPageParam: (last: LegendsAnswer) => last.meta?.nextPage ?? undefined,
  });

  // A failed load is told, and the legends already shown stay.
  useEffect(() => {
    // The timestamp is a dependency so that each new failure runs the effect again; 0 means
    // nothing has failed yet. A later success clears the error, and the effect then returns early.
    if (list.errorUpdatedAt === 0 || !list.error) return;
    showToast({
      title: 'Error',
      message: failureMessage(list.error, 'Failed to load legends'),
      preset: 'error',
    });
  }, [list.error, list.errorUpdatedAt]);

  const legends = useMemo<LegendNft[]>(
    () => list.data?.pages.flatMap((page) => page.items) ?? [],
    [list.data],
  );
  // The selection is held by identifier, so it survives reordering: a legend moving from index 4
  // to 7 yields 7. With nothing tapped, or when the legend is no longer loaded, the index falls
  // back to 0.
  const selectedIndex = useMemo(() => {
    const index = tapped === null ? -1 : legends.findIndex((legend) => legend.identifier === tapped);
    return index < 0 ? 0 : index;
  }, [legends, tapped]);

  // Both the grid and the selector call this, possibly several times near the end. Waiting for
  // `isFetching` as well keeps a next-page request from interrupting a refresh already under way.
  const loadMore = () => {
    if (list.hasNextPage && !list.isFetchingNextPage && !list.isFetching) void list.fetchNextPage();
  };

  const equip = useMutation({
    mutationKey: keys.equip(),
    // A missing identifier makes `equipLegend` throw, which ends in `onError` like a failed
    // request.
    mutationFn: (identifier?: string) => equipLegend(identifier),
    onSuccess: () => {
      showToast({ title: 'Success', message: 'Legend equipped', preset: 'done' });
      selector.current?.dismiss();
      // With `exact`, only the list for the current address and order is marked stale; it
      // refetches at once because this page is using it.
      void queryClient.invalidateQueries({ queryKey: listKey, exact: true });
    },
    onError: (error) =>
      showToast({
        title: 'Error',
        message: failureMessage(error, 'Failed to equip legend'),
        preset: 'error',
      }),
  });
  // One equip at a time: presses while one runs start nothing.
  const equipping = useRef(false);
  // A ref changes immediately, whereas state would wait for a render and let a quick second press
  // through.
  const onEquip = (identifier: string) => {
    if (equipping.current) return;
    equipping.current = true;
    equip.mutate(identifier, {
      // Runs after success and failure alike; releasing the flag only on success would block
      // further equips after one error.
      onSettled: () => {
        equipping.current = false;
      },
    });
  };

  const handleQrOpening = () => {
    lightImpact();
    qrSheet.current?.present();
  };
  const handleSorting = () => {
    lightImpact();
    sortSheet.current?.present();
  };
  // Choosing the order already in use leaves the list alone and just closes the sheet.
  const setSorting = (order: SortOrder) => {
    setSortBy(order);
    sortSheet.current?.dismiss();
  };
  const onNftSelect = (identifier: string) => {
    setTapped(identifier);
    lightImpact();
    selector.current?.present();
  };
  // If the link cannot be opened, the rejection is dropped and the page stays as it was.
  const handleOpenXoxno = () => {
    openExternalUrl(LEGENDS_MARKETPLACE_URL).catch(() => undefined);
  };

  // The count covers loaded legends only. A full first page of 10 exceeds the limit of 9 and shows
  // the sort control; exactly 9 does not.
  const header = (
    <View style={styles.listHeader}>
      <Typography type="heading-xs">Choose Your Legend</Typography>
      {legends.length > SORT_FROM ? (
        <BaseButton onPress={handleSorting} testID="sort-button">
          <View style={styles.sort}>
            <Typography type="span-xs" style={styles.sortText}>
              Sort by
            </Typography>
            <SortGlyph />
          </View>
        </BaseButton>
      ) : null}
    </View>
  );

  const footer = (
    <View style={styles.footer}>
      {list.isFetchingNextPage ? (
        <ActivityIndicator style={styles.more} testID="legends-loading-more" />
      ) : null}
      <OutlineButton label="Get VLMT Legends" onPress={handleOpenXoxno} />
    </View>
  );

  // The spinner replaces the grid only while the current key has no data, so refetches keep the
  // tiles visible. In the grid, indexes 0 and 1 get a right gap and index 2 does not, as (2 + 1) %
  // 3 is 0. `active` and `onPress` follow the spread so that they win over fields of the same
  // name. The empty text is withheld after an error, since a failed load does not prove there are
  // no legends.
  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <View style={styles.gradient} pointerEvents="none">
          <Gradient height={1000} />
        </View>
        <View style={styles.headerRow}>
          <Back iconColor="#FFFFFF" />
          <Typography type="heading-sm-caps" style={styles.title}>
            MY LEGENDS
          </Typography>
          <BaseButton onPress={handleQrOpening} testID="legends-qr" accessibilityLabel="Receive">
            <QrIcon />
          </BaseButton>
        </View>
      </View>
      <View style={styles.panel}>
        {list.isPending ? (
          <ActivityIndicator style={styles.loading} testID="legends-loading" />
        ) : (
          <FlashList
            data={legends}
            numColumns={COLUMNS}
            keyExtractor={(legend) => legend.identifier}
            renderItem={({ item, index }) => (
              <View style={[styles.cell, (index + 1) % COLUMNS !== 0 && styles.cellGap]}>
                <NftSmallCard {...item} active={item.equipped} onPress={() => onNftSelect(item.identifier)} />
              </View>
            )}
            ListHeaderComponent={header}
            ListFooterComponent={footer}
            ListEmptyComponent={
              list.isError ? null : (
                <Typography align="center" style={styles.empty}>
                  No legends found
                </Typography>
              )
            }
            onEndReached={loadMore}
            onEndReachedThreshold={0.5}
            refreshing={false}
            onRefresh={() => void list.refetch()}
            showsVerticalScrollIndicator={false}
            testID="legends-grid"
          />
        )}
      </View>
      <QrModal ref={qrSheet} />
      <SortSheet ref={sortSheet} value={sortBy} onChoose={setSorting} />
      <NftSelector
        ref={selector}
        data={legends}
        selectedIndex={selectedIndex}
        loadMore={loadMore}
        onEquip={onEquip}
      />
    </View>
  );
}

/**
 * The panel's negative margin pulls its rounded top 16 units over the header, leaving 8 of the
 * header's 24 bottom padding visible. The header's hidden overflow crops the 1000-high gradient.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.primary.background },
    header: { overflow: 'hidden', paddingHorizontal: 16, paddingBottom: 24 },
    gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
    headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { color: palette.primary.white },
    panel: {
      flex: 1,
      marginTop: -16,
      borderRadius: 16,
      backgroundColor: palette.primary.background,
      padding: 16,
    },
    loading: { marginTop: 32 },
    listHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: 24,
    },
    sort: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    sortText: { color: palette.slate[400] },
    cell: { flex: 1, marginBottom: 4 },
    cellGap: { marginRight: 4 },
    empty: { color: palette.slate[500], marginVertical: 24 },
    footer: { marginTop: 24, gap: 16 },
    more: { marginBottom: 8 },
  });
