// The signed-in user's non-custodial wallet. The seed lives only in the native wallet
// component (through `WalletCore`); this object decides when a seed is made, where its shares
// are stored (device, backend, Google Drive), rebuilds the seed at each start and reports its
// state through the status callback.
//
// A Wallet belongs to the user id that was signed in when it was made. Once another user (or
// nobody) is signed in, its pending steps stop before any share write, backend request, Drive
// access, status report or toast: the bearer, the Drive account and the status callback by
// then belong to someone else.
//
// Under faults: a request that got no answer is not taken for a refusal (the backend is asked
// what it holds before anything is undone), a start that met a transient failure is tried again
// (a bounded back-off, and at each return of the app to the foreground), a Drive backup that
// failed is made again at a later start, and one generation per user runs at a time.
import { AppState, type NativeEventSubscription } from 'react-native';

import { _get, _post, isHttpError } from '@/core/http';
import { isBackupValid, mutateWallet, store } from '@/core/state';
import { getItem, setItem } from '@/core/storage';
import { captureException } from '@/platform/crashReporting';
import { authenticateDevice, isDeviceAuthEnrolled } from '@/platform/deviceAuth';
import { showToast } from '@/ui';

import { backup, readFromCloud } from './cloudBackup';
import {
  decrypt as decryptShare,
  encrypt as encryptShare,
  encryptSeed as splitSeed,
  recover as recoverSeed,
  type EncryptedSeed,
} from './shares';
import { WalletCore } from './WalletCore';

export type Status = 'initializing' | 'unregistered' | 'connected' | 'disconnected';

/** The backend's record of the user's wallet. */
export type RegisteredWallet = { publicKey: string; shardAlpha: string; shardBeta: string };

export const messages = {
  userNotFound: 'User not found',
  rotatingKeys: 'An error occurred while rotating keys',
  alreadyLinked: 'Seed could not be linked to user account',
  couldNotGenerate: 'Could not generate wallet',
  regenerateFailed: 'Regenerate wallet failed',
  invalidSeedFormat: 'Invalid seed phrase format',
  seedMismatch: "Seed phrase mismatch: Please use the original wallet's seed phrase",
  validatingBackup: 'Error validating backup',
  authenticationFailed: 'Authentication failed',
  notConnected: 'Wallet not connected',
  invalidUser: 'Invalid user data',
  couldNotRecover: 'Could not recover wallet',
  noBackup: 'No wallet backup found',
  invalidBackup: 'Invalid backup',
  invalidConnection: 'Invalid connection string',
} as const;

export const SEED_PROMPT = 'Authenticate to get your wallet seed';

const shardKey = (userId: string) => `shard.${userId}`;

const currentUserId = (): string => {
  const id = store.getState().user?.id;
  return id === undefined || id === null ? '' : String(id);
};

const isEmptyAnswer = (data: unknown): boolean =>
  data === undefined ||
  data === null ||
  data === '' ||
  (typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0);

// Crash reports carry a plain error rebuilt from the message alone (an HTTP error would also
// carry its request body, which holds shares), with any secret of the operation blanked out.
function reportable(error: unknown, secrets: readonly string[]): Error | string {
  const scrub = (text: string) =>
    secrets.reduce((out, secret) => (secret ? out.split(secret).join('[redacted]') : out), text);
  if (typeof error === 'string') return scrub(error);
  const source = error instanceof Error ? error : null;
  const clean = new Error(scrub(source?.message || 'Unknown error'));
  clean.name = source?.name || 'Error';
  if (source?.stack) clean.stack = scrub(source.stack);
  return clean;
}

type StoreOptions = {
  endpoint: 'wallet/create' | 'wallet/regenerate';
  linkFailure: string;
  /** The restore shows one message of its own for any failure; no toast from here then. */
  quiet?: boolean;
  /**
   * The device share to put back when the operation is undone (the backend still holds its
   * partner); without it the device share is erased.
   */
  previousDeviceShare?: string;
};

/** Waits between the tries of a start that met a transient failure. */
export const START_RETRY_DELAYS_MS = [1000, 2000, 4000, 8000, 16000, 30000] as const;
/** Waits between the reads that confirm whether an unanswered write reached the backend. */
const CONFIRM_DELAYS_MS = [0, 1000] as const;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A failure with no answer from the backend (network error, time-out, a server fault). */
const isUnanswered = (error: unknown): boolean =>
  !isHttpError(error) || !error.response || error.response.status >= 500;

/** The generation running for each user id: a second start joins it. */
const generations = new Map<string, Promise<void>>();

/** The wallet whose start is waiting to be tried again; a newer wallet ends that wait. */
let waitingStart: Wallet | null = null;

