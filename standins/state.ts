// The whole state of the stand-in services: plain JSON, so it can be saved to a file and
// shown to tests. Tokens appear only as their SHA-256 hashes, passwords only as scrypt hashes.
import {
  chmodSync,
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { open } from 'node:fs/promises';
import { homedir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';

import { emptyTrackerState, type TrackerState } from './backend/trackerState';
import { seedMultiplayer, type MultiplayerState } from './backend/multiplayerSeed';
import type { BodyStateRecord } from './backend/bodyState';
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

/** Wrong legacy passwords of one e-mail address (kept for any address, so a lock tells nothing). */
export type PasswordFailureRecord = { email: string; failures: number; lockedUntil: number };

/** When a reset code was last asked for an e-mail address (any address, as above). */
export type ResetRequestRecord = { email: string; at: number };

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

export type NftRecord = {
  identifier: string;
  collection: string;
  nonce: number;
  name: string;
  /** A legend's level name ("Iron" when absent). */
  level?: string;
};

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
  /** Test control: the transaction fails when it executes, whatever its effects. */
  failOnExecution?: boolean;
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
  /** Level upgrade: the legend that goes with the fee, and the level it was prepared at. */
  legend?: string;
  fromLevel?: number;
  createdAt: number;
  expiresAt: number;
};

/** One workout run of one user; times in epoch milliseconds. */
export type RunRecord = {
  id: number;
  userId: string;
  status: 'pending' | 'in_review' | 'completed' | 'failed' | 'canceled' | 'error';
  /** The workout type, or null for a custom workout. */
  challengeTypeId: number | null;
  sportId: number | null;
  isCustom: boolean;
  startedAt: number;
  endsAt: number;
  bpmThreshold: number;
  caloriesThreshold: number;
  workoutResults: { bpm: number; calories: number } | null;
  bpmMap: Record<string, number> | null;
  /** XP the run earned (0 until it is completed). */
  xpReward: number;
  uploadedAt: number | null;
};

/** One user's experience figures; the expiry is kept as a moment, answered as seconds from now. */
export type ExperienceRecord = {
  level: number;
  userExperience: number;
  xpForLevelUp: number;
  upgradeFee: number;
  penalty: { xpPenalty: number; at: number } | null;
  /** The local day ("yyyy-mm-dd") the day's figures belong to. */
  day: string;
  nutritionXpGainedToday: number;
  workoutMinutesToday: number;
  workoutXpGainedToday: number;
};

/** The VLMT (base units) a user's submitted XP claims paid, and their transactions. */
export type ClaimRecord = { claimedUnits: string; hashes: string[] };

/** One day's recorded intake: grams of the three nutrients, litres of water. */
export type NutritionIntake = { carbohydrates: number; proteins: number; fats: number; water: number };

/** A user's daily nutrition targets and the intake recorded per UTC date ("yyyy-MM-dd"). */
export type NutritionRecord = {
  targets: {
    carbohydratesPerDay: number;
    proteinsPerDay: number;
    fatsPerDay: number;
    waterPerDay: number;
    intakeTarget: number;
    basalMetabolicRate: number;
    activeMetabolicRate: number;
  };
  days: Record<string, NutritionIntake>;
};

export type FcmTokenRecord = { userId: string; token: string; deviceId: string; at: number };

export type State = {
  users: UserRecord[];
  sessions: SessionRecord[];
  accessTokens: AccessTokenRecord[];
  recoveryTokens: RecoveryTokenRecord[];
  resetCodes: ResetCodeRecord[];
  /** Limits on guessing: legacy-password lockouts and the spacing of reset codes. */
  guards: { passwordFailures: PasswordFailureRecord[]; resetRequests: ResetRequestRecord[] };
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
  trackers: TrackerState;
  runs: RunRecord[];
  experience: Record<string, ExperienceRecord>;
  /** What each user's XP claims have paid out, by user id. */
  claims: Record<string, ClaimRecord>;
  /** Nutrition targets and records, by user id. */
  nutrition: Record<string, NutritionRecord>;
  /** Multiplayer challenges and their entries (a state saved before them is seeded on first use). */
  multiplayer?: MultiplayerState;
  /** The equipped legend of each user and when it was equipped (the 24-hour lock), by user id. */
  legends?: Record<string, { equipped: string | null; lockedAt: number | null; given?: boolean }>;
  /** Broadcast level upgrades; the level rises when the transaction succeeds. */
  upgrades?: { hash: string; userId: string; fromLevel: number; legend?: string; settled: boolean }[];
  /** Users whose first wallet received the grant (it comes once per user). */
  walletGrants?: string[];
  /** The onboarding's answers, by user id (created on the first one). */
  bodyStates?: Record<string, BodyStateRecord>;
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
    guards: { passwordFailures: [], resetRequests: [] },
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
    trackers: emptyTrackerState(),
    runs: [],
    experience: {},
    claims: {},
    nutrition: {},
    multiplayer: seedMultiplayer(now, SEEDED.ana.id),
  };
}

/** Temporary files of writes that a crash cut short: never renamed into place, so never read. */
function removeUnfinishedWrites(file: string): void {
  const folder = dirname(file);
  if (!existsSync(folder)) return;
  const name = basename(file);
  for (const entry of readdirSync(folder)) {
    const rest = entry.startsWith(`${name}.`) ? entry.slice(name.length + 1) : null;
    if (rest !== null && /^(?:\d+\.)?tmp$/.test(rest)) unlinkSync(join(folder, entry));
  }
}

