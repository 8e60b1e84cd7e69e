/*
 * Shows the user's past workouts as an endless list. Pages come from getOwnWorkouts through an
 * infinite query, historyEntries flattens them into day headers and runs, and the list renders
 * each entry by its type. Reaching the end asks for the next page; pulling down starts over from
 * the first. Both work on the same query key, so they must keep using historyKeys.pages().
 */
import { FlashList } from '@shopify/flash-list';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useRefreshFromFirstPage } from '@/core/pagedQuery';
import {
  GradientHeader,
  GradientPanel,
  Typography,
  useInsets,
  useThemedStyles,
  type ColorPalette,
} from '@/ui';

import { getOwnWorkouts } from './api';
import { historyEntries, type HistoryEntry } from './entries';
import { historyKeys } from './keys';
import { WorkoutHistoryRow } from './WorkoutHistoryRow';

/**
 * Sent as the limit of each request; the backend's nextPage, not a count of the items received,
 * decides whether more follows.
 */
const PAGE_SIZE = 20;

/** Every own-workout run, newest first as the backend pages them, under day headers. */
export function WorkoutHistoryPage() {
  const insets = useInsets();
  const styles = useThemedStyles(themed);

  const history = useInfiniteQuery({
    queryKey: historyKeys.pages(),
    initialPageParam: 0,
    queryFn: ({ pageParam }) => getOwnWorkouts({ page: pageParam, limit: PAGE_SIZE }),
    // Undefined is what tells the query that no page is left. A null page, a missing meta and a
    // null nextPage all end up there; the typeof test, unlike a truthiness test, would still
    // accept page 0.
    getNextPageParam: (last) => {
      const next = last?.meta?.nextPage;
      return typeof next === 'number' ? next : undefined;
    },
  });

  const pages = history.data?.pages;
  // Recomputed only when the pages change. The fallback array is created inside the callback,
  // since a new one among the dependencies would defeat the memo.
  const entries = useMemo(() => historyEntries(pages ?? []), [pages]);

  // The end of the list can be reported again while a page is still on its way, or after the last
  // one; the two checks keep that from starting another request.
  const loadMore = () => {
    if (history.hasNextPage && !history.isFetchingNextPage) void history.fetchNextPage();
  };

  const { refreshing, refresh } = useRefreshFromFirstPage(historyKeys.pages(), history.refetch);

  // The empty notice depends on loading being over and not on success, so a failed first load
  // shows "No workouts found" too.
  return (
    <View style={styles.page}>
      <GradientHeader title="Workout History" />
      <GradientPanel>
        {!history.isLoading && entries.length === 0 && (
          <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.empty}>
            <Typography style={styles.emptyText} align="center">
              No workouts found
            </Typography>
          </Animated.View>
        )}
        <FlashList<HistoryEntry>
          data={entries}
          getItemType={(entry) => entry.type}
          testID="history-list"
          keyExtractor={(entry, index) => (entry.type === 'day' ? `day-${index}` : `run-${entry.data.id}`)}
          showsVerticalScrollIndicator={false}
          onEndReached={loadMore}
          onEndReachedThreshold={0}
          refreshing={refreshing}
          onRefresh={refresh}
          contentContainerStyle={{ ...styles.content, paddingBottom: insets.bottom + 24 }}
          renderItem={({ item }) =>
            item.type === 'day' ? (
              <Typography type="heading-sm" style={styles.day}>
                {item.data}
              </Typography>
            ) : (
              <WorkoutHistoryRow workout={item.data} />
            )
          }
        />
      </GradientPanel>
    </View>
  );
}

const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.primary.background },
    content: { paddingHorizontal: 16 },
    day: { marginTop: 24, marginBottom: 8 },
    empty: { position: 'absolute', top: 48, left: 0, right: 0 },
    emptyText: { color: palette.slate[600] },
  });
