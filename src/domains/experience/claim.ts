import { _get } from '@/core/http';

/** The claimable amount at the user's current XP: every change of XP asks again. */
export const rewardsAvailableKey = (userExperience: number | undefined) =>
  ['rewards-available', userExperience] as const;

/** GET "claim/current": the VLMT claimable now; null for an empty answer. */
export async function getClaimableRewards(): Promise<number | null> {
  const answer = await _get<number | string | null>('claim/current');
  const body = answer.data as unknown;
  if (body === undefined || body === null || body === '') return null;
  return typeof body === 'number' ? body : Number(body);
}
