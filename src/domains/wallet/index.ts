export { WalletProvider } from './providers/WalletProvider';
