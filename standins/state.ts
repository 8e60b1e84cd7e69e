// The whole state of the stand-in services: plain JSON, so it can be saved to a file and
// shown to tests. Tokens appear only as their SHA-256 hashes, passwords only as scrypt hashes.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { StandinSettings } from './config';
import { hashPassword } from './lib/crypto';

export type UserRecord = {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  username: string;
  heroTag: string;
  gender: string;
  hasDoneOnboarding: boolean;
  /** Accounts of the earlier app generation sign in with a password (recovery only). */
  passwordHash?: string;
  /** Google accounts that sign in as this user. */
  googleAccountIds: string[];
  createdAt: number;
};

export type SessionRecord = {
  id: string;
  userId: string;
  deviceIdentifier: string;
  createdAt: number;
  /** Hash of the refresh token that is valid now. */
  refreshHash: string;
  refreshExpiresAt: number;
  /** Hashes of refresh tokens already exchanged; showing one again is refused. */
  spentRefreshHashes: string[];
  refreshCount: number;
  revokedAt?: number;
};

export type AccessTokenRecord = { hash: string; sessionId: string; expiresAt: number };

export type RecoveryTokenRecord = { hash: string; userId: string; expiresAt: number };

export type ResetCodeRecord = {
  email: string;
  code: string;
  createdAt: number;
  expiresAt: number;
  failedAttempts: number;
  used: boolean;
};

export type WalletRecord = {
  publicKey: string;
  shardAlpha: string;
  shardBeta: string;
  createdAt: number;
  updatedAt: number;
};

export type GoogleAccountRecord = { id: string; email: string; name: string };

export type GoogleTokenRecord = {
  hash: string;
  kind: 'access' | 'id';
  accountId: string;
  scopes: string[];
  expiresAt: number;
};

export type DriveFileRecord = { content: string; mimeType: string; updatedAt: number };

/** One Google account's Drive: absolute folder paths and files by absolute path. */
export type DriveRecord = { folders: string[]; files: Record<string, DriveFileRecord> };

export type NftRecord = { identifier: string; collection: string; nonce: number; name: string };

export type ChainAccountRecord = {
  nonce: number;
  /** Token balances in base units, by token identifier. */
  tokens: Record<string, string>;
  nfts: NftRecord[];
};

/** What a transaction changes when the chain stand-in executes it. */
export type Effect =
  | { kind: 'token'; tokenId: string; from: string | null; to: string; amount: string }
  | { kind: 'nft'; identifier: string; from: string; to: string };

export type TransferRecord = {
  type: 'FungibleESDT' | 'NonFungibleESDT';
  identifier: string;
  collection?: string;
  ticker: string;
  name: string;
  value: string;
  decimals?: number;
};

export type ChainTransactionRecord = {
  hash: string;
  sender: string;
  receiver: string;
  nonce: number;
  value: string;
  /** The data field as plain text. */
  data: string;
  function: string;
  gasLimit: number;
  gasPrice: number;
  version: number;
  chainId: string;
  signature: string;
  /** Seconds, as the gateway answers it. */
  timestamp: number;
  /** Epoch milliseconds at which the transaction stops being pending. */
  executeAt: number;
  status: 'pending' | 'success' | 'fail';
  transfers: TransferRecord[];
  /** The receiver of the movement (for NFT transfers the transaction's own receiver is the sender). */
  actionReceiver: string;
  effects: Effect[];
};

export type PreparedRecord = {
  key: string;
  userId: string;
  action: string;
  outline: {
    chainID: string;
    receiver: string;
    sender: string;
    nonce: number;
    data: string;
    version: number;
    gasPrice: number;
  };
  function: string;
  effects: Effect[];
  transfers: TransferRecord[];
  createdAt: number;
  expiresAt: number;
};

export type FcmTokenRecord = { userId: string; token: string; deviceId: string; at: number };

export type State = {
  users: UserRecord[];
  sessions: SessionRecord[];
  accessTokens: AccessTokenRecord[];
  recoveryTokens: RecoveryTokenRecord[];
  resetCodes: ResetCodeRecord[];
  wallets: Record<string, WalletRecord>;
  fcmTokens: FcmTokenRecord[];
  google: { accounts: GoogleAccountRecord[]; tokens: GoogleTokenRecord[] };
  drive: Record<string, DriveRecord>;
  chain: {
    accounts: Record<string, ChainAccountRecord>;
    transactions: ChainTransactionRecord[];
    nextNftNonce: number;
  };
  prepared: PreparedRecord[];
};

export const SEEDED = {
  ana: { id: 'usr-ana', email: 'ana@velmora.test', google: 'g-ana' },
  ben: { id: 'usr-ben', email: 'ben@velmora.test', google: 'g-ben' },
  legacy: { id: 'usr-legacy', email: 'legacy@velmora.test' },
  /** A Google account with no Velmora account: it signs up on first login, or is linked by recovery. */
  cara: { email: 'cara@velmora.test', google: 'g-cara' },
} as const;

export function seedState(settings: StandinSettings, now = Date.now()): State {
  const user = (fields: Partial<UserRecord> & Pick<UserRecord, 'id' | 'email'>): UserRecord => ({
    firstName: '',
    lastName: '',
    username: '',
    heroTag: '',
    gender: '',
    hasDoneOnboarding: false,
    googleAccountIds: [],
    createdAt: now,
    ...fields,
  });
  return {
    users: [
      user({
        id: SEEDED.ana.id,
        email: SEEDED.ana.email,
        firstName: 'Ana',
        lastName: 'Pop',
        username: 'ana',
        heroTag: 'ana#0001',
        gender: 'female',
        hasDoneOnboarding: true,
        googleAccountIds: [SEEDED.ana.google],
      }),
      user({
        id: SEEDED.ben.id,
        email: SEEDED.ben.email,
        firstName: 'Ben',
        lastName: 'Ionescu',
        username: 'ben',
        heroTag: 'ben#0002',
        gender: 'male',
        googleAccountIds: [SEEDED.ben.google],
      }),
      user({
        id: SEEDED.legacy.id,
        email: SEEDED.legacy.email,
        firstName: 'Lena',
        lastName: 'Grigore',
        username: 'lena',
        heroTag: 'lena#0003',
        gender: 'female',
        hasDoneOnboarding: true,
        passwordHash: hashPassword(settings.legacyPassword),
      }),
    ],
    sessions: [],
    accessTokens: [],
    recoveryTokens: [],
    resetCodes: [],
    wallets: {},
    fcmTokens: [],
    google: {
      accounts: [
        { id: SEEDED.ana.google, email: SEEDED.ana.email, name: 'Ana Pop' },
        { id: SEEDED.ben.google, email: SEEDED.ben.email, name: 'Ben Ionescu' },
        { id: SEEDED.cara.google, email: SEEDED.cara.email, name: 'Cara Dinu' },
      ],
      tokens: [],
    },
    drive: {},
    chain: { accounts: {}, transactions: [], nextNftNonce: 1 },
    prepared: [],
  };
}

export function loadState(settings: StandinSettings): State {
  const file = settings.stateFile;
  if (file && existsSync(file)) {
    try {
      return JSON.parse(readFileSync(file, 'utf8')) as State;
    } catch (error) {
      console.warn(`[standins] could not read ${file} (${String(error)}); starting from the seed`);
    }
  }
  return seedState(settings);
}

export function saveState(settings: StandinSettings, state: State): void {
  const file = settings.stateFile;
  if (!file) return;
  mkdirSync(dirname(file), { recursive: true });
  const temporary = `${file}.tmp`;
  writeFileSync(temporary, JSON.stringify(state));
  renameSync(temporary, file);
}