export function loadState(settings: StandinSettings): State {
  const file = settings.stateFile;
  if (file) removeUnfinishedWrites(file);
  if (file && existsSync(file)) {
    try {
      const saved = JSON.parse(readFileSync(file, 'utf8')) as Partial<State>;
      // A file saved before a part of the state existed gets that part from the seed.
      return { ...seedState(settings), ...saved };
    } catch (error) {
      console.warn(`[standins] could not read ${file} (${String(error)}); starting from the seed`);
    }
  }
  return seedState(settings);
}

const OWNER_ONLY = 0o600;
const OWNER_ONLY_FOLDER = 0o700;

/**
 * Creates the state file's folder readable by its owner only, and narrows a folder that exists
 * already, unless it is shared: one of another user, a sticky one such as /tmp, the working
 * folder or the home folder are left as they are.
 */
function prepareFolder(file: string): void {
  const folder = dirname(resolve(file));
  mkdirSync(folder, { recursive: true, mode: OWNER_ONLY_FOLDER });
  const { mode, uid } = statSync(folder);
  const shared =
    (process.getuid !== undefined && uid !== process.getuid()) ||
    (mode & 0o1000) !== 0 ||
    folder === resolve(process.cwd()) ||
    folder === resolve(homedir());
  if (!shared && (mode & 0o777) !== OWNER_ONLY_FOLDER) chmodSync(folder, OWNER_ONLY_FOLDER);
}

/** Makes a rename in the folder survive a crash of the machine too. */
function syncFolderSync(file: string): void {
  const descriptor = openSync(dirname(file), 'r');
  try {
    fsyncSync(descriptor);
  } finally {
    closeSync(descriptor);
  }
}

async function syncFolder(file: string): Promise<void> {
  const handle = await open(dirname(file), 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/** Writes the state to its file at once and syncs it, readable and writable by its owner only. */
export function saveState(settings: StandinSettings, state: State): void {
  const file = settings.stateFile;
  if (!file) return;
  prepareFolder(file);
  const temporary = `${file}.tmp`;
  const descriptor = openSync(temporary, 'w', OWNER_ONLY);
  try {
    writeFileSync(descriptor, JSON.stringify(state));
    fsyncSync(descriptor);
  } finally {
    closeSync(descriptor);
  }
  chmodSync(temporary, OWNER_ONLY);
  renameSync(temporary, file);
  syncFolderSync(file);
}

type Waiter = { resolve: () => void; reject: (error: unknown) => void };

/**
 * Group commit of the state file. `commit` answers once every change made before it is written
 * and synced: the changes that come in within `commitWindowMs` of the first, and those that
 * come in while a write is under way, share one write, so many requests cost one write. Writes
 * follow each other, never overlap; `flush` writes at once, in this thread (at close, and at
 * exit while a change is pending or a write is under way), and a write under way at that moment
 * then leaves the file to the newer one.
 */
export class StateWriter {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private waiting: Waiter[] = [];
  private dirty = false;
  private writing = false;
  private generation = 0;
  private committed = 0;
  private exitHooked = false;
  private readonly onExit = () => this.flush();

  constructor(
    private readonly settings: StandinSettings,
    private readonly current: () => State,
  ) {}

  /** Resolves once the state as it is now is on disk (at once without a state file). */
  commit(): Promise<void> {
    if (!this.settings.stateFile) return Promise.resolve();
    this.dirty = true;
    this.hookExit(true);
    const done = new Promise<void>((resolve, reject) => this.waiting.push({ resolve, reject }));
    if (!this.timer && !this.writing) this.startTimer();
    return done;
  }

  flush(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this.dirty || this.writing) {
      this.dirty = false;
      const generation = ++this.generation;
      const group = this.waiting.splice(0);
      try {
        saveState(this.settings, this.current());
        this.committed = generation;
        group.forEach((waiter) => waiter.resolve());
      } catch (error) {
        // At close or exit there is no one left to answer: the failure is told, not thrown.
        console.warn(`[standins] could not save the state to ${this.settings.stateFile} (${String(error)})`);
        group.forEach((waiter) => waiter.reject(error));
      }
    }
    if (!this.writing) this.hookExit(false);
  }

  private hookExit(on: boolean): void {
    if (on === this.exitHooked) return;
    this.exitHooked = on;
    if (on) process.on('exit', this.onExit);
    else process.off('exit', this.onExit);
  }

  private startTimer(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.writeGroup();
    }, this.settings.commitWindowMs);
  }

  private async writeGroup(): Promise<void> {
    const file = this.settings.stateFile;
    if (!file || !this.dirty) return;
    this.dirty = false;
    this.writing = true;
    const group = this.waiting.splice(0);
    const generation = ++this.generation;
    const temporary = `${file}.${generation}.tmp`;
    try {
      const text = JSON.stringify(this.current());
      prepareFolder(file);
      const handle = await open(temporary, 'w', OWNER_ONLY);
      try {
        await handle.writeFile(text);
        await handle.sync();
      } finally {
        await handle.close();
      }
      // Checked and renamed in one turn: a newer write that got there first keeps its file.
      if (this.committed > generation) unlinkSync(temporary);
      else {
        chmodSync(temporary, OWNER_ONLY);
        renameSync(temporary, file);
        this.committed = generation;
        await syncFolder(file);
      }
      group.forEach((waiter) => waiter.resolve());
    } catch (error) {
      console.warn(`[standins] could not save the state to ${file} (${String(error)})`);
      if (this.committed > generation) group.forEach((waiter) => waiter.resolve());
      else {
        group.forEach((waiter) => waiter.reject(error));
        // The changes are still in memory: the next commit, or the exit, writes them.
        this.dirty = true;
      }
    } finally {
      this.writing = false;
      if (this.waiting.length > 0) this.startTimer();
      else if (!this.dirty) this.hookExit(false);
    }
  }
}
