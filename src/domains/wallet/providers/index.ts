export { WalletProvider, useWallet, WalletContext } from './WalletProvider';
export type { WalletContextValue } from './WalletProvider';
export { AccountProvider, useAccount, AccountContext, nftNonce } from './AccountProvider';
export type { AccountContextValue, Recipient, SendAnswer, TransactionParams } from './AccountProvider';
export { usePreparedTransaction } from './usePreparedTransaction';
export { getTransaction, getTransactionsList, getVlmtBalance } from '../chain/gateway';
