// The wallet domain's one entry point for the rest of the app.
// Imports core, platform and ui only, never another domain: the domains that sign (challenges,
// experience, nft) build on it, and what its pages draw of them comes in through
// `WalletPagePartsProvider` from the wallet group's layout.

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
export { NO_ALLOWANCE, pauseAfterCompletion, runPreparedTransaction } from './chain/preparedTransaction';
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
export type { NftMetadata } from './api';

// The wallet pages, rendered by the route files of the wallet group; what they draw or refresh
// of the domains built on the wallet comes in through `WalletPagePartsProvider` from the app layer.
export { TransactionPage } from './pages/transaction/TransactionPage';
export { HistoryPage } from './pages/history/HistoryPage';
export { SearchPage } from './pages/send/SearchPage';
export { AmountPage } from './pages/send/AmountPage';
export { ConfirmPage } from './pages/send/ConfirmPage';
export { WalletHomePage } from './pages/home/WalletHomePage';
export { WalletPagePartsProvider, type WalletPageParts } from './pages/shared/PageParts';
export { Settings } from './settings/SettingsPage';