/** Thrown when the signed-in user is no longer the one this wallet was made for. */
class UserChangedError extends Error {
  constructor() {
    super(messages.userNotFound);
    this.name = 'UserChangedError';
  }
}

export class Wallet {
  onChangeStatus: (status: Status) => void;
  status: Status = 'initializing';
  client: WalletCore;
  /** The user id this wallet was made for ("" when nobody was signed in). */
  readonly userId: string;

  private disposed = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private foreground: NativeEventSubscription | null = null;
  private startTries = 0;
  private starting = false;

  constructor(onChangeStatus?: (status: Status) => void) {
    this.onChangeStatus = onChangeStatus ?? (() => undefined);
    this.userId = currentUserId();
    this.updateStatus('initializing');
    this.client = new WalletCore();
    waitingStart?.stopRetrying();
    this.runStart();
  }

  // ----- the start and its retries -----

  private runStart(): void {
    if (this.starting || this.disposed) return;
    this.starting = true;
    this.startTries += 1;
    this.initialiseWallet().then(
      () => {
        this.starting = false;
        this.stopRetrying();
      },
      (error: unknown) => {
        this.starting = false;
        // A failure that initialiseWallet did not turn into a status is transient (no answer to
        // GET "wallet", an unreadable device storage): the start is tried again.
        if (error instanceof UserChangedError || !this.isCurrent() || this.disposed) this.stopRetrying();
        else this.scheduleRetry();
      },
    );
  }

