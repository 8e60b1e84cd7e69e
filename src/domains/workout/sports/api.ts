import { _get } from '@/core/http';

import type { SportsAnswer, SportsOrder } from './types';

export const sortOptions: readonly { id: SportsOrder; title: string }[] = [
  { id: 'name', title: 'Alphabetically' },
  { id: 'popularity', title: 'Popularity' },
  { id: 'intensity', title: 'Physical activity intensity' },
];

const hasBody = (data: unknown): data is SportsAnswer =>
  data !== undefined && data !== null && data !== '' && typeof data === 'object';

/** GET "sports" in the backend's order; null when the answer has no body. */
export async function getSports(orderBy: SportsOrder): Promise<SportsAnswer | null> {
  const answer = await _get<SportsAnswer>('sports', { orderBy });
  return hasBody(answer.data) ? answer.data : null;
}

/**
 * The chooser's list: the whole list in `orderBy` order, then the items whose name holds the
 * search text, ignoring letter case; the server's order is kept.
 */
export async function searchSports(orderBy: SportsOrder, searchQuery: string): Promise<SportsAnswer | null> {
  const answer = await getSports(orderBy);
  if (!answer) return null;
  const needle = searchQuery.toLowerCase();
  const items = Array.isArray(answer.items) ? answer.items : [];
  return {
    ...answer,
    items: items.filter((sport) =>
      String(sport?.name ?? '')
        .toLowerCase()
        .includes(needle),
    ),
  };
}
