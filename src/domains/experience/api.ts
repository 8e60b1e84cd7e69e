// The experience figures of the signed-in user and the token marks of every level.
import { _get } from '@/core/http';
import type { PreparedTransactionUse } from '@/domains/wallet';

import { keys } from './keys';

/** The pending XP expiry as the backend sends it. */
export type StatisticsPenalty = { xpPenalty: number; secondsUntilPenalty: number };

export type ExperienceStatistics = {
  level: number;
  userExperience: number;
  xpForLevelUp: number;
  upgradeFee: number;
  penalty?: StatisticsPenalty | null;
  nutrition: { nutritionXpGainedToday: number; maxExperienceGain: number };
  /** The backend's own spelling of the key. */
  ounWorkout: { workoutMinutesToday: number; xpGainedToday: number; maxExperienceGain: number };
};

/** One token mark of a level; the numbers may come as decimal texts. */
export type LevelConfig = { level: number; amountXp: number | string; amount: number | string };

/** The XP about to expire and the moment it goes, in epoch milliseconds. */
export type ExperiencePenalty = { amount: number; timestamp: number };

const isEmpty = (data: unknown) => data === undefined || data === null || data === '';

export async function getExperienceStatistics(): Promise<ExperienceStatistics | null> {
  const answer = await _get<ExperienceStatistics>('experience/statistics');
  return isEmpty(answer.data) ? null : answer.data;
}

export async function getLevelConfigs(): Promise<LevelConfig[] | null> {
  const answer = await _get<LevelConfig[]>('reward/user');
  return isEmpty(answer.data) ? null : answer.data;
}

/** GET "claim/current": the VLMT claimable now; null for an empty answer. */
export async function getClaimableRewards(): Promise<number | null> {
  const answer = await _get<number | string | null>('claim/current');
  const body = answer.data as unknown;
  if (isEmpty(body)) return null;
  return typeof body === 'number' ? body : Number(body);
}

/** The reward claim that the wallet's prepare-sign-submit function runs. */
export const claimRewardsUse: PreparedTransactionUse = {
  mutationKey: keys.claim(),
  prepare: { method: 'post', path: 'claim' },
  submit: { method: 'post', path: 'claim/submit' },
  resultField: 'hash',
  useOutlineVersionAndGasPrice: false,
  awaitCompletion: false,
  noWalletMessage: 'Wallet not found',
  emptyPrepareMessage: 'Could not claim rewards',
};
