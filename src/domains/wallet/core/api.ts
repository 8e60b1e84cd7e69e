// The wallet core's backend surface: the user's wallet record, which holds the backend's share.
import { _get, _post } from '@/core/http';

/** The public key and the backend's share of the seed, as "wallet" holds them. */
export type RegisteredWallet = { publicKey: string; shardAlpha: string; shardBeta: string };

export const walletPaths = {
  record: 'wallet',
  create: 'wallet/create',
  regenerate: 'wallet/regenerate',
} as const;

/** Where a new split is stored: a first wallet, or a new split of the same one. */
export type StorePath = typeof walletPaths.create | typeof walletPaths.regenerate;

// The backend answers with an empty body (or an empty object) when it holds no wallet.
const isEmptyAnswer = (data: unknown): boolean =>
  data === undefined ||
  data === null ||
  data === '' ||
  (typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0);

/** The backend's wallet record, or null when it holds none. */
export async function getWalletRecord(): Promise<RegisteredWallet | null> {
  const answer = await _get<RegisteredWallet | ''>(walletPaths.record);
  return isEmptyAnswer(answer.data) ? null : (answer.data as RegisteredWallet);
}

export const postWalletRecord = (path: StorePath, record: RegisteredWallet) => _post(path, record);
