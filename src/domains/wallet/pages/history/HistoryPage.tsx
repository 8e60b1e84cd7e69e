/*
 * Shows the wallet's transactions in one list that loads older pages as the user reaches its end.
 * Each page comes from fetchHistoryPage, and nextHistoryCursor reads from it where the next one
 * starts. mergeHistory joins the loaded pages into unique records, and groupByDay turns those into
 * the flat run of day headers and rows that the list draws. The query's state also decides the
 * spinner, the footer text and whether another page may be asked for.
 */
import { FlashList } from '@shopify/flash-list';
import { useInfiniteQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useRefreshFromFirstPage } from '@/core/pagedQuery';
import { BaseButton, Typography, useThemedStyles, type ColorPalette, type SheetRef, QrIcon } from '@/ui';

import { keys } from '../../keys';
import { useWallet } from '../../providers';
import { QrModal, TransactionRow } from '../../widgets';
import { Panel } from '../shared/Panel';
import { WalletHeader } from '../shared/WalletHeader';
import {
  fetchHistoryPage,
  groupByDay,
  mergeHistory,
  nextHistoryCursor,
  type HistoryCursor,
  type HistoryItem,
} from './history';

/** The wallet's transactions, newest first under day headers, page by page. */
export function HistoryPage() {
  const styles = useThemedStyles(factory);
  const { address } = useWallet();
  const qr = useRef<SheetRef>(null);

  // With gcTime 0 the loaded pages are dropped once nothing uses the query, so opening the history
  // again starts from the newest page.
  const history = useInfiniteQuery({
    queryKey: keys.history(address),
    // Without an address the page is null; nextHistoryCursor then returns undefined, and the
    // footer reads "No transactions found".
    queryFn: ({ pageParam }) => fetchHistoryPage(address, pageParam),
    initialPageParam: undefined as HistoryCursor | undefined,
    getNextPageParam: (last) => nextHistoryCursor(last),
    gcTime: 0,
  });

  const pages = history.data?.pages;
  // The fallback sits inside the memo so that the dependency stays `pages` itself; a new empty
  // array made outside would run the merge on every render before the first page arrives.
  const records = useMemo(() => mergeHistory(pages ?? []), [pages]);
  const items = useMemo(() => groupByDay(records), [records]);

  // The list's own refetch state drives the spinner, a background refetch included.
  const { refresh } = useRefreshFromFirstPage(keys.history(address), history.refetch);

  const loadMore = () => {
    // The end can be reached while a refetch is running. Asking for a page then would interfere
    // with it, as both are fetches of the same query, so the call is skipped.
    if (history.hasNextPage && !history.isFetchingNextPage && !history.isFetching) {
      history.fetchNextPage().catch(() => undefined);
    }
  };

  // The order of the checks matters: a failed first load also has no records, so the error must
  // come before the empty case. While more pages remain there is no text, since the end is not
  // reached yet.
  const footer = () => {
    if (history.isPending) return <ActivityIndicator testID="history-loading" />;
    if (history.isError) return <Footer text="An error ocured while fetching transactions" />;
    if (records.length === 0) return <Footer text="No transactions found" />;
    if (history.hasNextPage) return null;
    return <Footer text="You reached the end" />;
  };

  // `kind` picks the row's shape, and the list gets the same field as its item type, so a recycled
  // header is not reused for a transaction row.
  const renderItem = ({ item }: { item: HistoryItem }) =>
    item.kind === 'day' ? (
      <Typography type="heading-xs" style={styles.day}>
        {item.label}
      </Typography>
    ) : (
      <BaseButton onPress={() => router.push(`/wallet/${item.record.txHash}`)} testID="history-row">
        <TransactionRow transaction={item.record} />
      </BaseButton>
    );

  return (
    <View style={styles.root}>
      <WalletHeader
        title="History"
        backRoute="/wallet"
        bottom={40}
        end={
          <BaseButton accessibilityLabel="Show my QR code" onPress={() => qr.current?.present()}>
            <QrIcon />
          </BaseButton>
        }
      />
      <Panel style={styles.panel}>
        <FlashList
          data={items}
          renderItem={renderItem}
          keyExtractor={(item) => item.key}
          getItemType={(item) => item.kind}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          onEndReached={loadMore}
          onEndReachedThreshold={0}
          refreshing={history.isRefetching && !history.isFetchingNextPage}
          onRefresh={refresh}
          ListFooterComponent={
            <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.footer}>
              {footer()}
            </Animated.View>
          }
        />
      </Panel>
      <QrModal ref={qr} />
    </View>
  );
}

function Footer({ text }: { text: string }) {
  return (
    <Typography align="center" testID="history-footer">
      {text}
    </Typography>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: palette.primary.background },
    panel: { overflow: 'hidden' },
    content: { padding: 24 },
    day: { marginTop: 32 },
    footer: { marginVertical: 32, marginHorizontal: 24 },
  });
