import { FlashList } from '@shopify/flash-list';
import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { GradientHeader, LightCyanGradient, Typography, useThemedStyles, type ColorPalette } from '@/ui';

import { fetchHistoryPage } from '../api';
import { historyRows, nextHistoryPage, type HistoryItem } from '../history';
import { keys } from '../keys';
import type { ChallengeHistoryPage } from '../types';
import { HistoryRow } from '../widgets/HistoryRow';

type Pages = InfiniteData<ChallengeHistoryPage | null, number>;

/** The user's past challenges by month, page by page. */
export function HistoryPage() {
  const styles = useThemedStyles(factory);
  const queryClient = useQueryClient();
  const { height } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  const history = useInfiniteQuery({
    queryKey: keys.history(),
    queryFn: ({ pageParam }) => fetchHistoryPage(pageParam),
    initialPageParam: 0,
    getNextPageParam: (lastPage, allPages) => nextHistoryPage(lastPage, allPages.length),
  });
  const rows = useMemo(() => historyRows(history.data?.pages ?? []), [history.data]);

  const onEndReached = () => {
    if (history.hasNextPage && !history.isFetchingNextPage && !history.isFetching) history.fetchNextPage();
  };

  const onRefresh = async () => {
    setRefreshing(true);
    // Start over from the first page; further pages load again as the user scrolls.
    queryClient.setQueryData<Pages>(keys.history(), (data) =>
      data ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data,
    );
    try {
      await history.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <View style={styles.screen}>
      <GradientHeader title="Previous Challenges" />
      <View style={[styles.panel, { minHeight: height }]}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <LightCyanGradient reverse />
        </View>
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
      </View>
    </View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.primary.white },
    panel: { flex: 1, marginTop: -32, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
    content: { padding: 16, paddingBottom: 64 },
    month: { marginTop: 24, marginBottom: 8 },
    noData: { marginTop: 32, color: palette.slate[600] },
  });
