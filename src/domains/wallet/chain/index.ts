export { ChainConfig } from './config';
export type { ChainSettings } from './config';
export {
  getAccountDetails,
  getVlmtBalance,
  getTransaction,
  getTransactionsList,
  toGatewaySeconds,
} from './gateway';
export type { AccountDetails } from './gateway';
export {
  buildSftTransaction,
  buildNftTransaction,
  bytesForSigningHex,
  isValidAddress,
  toBaseUnits,
} from './builders';
export { GatewayNetworkProvider, awaitTransactionCompleted } from './watcher';
export {
  preparedTransactionUses,
  runPreparedTransaction,
  transactionFromOutline,
} from './preparedTransaction';
export type {
  PreparedStatusAnswer,
  PreparedTransactionResult,
  PreparedTransactionUse,
} from './preparedTransaction';
export type {
  ChainOperation,
  ChainTransaction,
  ChainTransfer,
  PreparedTransaction,
  TransactionList,
  TransactionSigner,
  TransactionsCursor,
  TransactionsPage,
} from './types';
export { TRANSACTION_LISTS } from './types';
