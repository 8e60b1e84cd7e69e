export { Actions } from './Actions';
export { Balance } from './Balance';
export { TransactionRow } from '../transactions/TransactionRow';
export { WalletIconButton } from './seed/WalletIconButton';
export { SeedRecoverModal } from './seed/SeedRecoverModal';
export { RegenerateWalletModal } from './seed/RegenerateWalletModal';
export { PrivateKeyModal } from './seed/PrivateKeyModal';
export { QrModal } from './qr';
