/*
 * Shows past challenges as one scrolling list that mixes month headings with challenge rows. An
 * infinite query collects pages starting at page 0, and historyRows turns all the loaded pages
 * into the flat array that the list draws. Reaching the end of the list asks for the next page,
 * while pulling down goes through a separate refresh hook tied to the same query key.
 */
import { FlashList } from '@shopify/flash-list';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useRefreshFromFirstPage } from '@/core/pagedQuery';
import { GradientHeader, GradientPanel, Typography, useThemedStyles, type ColorPalette } from '@/ui';

import { fetchHistoryPage } from '../api';
import { historyRows, nextHistoryPage, type HistoryItem } from '../history';
import { keys } from '../keys';
import { HistoryRow } from '../widgets/HistoryRow';

/** The user's past challenges by month, page by page. */
export function HistoryPage() {
  const styles = useThemedStyles(factory);
  const { height } = useWindowDimensions();
  const history = useInfiniteQuery({
    queryKey: keys.history(),
    queryFn: ({ pageParam }) => fetchHistoryPage(pageParam),
    initialPageParam: 0,
    // The number of loaded pages is passed along as well as the last page. Since counting starts
    // at 0, that number is also the index of the page to load next: after pages 0 and 1 it is 2.
    getNextPageParam: (lastPage, allPages) => nextHistoryPage(lastPage, allPages.length),
  });
  // Before the first answer there is no data, so the rows are built from an empty list. Memoising
  // on the query data keeps the array identity stable across renders that bring no new pages.
  const rows = useMemo(() => historyRows(history.data?.pages ?? []), [history.data]);

  const onEndReached = () => {
    // The end can be reached several times during one load, and also during a background refetch.
    // Infinite queries share one cache entry for all pages, so starting a next page while another
    // fetch runs could disturb that fetch.
    if (history.hasNextPage && !history.isFetchingNextPage && !history.isFetching) history.fetchNextPage();
  };

  // This key must stay the same as the query's key above, because the hook and the query have to
  // address the same cached pages.
  const { refreshing, refresh: onRefresh } = useRefreshFromFirstPage(keys.history(), history.refetch);

  // The item kind is given to FlashList as the item type, so a recycled heading view is reused for
  // headings and a challenge row for challenges. The empty text is held back during the first load
  // to avoid a flash of "No data".
  return (
    <View style={styles.screen}>
      <GradientHeader title="Previous Challenges" />
      <GradientPanel style={{ minHeight: height }}>
        <FlashList<HistoryItem>
          data={rows}
          keyExtractor={(item) => item.key}
          getItemType={(item) => item.kind}
          contentContainerStyle={styles.content}
          onEndReached={onEndReached}
          onEndReachedThreshold={0}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={
            history.isLoading ? null : (
              <Animated.View entering={FadeIn} exiting={FadeOut}>
                <Typography type="paragraph-md" align="center" style={styles.noData}>
                  No data
                </Typography>
              </Animated.View>
            )
          }
          renderItem={({ item }) =>
            item.kind === 'header' ? (
              <Typography type="heading-sm" style={styles.month}>
                {item.label}
              </Typography>
            ) : (
              <HistoryRow challenge={item.challenge} />
            )
          }
        />
      </GradientPanel>
    </View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.primary.white },
    content: { padding: 16, paddingBottom: 64 },
    month: { marginTop: 24, marginBottom: 8 },
    noData: { marginTop: 32, color: palette.slate[600] },
  });
