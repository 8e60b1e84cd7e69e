// The legends list and the equip request.
import { _get, _post } from '@/core/http';
import type { PreparedTransactionUse } from '@/domains/wallet';

import { keys, type SortOrder } from './keys';
import type { LegendNft } from './types';

export type LegendsPage = { items: LegendNft[]; meta?: { nextPage?: number | null } };

export const LEGENDS_PAGE_SIZE = 10;

/** One page of the user's legends; the first page is asked without `page`. */
export async function getLegends(sortBy: SortOrder, page?: number): Promise<LegendsPage> {
  const answer = await _get<LegendsPage>('nfts', { page, limit: LEGENDS_PAGE_SIZE, sortBy });
  const data = answer.data;
  return { items: Array.isArray(data?.items) ? data.items : [], meta: data?.meta };
}

/** The equipped legend as "nfts/current" answers it; an empty answer means none. */
export type EquippedLegend = { picture?: string; name?: string; [field: string]: unknown };

export async function getEquippedLegend(): Promise<EquippedLegend | null> {
  const answer = await _get<EquippedLegend | ''>('nfts/current');
  return answer.data && typeof answer.data === 'object' ? answer.data : null;
}

/** The equipped-legend read, as the avatar draws it and the upgrade reads it. */
export const equippedLegendQuery = { queryKey: keys.equipped(), queryFn: getEquippedLegend };

/** Equips a legend as the avatar (and starts the 24-hour lock). */
export async function equipLegend(identifier?: string) {
  if (!identifier) throw new Error('No id provided');
  return _post(`/nfts/lock/${encodeURIComponent(identifier)}`);
}

/** The level upgrade that the wallet's prepare-sign-submit function runs. */
export const upgradeLevelUse: PreparedTransactionUse = {
  mutationKey: keys.upgrade(),
  prepare: { method: 'post', path: 'upgrades' },
  submit: { method: 'patch', path: 'upgrades/signature' },
  resultField: 'hash',
  useOutlineVersionAndGasPrice: false,
  awaitCompletion: false,
  noWalletMessage: 'Wallet not found',
  acceptsStatusAnswer: true,
};
