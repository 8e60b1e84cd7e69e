import { useQueryClient, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { useState } from 'react';

/** A paged query's data cut down to its first page: a refetch then starts over from there. */
const keepFirstPage = <T, P>(data: InfiniteData<T, P> | undefined) =>
  data ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data;

/**
 * Pull-to-refresh for a paged list: fetches the first page again and drops the others, which
 * load again as the user scrolls. `refreshing` holds while that fetch runs.
 */
export function useRefreshFromFirstPage(queryKey: QueryKey, refetch: () => Promise<unknown>) {
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    queryClient.setQueryData<InfiniteData<unknown, unknown>>(queryKey, keepFirstPage);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  };
  return { refreshing, refresh };
}
