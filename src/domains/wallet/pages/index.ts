// The wallet pages, rendered by the route files of the wallet group, and the header pieces
// that the legends page shares with them.
export { TransactionPage } from './transaction/TransactionPage';
export { HistoryPage } from './history/HistoryPage';
export { SearchPage } from './send/SearchPage';
export { AmountPage } from './send/AmountPage';
export { ConfirmPage } from './send/ConfirmPage';
export { WalletHomePage } from './home/WalletHomePage';
export { Gradient } from './shared/Gradient';
export { QrIcon } from './shared/glyphs';
