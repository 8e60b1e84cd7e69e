export { Wallet, messages as walletMessages, SEED_PROMPT, forgetDeviceShares } from './Wallet';
export type { Status } from './Wallet';
export type { RegisteredWallet } from './api';
export { WalletCore, NOT_INITIALIZED_MESSAGE } from './WalletCore';
export { encrypt, decrypt, encryptSeed, recover } from './shares';
export type { EncryptedSeed } from './shares';
export { backup, readFromCloud, getGoogleDriveAccessToken, backupFileName } from './cloudBackup';
