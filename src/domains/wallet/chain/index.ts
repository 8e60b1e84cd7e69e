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
  INVALID_TRANSACTION,
  NO_ALLOWANCE,
  pauseAfterCompletion,
  runPreparedTransaction,
  transactionFromOutline,
} from './preparedTransaction';
export { readOutlineCall, withinAllowance } from './transferAllowance';
export type {
  PreparedStatusAnswer,
  TransactionAllowance,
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
