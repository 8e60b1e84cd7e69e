// The wallet pages, rendered by the route files of the wallet group.
export { TransactionPage } from './transaction/TransactionPage';
export { HistoryPage } from './history/HistoryPage';
export { SearchPage } from './send/SearchPage';
export { AmountPage } from './send/AmountPage';
export { ConfirmPage } from './send/ConfirmPage';
export { WalletHomePage } from './home/WalletHomePage';
