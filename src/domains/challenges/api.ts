// The backend surface of the multiplayer challenges.
import { _get } from '@/core/http';
import type { PreparedTransactionUse } from '@/domains/wallet';

import { keys } from './keys';
import type { ChallengeHistoryPage, LeaderboardResponse, MultiplayerChallenge } from './types';

const BASE = '/multiplayer-challenges/global';
const segment = (id: string | number) => encodeURIComponent(String(id));

export const paths = {
  active: `${BASE}/user-challenges/active`,
  available: `${BASE}/user-challenges/available`,
  past: `${BASE}/user-challenges/past`,
  details: (id: string | number) => `${BASE}/${segment(id)}`,
  leaderboard: (id: string | number) => `${BASE}/${segment(id)}/leader-board`,
  tickets: (id: string | number) => `${BASE}/${segment(id)}/tickets`,
  quitTransactions: (id: string | number) => `${BASE}/${segment(id)}/quit-transactions`,
  rewards: (id: string | number) => `${BASE}/${segment(id)}/rewards`,
};

const challengeUse = (
  mutationKey: readonly [string],
  method: 'post' | 'put',
  path: string,
  emptyPrepareMessage?: string,
): PreparedTransactionUse => ({
  mutationKey,
  prepare: { method, path },
  submit: { method: 'patch', path: `${path}/signatures` },
  resultField: 'txHash',
  useOutlineVersionAndGasPrice: true,
  awaitCompletion: true,
  noWalletMessage: 'No wallet found',
  emptyPrepareMessage,
});

/** The challenge actions that the wallet's prepare-sign-submit function runs. */
export const challengeTransactionUses = {
  // A join or a reward claim without an outline has paid or claimed nothing: a failure.
  joinChallenge: (id: string | number) =>
    challengeUse(keys.mutations.join(), 'post', paths.tickets(id), 'Failed to join challenge'),
  leaveChallenge: (id: string | number) =>
    challengeUse(keys.mutations.leave(), 'put', paths.quitTransactions(id)),
  claimChallengeRewards: (id: string | number) =>
    challengeUse(keys.mutations.claimRewards(), 'post', paths.rewards(id), 'Unexpected error'),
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

/** The leaderboard answer for the challenge page's preview: null when there is no id or no data. */
export async function fetchLeaderboardPreview(id: string): Promise<LeaderboardResponse | null> {
  if (!id) return null;
  const { data } = await _get(paths.leaderboard(id));
  return isMissing(data) ? null : (data as LeaderboardResponse);
}

export async function fetchLeaderboard(id: string, missingIdMessage: string): Promise<LeaderboardResponse> {
  if (!id) throw new Error(missingIdMessage);
  const { data } = await _get(paths.leaderboard(id));
  if (isMissing(data)) throw new Error('No data returned');
  return data as LeaderboardResponse;
}
