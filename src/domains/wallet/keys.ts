// Query and mutation keys of the wallet. The transaction page's own are in
// pages/transaction/keys.ts.
import type { Status } from './core';

export const keys = {
  balance: (address: string | null) => ['account-balance', address] as const,
  /** Keyed by the user too: another user's generation is never joined or introduced. */
  generateWallet: (status: Status, userId: string) => ['generateWallet', status, userId] as const,
  /** The user id keeps one user's address from showing for the next one in the same run. */
  address: (status: Status, userId: string) => ['wallet-address', status, userId] as const,
  /** The metadata of one NFT; the legend cards read the same cache entry. */
  nftMetadata: (identifier: string) => ['nft-avatar', identifier] as const,
  search: (text: string) => ['search', text] as const,
  /** The wallet's transaction history, page by page. */
  history: (address: string | null) => ['transactions', address] as const,
  mutations: {
    finishTransaction: () => ['finishTransaction'] as const,
    regenerateWallet: () => ['regenerateWallet'] as const,
    recoverWallet: () => ['recoverWallet'] as const,
  },
};