  private scheduleRetry(): void {
    waitingStart = this;
    if (!this.foreground) {
      this.foreground = AppState.addEventListener('change', (state) => {
        if (state !== 'active' || this.starting) return;
        if (this.retryTimer) clearTimeout(this.retryTimer);
        this.retryTimer = null;
        this.runStart();
      });
    }
    const delay = START_RETRY_DELAYS_MS[this.startTries - 1];
    // Past the back-off, only a return to the foreground tries again.
    if (delay === undefined) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.runStart();
    }, delay);
  }

  private stopRetrying(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.foreground?.remove();
    this.foreground = null;
    if (waitingStart === this) waitingStart = null;
  }

  /** Ends the start's pending retries (the provider drops this wallet). */
  dispose(): void {
    this.disposed = true;
    this.stopRetrying();
  }

  // ----- ownership -----

  /** Whether the signed-in user is still the one this wallet was made for. */
  isCurrent(): boolean {
    return currentUserId() === this.userId;
  }

  /** The owner's id while the owner is signed in, else null. */
  private ownerId(): string | null {
    return this.userId !== '' && this.isCurrent() ? this.userId : null;
  }

  private requireUser(): string {
    const id = this.ownerId();
    if (!id) throw new Error(messages.userNotFound);
    return id;
  }

  private ensureCurrent(): void {
    if (!this.isCurrent()) throw new UserChangedError();
  }

  /** Sets the backup mark of this wallet's user. */
  private dispatchBackup(valid: boolean): void {
    if (!this.isCurrent() || !this.userId) return;
    store.dispatch(
      valid ? mutateWallet.walletBackedUp(this.userId) : mutateWallet.invalidateBackup(this.userId),
    );
  }

  private backupValid(): boolean {
    return isBackupValid(store.getState().wallet, this.userId);
  }

  private report(error: unknown, tag?: string, secrets: readonly string[] = []): void {
    captureException(reportable(error, secrets), tag ? { tags: { 'Error-Type': tag } } : undefined);
  }

  // ----- status and messages -----

  updateStatus(status: Status): void {
    if (!this.isCurrent()) return;
    this.status = status;
    this.onChangeStatus(status);
  }

  showErrorMessage(message: string): void {
    if (!this.isCurrent()) return;
    showToast({ title: 'Error', message, preset: 'error' });
  }

  // ----- shares -----

  encrypt(text: string, keySource: string): string {
    return encryptShare(text, keySource);
  }

  decrypt(text: string, keySource: string): string {
    return decryptShare(text, keySource);
  }

  encryptSeed(seed: string): Promise<EncryptedSeed> {
    return splitSeed(seed);
  }

  recover(first: string, second: string): Promise<string> {
    return recoverSeed(first, second);
  }

  /** Stores a fresh split of the seed on the device, the backend and Google Drive. */
  async saveShards(seed: string): Promise<void> {
    await this.storeShards(seed, { endpoint: 'wallet/create', linkFailure: messages.alreadyLinked });
  }

  private async storeShards(seed: string, options: StoreOptions): Promise<void> {
    const id = this.requireUser();
    const encrypted = await this.encryptSeed(seed);
    const key = shardKey(id);
    const secrets = [seed, encrypted.shard1, encrypted.shard2, ...Object.values(encrypted.shard3)];
    if (options.previousDeviceShare) secrets.push(options.previousDeviceShare);
    // The device share must never outlive a failure: the backend would not hold its partner.
    // Where the backend still holds the partner of the share this write replaced, that one returns.
    const undo = () => setItem(key, options.previousDeviceShare ?? null).catch(() => undefined);

    this.ensureCurrent();
    try {
      await setItem(key, encrypted.shard1);
    } catch {
      throw new Error(messages.rotatingKeys);
    }

    let publicKey: string;
    try {
      publicKey = await this.getPublicKey();
    } catch (error) {
      this.report(error, 'invalid-public-key', secrets);
      await undo();
      if (!options.quiet) this.showErrorMessage(messages.rotatingKeys);
      throw new Error(messages.rotatingKeys);
    }

    if (!this.isCurrent()) {
      await undo();
      throw new UserChangedError();
    }
    const record: RegisteredWallet = {
      publicKey,
      shardAlpha: encrypted.shard3.shard3Encrypted1,
      shardBeta: encrypted.shard3.shard3Encrypted2,
    };
    try {
      await _post(options.endpoint, record);
    } catch (error) {
      // Without an answer the backend may have stored the shares: ask it before undoing.
      const outcome = isUnanswered(error) ? await this.confirmStored(record) : 'refused';
      if (outcome !== 'stored') {
        this.report(error, 'already-linked', secrets);
        // Unknown: the device share stays, since it may be the only partner of the backend's.
        if (outcome === 'refused') await undo();
        throw new Error(options.linkFailure);
      }
    }

    // The Drive account signed in now may be another user's: no backup then.
    if (!this.isCurrent()) return;
    try {
      await backup(id, encrypted.shard2);
      this.dispatchBackup(true);
    } catch (error) {
      this.report(error, undefined, secrets);
      this.dispatchBackup(false);
    }
  }

  /**
   * Whether the backend holds the given record after a write that got no answer: "stored",
   * "refused" (it holds something else, or nothing) or "unknown" (it does not answer either).
   */
  private async confirmStored(record: RegisteredWallet): Promise<'stored' | 'refused' | 'unknown'> {
    for (const delay of CONFIRM_DELAYS_MS) {
      if (delay) await wait(delay);
      if (!this.isCurrent()) return 'unknown';
      try {
        const answer = await _get<RegisteredWallet | ''>('wallet');
        const held = isEmptyAnswer(answer.data) ? null : (answer.data as RegisteredWallet);
        return held &&
          held.publicKey === record.publicKey &&
          held.shardAlpha === record.shardAlpha &&
          held.shardBeta === record.shardBeta
          ? 'stored'
          : 'refused';
      } catch {
        // try again
      }
    }
    return 'unknown';
  }

  /**
   * A start that rebuilt the seed from the device pair while the Drive backup is not known to
   * be valid: a fresh split stored everywhere gives the Drive a share again. Any failure leaves
   * the wallet connected with the device share the backend pairs with, for the next start.
   */
  private async repairBackup(seed: string, deviceShare: string): Promise<void> {
    try {
      await this.storeShards(seed, {
        endpoint: 'wallet/create',
        linkFailure: messages.alreadyLinked,
        quiet: true,
        previousDeviceShare: deviceShare,
      });
    } catch {
      // Tried again at the next start.
    }
  }

  // ----- backend and component -----

  /** The backend's wallet record, or undefined (status "unregistered") when it holds none. */
  async getRegisteredWallet(): Promise<RegisteredWallet | undefined> {
    this.requireUser();
    const answer = await _get<RegisteredWallet | ''>('wallet');
    this.ensureCurrent();
    if (isEmptyAnswer(answer.data)) {
      this.updateStatus('unregistered');
      return undefined;
    }
    return answer.data as RegisteredWallet;
  }

  getPublicKey(): Promise<string> {
    return this.client.getPublicKey();
  }

  /** The seed phrase, behind device authentication unless skipped or nothing is enrolled. */
  async getWalletSeed(skip = false): Promise<string> {
    const seed = this.client.getSeed();
    // Its failure is handed out only after the prompt.
    seed.catch(() => undefined);
    if (skip || !(await isDeviceAuthEnrolled())) return seed;
    if (!(await authenticateDevice(SEED_PROMPT))) throw new Error(messages.authenticationFailed);
    return seed;
  }

  private async loadNewSeed(): Promise<string> {
    this.updateStatus('initializing');
    this.requireUser();
    const seed = await this.client.generateSeed();
    if (!seed) throw new Error(messages.couldNotGenerate);
    try {
      await this.client.init(seed);
    } catch {
      throw new Error(messages.couldNotGenerate);
    }
    return seed;
  }

  /** Makes a new seed, stores its shares and connects. A call while one runs joins it. */
  generateUserWallet(): Promise<void> {
    const key = this.userId;
    const running = generations.get(key);
    if (running) return running;
    const generation = (async () => {
      const seed = await this.loadNewSeed();
      await this.saveShards(seed);
      this.updateStatus('connected');
    })();
    generations.set(key, generation);
    const done = () => {
      if (generations.get(key) === generation) generations.delete(key);
    };
    generation.then(done, done);
    return generation;
  }

  /** Replaces the user's wallet with a new seed ("wallet/regenerate"). */
  async regenerateUserWallet(): Promise<void> {
    const seed = await this.loadNewSeed();
    await this.storeShards(seed, { endpoint: 'wallet/regenerate', linkFailure: messages.regenerateFailed });
    this.updateStatus('connected');
  }

  /** One failed restore: crash report (when tagged), backup mark, "disconnected", one toast. */
  private restoreFailed(
    message: string,
    failure: { error?: unknown; tag?: string; invalidate: boolean; secrets?: string[] },
  ): void {
    if (!this.isCurrent()) return;
    if (failure.tag) this.report(failure.error, failure.tag, failure.secrets);
    if (failure.invalidate) this.dispatchBackup(false);
    this.updateStatus('disconnected');
    this.showErrorMessage(message);
  }

  /** The restore at construction: rebuilds the seed from the device share or the Drive backup. */
  async initialiseWallet(): Promise<void> {
    const id = this.ownerId();
    if (!id) {
      if (!this.isCurrent()) return;
      this.updateStatus('disconnected');
      this.report(messages.invalidUser, 'invalid-user');
      this.showErrorMessage(messages.invalidUser);
      return;
    }

    const registered = await this.getRegisteredWallet();
    if (!registered) return;

    const stored = await getItem(shardKey(id));
    this.ensureCurrent();
    let pair: [string, string];
    if (stored) {
      pair = [stored, registered.shardAlpha];
    } else {
      let text: string | null;
      try {
        text = await readFromCloud(id);
      } catch (error) {
        this.restoreFailed(messages.couldNotRecover, { error, tag: 'off-cloud', invalidate: true });
        return;
      }
      this.ensureCurrent();
      if (text === null) {
        this.restoreFailed(messages.noBackup, { invalidate: true });
        return;
      }
      this.dispatchBackup(true);
      pair = [text, registered.shardBeta];
    }

    let seed: string;
    try {
      seed = await this.recover(pair[0], pair[1]);
    } catch (error) {
      this.restoreFailed(messages.invalidBackup, {
        error,
        tag: 'invalid-backup',
        invalidate: true,
        secrets: pair,
      });
      return;
    }

    try {
      await this.client.init(seed);
      // A pair that rebuilds some other phrase must not connect this user to a foreign key.
      if ((await this.client.getPublicKey()) !== registered.publicKey) {
        this.client.initialized = false;
        throw new Error('The rebuilt seed does not belong to the registered wallet');
      }
    } catch (error) {
      this.restoreFailed(messages.invalidConnection, {
        error,
        tag: 'invalid-seed',
        invalidate: true,
        secrets: [seed, ...pair],
      });
      return;
    }

    if (stored) {
      this.updateStatus('connected');
      if (!this.backupValid()) await this.repairBackup(seed, stored);
      return;
    }

    // From the Drive pair: a fresh split stored everywhere.
    try {
      await this.storeShards(seed, {
        endpoint: 'wallet/create',
        linkFailure: messages.alreadyLinked,
        quiet: true,
      });
    } catch {
      this.restoreFailed(messages.validatingBackup, { invalidate: false });
      return;
    }
    this.updateStatus('connected');
  }

  /** Restores the wallet from the seed phrase as the user typed it. */
  async recoverWalletUsingSeed(seed: string): Promise<void> {
    this.requireUser();
    try {
      await this.client.init(seed);
    } catch {
      throw new Error(messages.invalidSeedFormat);
    }
    const registered = await this.getRegisteredWallet();
    if (!registered) return;
    if ((await this.getPublicKey()) !== registered.publicKey) throw new Error(messages.seedMismatch);
    try {
      await this.saveShards(seed);
    } catch (error) {
      if (error instanceof UserChangedError || !this.isCurrent()) throw new Error(messages.userNotFound);
      this.updateStatus('disconnected');
      throw new Error(messages.validatingBackup);
    }
    this.updateStatus('connected');
  }

  /** Signs the lower-case hex text of the bytes to sign; answers the signature text. */
  signTransaction(hex: string): Promise<string> {
    if (!this.client) return Promise.reject(new Error(messages.notConnected));
    return this.client.sign(hex);
  }

  getStatus(): Status {
    return this.status;
  }
}
