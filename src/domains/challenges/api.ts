// The backend surface of the multiplayer challenges.
import { _get } from '@/core/http';

import type { ChallengeHistoryPage, LeaderboardResponse, MultiplayerChallenge } from './types';

const BASE = '/multiplayer-challenges/global';
const segment = (id: string | number) => encodeURIComponent(String(id));

export const paths = {
  active: `${BASE}/user-challenges/active`,
  available: `${BASE}/user-challenges/available`,
  past: `${BASE}/user-challenges/past`,
  details: (id: string | number) => `${BASE}/${segment(id)}`,
  leaderboard: (id: string | number) => `${BASE}/${segment(id)}/leader-board`,
};

export const HISTORY_PAGE_SIZE = 10;

const isMissing = (data: unknown) => data === undefined || data === null || data === '';

/** A list of challenges; an answer without data or without `items` fails. */
async function fetchList(path: string): Promise<MultiplayerChallenge[]> {
  const { data } = await _get(path);
  if (isMissing(data)) throw new Error('No data returned');
  if (!Array.isArray(data?.items)) throw new Error('No data returned');
  return data.items as MultiplayerChallenge[];
}

export const fetchActiveChallenges = async () => (await fetchList(paths.active)).slice(0, 3);

export const fetchAvailableChallenges = () => fetchList(paths.available);

/** One page of the history, or null when the answer carries no data. */
export async function fetchHistoryPage(page: number): Promise<ChallengeHistoryPage | null> {
  const { data } = await _get(paths.past, { page, limit: HISTORY_PAGE_SIZE });
  return isMissing(data) ? null : (data as ChallengeHistoryPage);
}

export async function fetchChallengeDetails(id: string | undefined): Promise<MultiplayerChallenge> {
  if (!id) throw new Error('No challenge id provided');
  const { data } = await _get(paths.details(id));
  if (isMissing(data)) throw new Error('No data returned');
  return data as MultiplayerChallenge;
}

export async function fetchLeaderboard(id: string, missingIdMessage: string): Promise<LeaderboardResponse> {
  if (!id) throw new Error(missingIdMessage);
  const { data } = await _get(paths.leaderboard(id));
  if (isMissing(data)) throw new Error('No data returned');
  return data as LeaderboardResponse;
}
