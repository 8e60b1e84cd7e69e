// The wallet domain's one entry point for the rest of the app.

// Chain access
export { isValidAddress } from './chain/builders';
export { getTransaction, getTransactionsList } from './chain/gateway';
export type {
  ChainTransaction,
  PreparedTransaction,
  TransactionsCursor,
  TransactionsPage,
} from './chain/types';
export { ChainConfig } from './chain/config';
export { awaitTransactionCompleted } from './chain/watcher';
export { NO_ALLOWANCE, preparedTransactionUses, runPreparedTransaction } from './chain/preparedTransaction';
export type {
  PreparedStatusAnswer,
  PreparedTransactionResult,
  PreparedTransactionUse,
  TransactionAllowance,
} from './chain/preparedTransaction';

// Providers
export { WalletProvider, useWallet, AccountProvider, useAccount, usePreparedTransaction } from './providers';
export type { Recipient, TransactionParams } from './providers';
export type { Status } from './core';
export { forgetDeviceShares } from './core';

// Widgets and sheets
export {
  Actions,
  Balance,
  TransactionRow,
  WalletIconButton,
  SeedRecoverModal,
  RegenerateWalletModal,
  PrivateKeyModal,
  QrModal,
} from './widgets';
export { nftMetadataQuery } from './transactions/NftImage';
export type { NftMetadata } from './transactions/NftImage';

// The wallet pages have an entry of their own (`@/domains/wallet/pages`): they draw the legend
// cards of the nft domain, which itself builds on this entry.
export { Settings } from './settings/SettingsPage';
