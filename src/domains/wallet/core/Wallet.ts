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
// Under faults: the confirmed device share is never overwritten before the backend has
// confirmed its replacement's pair (the new one waits under a pending key); a request that got
// no answer is not taken for a refusal (the backend is asked what it holds before anything is
// undone); a start tries the device pair, the pending pair and the Drive pair before it gives
// up; a start that met a transient failure (no answer from the backend or the Drive) is tried
// again (a bounded back-off, and at each return of the app to the foreground); a Drive backup
// counts once it reads back, and one that failed is made again at a later start; a failed
// generation ends in the status the backend supports; one generation per user runs at a time.
import { AppState, type NativeEventSubscription } from 'react-native';

import { isHttpError } from '@/core/http';
import { isBackupValid, mutateWallet, store } from '@/core/state';
import { getItem, setItem } from '@/core/storage';
import { captureException } from '@/platform/crashReporting';
import { authenticateDevice, isDeviceAuthEnrolled } from '@/platform/deviceAuth';
import { showToast } from '@/ui';

import { getWalletRecord, postWalletRecord, walletPaths, type RegisteredWallet, type StorePath } from './api';
import { backup, DriveUnavailableError, readFromCloud } from './cloudBackup';
import {
  decrypt as decryptShare,
  encrypt as encryptShare,
  encryptSeed as splitSeed,
  recover as recoverSeed,
  type EncryptedSeed,
} from './shares';
import { WalletCore } from './WalletCore';

export type Status = 'initializing' | 'unregistered' | 'connected' | 'disconnected';

export type { RegisteredWallet };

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
  backupFailed: 'Your wallet could not be backed up to Google Drive. We will try again.',
} as const;

export const SEED_PROMPT = 'Authenticate to get your wallet seed';

const shardKey = (userId: string) => `shard.${userId}`;
/**
 * The device share of a split the backend has not confirmed yet. It becomes the device share
 * once the backend holds its partner, so the confirmed one is never overwritten before that.
 */
const pendingShardKey = (userId: string) => `shard.${userId}.pending`;

/**
 * Removes a user's device shares (the confirmed one and one still waiting) from the device: after
 * the account is deleted they pair with nothing, since the backend's shares went with it.
 */
export async function forgetDeviceShares(userId: string): Promise<void> {
  if (!userId) return;
  await setItem(shardKey(userId), null);
  await setItem(pendingShardKey(userId), null);
}

const currentUserId = (): string => {
  const id = store.getState().user?.id;
  return id === undefined || id === null ? '' : String(id);
};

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
  endpoint: StorePath;
  linkFailure: string;
  /** The restore shows one message of its own for any failure; no toast from here then. */
  quiet?: boolean;
};

/** How a new wallet's split is stored: the backend links it to the account. */
const CREATE: StoreOptions = { endpoint: walletPaths.create, linkFailure: messages.alreadyLinked };

/** A failure of the restore: the message shown, and what the crash report carries. */
type RestoreFailure = { message: string; tag?: string; error?: unknown; secrets?: string[] };

/** Waits between the tries of a start that met a transient failure. */
export const START_RETRY_DELAYS_MS = [1000, 2000, 4000, 8000, 16000, 30000] as const;
/** Waits between the reads that confirm whether an unanswered write reached the backend. */
const CONFIRM_DELAYS_MS = [0, 1000] as const;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A failure with no answer from the backend (network error, time-out, a server fault). */
const isUnanswered = (error: unknown): boolean =>
  !isHttpError(error) || !error.response || error.response.status >= 500;

/** The generation running for each user id (its seed once stored): a second start joins it. */
const generations = new Map<string, Promise<string>>();

/** The wallet whose start is waiting to be tried again; a newer wallet ends that wait. */
let waitingStart: Wallet | null = null;

/** Thrown when the signed-in user is no longer the one this wallet was made for. */
class UserChangedError extends Error {
  constructor() {
    super(messages.userNotFound);
    this.name = 'UserChangedError';
  }
}

/** A write of new shares that got no answer, and the backend could not be asked since. */
class LinkOutcomeUnknownError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LinkOutcomeUnknownError';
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
  /** Whether the user was told that the Drive backup failed (once per wallet). */
  private toldBackupFailed = false;
  /** A restore asked for while one was running: it runs once that one has ended. */
  private startAgain = false;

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
    if (this.disposed) return;
    if (this.starting) {
      this.startAgain = true;
      return;
    }
    this.starting = true;
    this.startTries += 1;
    this.initialiseWallet().then(
      () => {
        this.starting = false;
        this.stopRetrying();
        this.runAgainIfAsked();
      },
      (error: unknown) => {
        this.starting = false;
        if (this.runAgainIfAsked()) return;
        // A failure that initialiseWallet did not turn into a status is transient (no answer to
        // GET "wallet" or from the Drive, an unreadable device storage): the start is tried again.
        if (error instanceof UserChangedError || !this.isCurrent() || this.disposed) this.stopRetrying();
        else this.scheduleRetry();
      },
    );
  }

  private runAgainIfAsked(): boolean {
    if (!this.startAgain) return false;
    this.startAgain = false;
    this.restart();
    return true;
  }

  /** Runs the start afresh: any waiting retry ends and the back-off begins again. */
  private restart(): void {
    this.stopRetrying();
    this.startTries = 0;
    this.runStart();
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
    await this.storeShards(seed, CREATE);
  }

  /**
   * Stores a fresh split: the device share under the pending key, the backend's shares, then
   * (confirmed) the device share in place of the earlier one, then the Drive share. Until the
   * backend has confirmed, the earlier device share stays as it was: it pairs with what the
   * backend held. An unanswered write whose outcome stays unknown keeps the pending share, since
   * it may be the only partner of what the backend stored; the next start tries it.
   */
  private async storeShards(seed: string, options: StoreOptions): Promise<void> {
    const id = this.requireUser();
    const encrypted = await this.encryptSeed(seed);
    const key = shardKey(id);
    const pendingKey = pendingShardKey(id);
    const secrets = [seed, encrypted.shard1, encrypted.shard2, ...Object.values(encrypted.shard3)];
    const dropPending = () => setItem(pendingKey, null).catch(() => undefined);

    this.ensureCurrent();
    try {
      await setItem(pendingKey, encrypted.shard1);
    } catch {
      throw new Error(messages.rotatingKeys);
    }

    let publicKey: string;
    try {
      publicKey = await this.getPublicKey();
    } catch (error) {
      this.report(error, 'invalid-public-key', secrets);
      await dropPending();
      if (!options.quiet) this.showErrorMessage(messages.rotatingKeys);
      throw new Error(messages.rotatingKeys);
    }

    if (!this.isCurrent()) {
      await dropPending();
      throw new UserChangedError();
    }
    const record: RegisteredWallet = {
      publicKey,
      shardAlpha: encrypted.shard3.shard3Encrypted1,
      shardBeta: encrypted.shard3.shard3Encrypted2,
    };
    // Once the backend holds the new split, the Drive file of the earlier one no longer pairs.
    const wasBackedUp = this.backupValid();
    this.dispatchBackup(false);
    try {
      await postWalletRecord(options.endpoint, record);
    } catch (error) {
      // Without an answer the backend may have stored the shares: ask it before undoing.
      const outcome = isUnanswered(error) ? await this.confirmStored(record) : 'refused';
      if (outcome !== 'stored') {
        this.report(error, 'already-linked', secrets);
        if (outcome === 'unknown') throw new LinkOutcomeUnknownError(options.linkFailure);
        await dropPending();
        if (wasBackedUp) this.dispatchBackup(true);
        throw new Error(options.linkFailure);
      }
    }

    // Confirmed: the new share becomes the device share. Should that write fail, the pending
    // share still pairs with the backend's, and the next start puts it in place.
    try {
      await setItem(key, encrypted.shard1);
      await setItem(pendingKey, null);
    } catch {
      // put in place at the next start
    }

    // The Drive account signed in now may be another user's: no backup then.
    if (!this.isCurrent()) return;
    try {
      await backup(id, encrypted.shard2);
      this.dispatchBackup(true);
    } catch (error) {
      this.report(error, undefined, secrets);
      this.dispatchBackup(false);
      // The wallet works, with one pair less: the user learns it, once; the wallet settings
      // page says it for as long as the backup is not valid.
      if (this.isCurrent() && !this.toldBackupFailed) {
        this.toldBackupFailed = true;
        this.showErrorMessage(messages.backupFailed);
      }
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
        const held = await getWalletRecord();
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
   * A start that rebuilt the seed while the Drive backup is not known to be valid: a fresh split
   * stored everywhere gives the Drive a share again. Any failure leaves the wallet connected with
   * the device share the backend pairs with, for the next start.
   */
  private async repairBackup(seed: string): Promise<void> {
    try {
      await this.storeShards(seed, { ...CREATE, quiet: true });
    } catch {
      // Tried again at the next start.
    }
  }

  // ----- backend and component -----

  /** The backend's wallet record, or undefined (status "unregistered") when it holds none. */
  async getRegisteredWallet(): Promise<RegisteredWallet | undefined> {
    this.requireUser();
    const registered = await getWalletRecord();
    this.ensureCurrent();
    if (!registered) {
      this.updateStatus('unregistered');
      return undefined;
    }
    return registered;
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

  /**
   * Makes a new seed, stores its shares and connects. A call while one runs for the same user
   * (from this wallet or another one) joins it and connects with its seed. A failure is handed
   * to the caller, and the backend is then asked what it holds: the status becomes what that
   * supports ("unregistered" when it holds no wallet), as at a start.
   */
  async generateUserWallet(): Promise<void> {
    const key = this.userId;
    let generation = generations.get(key);
    const joined = !!generation;
    if (!generation) {
      generation = (async () => {
        const seed = await this.loadNewSeed();
        await this.saveShards(seed);
        return seed;
      })();
      generations.set(key, generation);
      const running = generation;
      const done = () => {
        if (generations.get(key) === running) generations.delete(key);
      };
      running.then(done, done);
    } else {
      this.updateStatus('initializing');
    }
    try {
      const seed = await generation;
      if (joined) await this.client.init(seed);
    } catch (error) {
      if (!(error instanceof UserChangedError) && this.isCurrent()) this.findOutAfterFailure();
      throw error;
    }
    this.updateStatus('connected');
  }

  /**
   * Replaces the user's wallet with a new seed ("wallet/regenerate"). Until the backend has
   * taken the new wallet, the registered one stays in use: when the replacement fails, the
   * component gets the registered seed back and the status returns to what it was; when its
   * outcome is unknown, the backend is asked again as at a start.
   */
  async regenerateUserWallet(): Promise<void> {
    const before = this.status;
    const registeredSeed = this.client.initialized ? await this.client.getSeed().catch(() => null) : null;
    try {
      const seed = await this.loadNewSeed();
      await this.storeShards(seed, {
        endpoint: walletPaths.regenerate,
        linkFailure: messages.regenerateFailed,
      });
    } catch (error) {
      if (!(error instanceof UserChangedError) && this.isCurrent()) {
        try {
          if (!registeredSeed) throw new Error(messages.notConnected);
          await this.client.init(registeredSeed);
        } catch {
          this.client.initialized = false;
        }
        if (error instanceof LinkOutcomeUnknownError) this.findOutAfterFailure();
        else this.updateStatus(before);
      }
      throw error;
    }
    this.updateStatus('connected');
  }

  /**
   * After a failed generation, or a replacement whose outcome is unknown: the restore runs
   * again (now, then with the start's back-off while the backend does not answer), so the
   * status becomes what the backend holds, never a lasting "initializing".
   */
  private findOutAfterFailure(): void {
    if (this.disposed) return;
    this.updateStatus('initializing');
    this.restart();
  }

  /**
   * One failed restore: a crash report for each tagged failure met on the way, the backup mark,
   * "disconnected", and one toast (the first failure's message).
   */
  private restoreFailed(failures: readonly RestoreFailure[], invalidate = true): void {
    if (!this.isCurrent()) return;
    for (const failure of failures) {
      if (failure.tag) this.report(failure.error, failure.tag, failure.secrets);
    }
    if (invalidate) this.dispatchBackup(false);
    this.updateStatus('disconnected');
    this.showErrorMessage(failures[0].message);
  }

  /** Rebuilds the registered wallet's seed from one pair and loads it into the component. */
  private async loadPair(
    first: string,
    second: string,
    registered: RegisteredWallet,
  ): Promise<{ seed: string } | RestoreFailure> {
    let seed: string;
    try {
      seed = await this.recover(first, second);
    } catch (error) {
      return { message: messages.invalidBackup, tag: 'invalid-backup', error, secrets: [first, second] };
    }
    try {
      await this.client.init(seed);
      // A pair that rebuilds some other phrase must not connect this user to a foreign key.
      if ((await this.client.getPublicKey()) !== registered.publicKey) {
        this.client.initialized = false;
        throw new Error('The rebuilt seed does not belong to the registered wallet');
      }
    } catch (error) {
      return {
        message: messages.invalidConnection,
        tag: 'invalid-seed',
        error,
        secrets: [seed, first, second],
      };
    }
    return { seed };
  }

  /**
   * The restore at construction. The seed is rebuilt from the first pair that gives the
   * registered wallet: the device share, then a device share still waiting for the backend's
   * confirmation (its write may have reached the backend without an answer), each with
   * `shardAlpha`; then the Drive file with `shardBeta`. Only when none does is the wallet
   * "disconnected".
   */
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
    const pending = await getItem(pendingShardKey(id));
    this.ensureCurrent();
    const failures: RestoreFailure[] = [];
    const tryPair = async (first: string, second: string): Promise<string | null> => {
      const result = await this.loadPair(first, second, registered);
      this.ensureCurrent();
      if ('seed' in result) return result.seed;
      failures.push(result);
      return null;
    };

    const fromDevice = stored ? await tryPair(stored, registered.shardAlpha) : null;
    if (fromDevice !== null) {
      // A split that the backend never took: its pending share pairs with nothing.
      if (pending) await setItem(pendingShardKey(id), null).catch(() => undefined);
      this.updateStatus('connected');
      if (!this.backupValid()) await this.repairBackup(fromDevice);
      return;
    }

    const fromPending = pending ? await tryPair(pending, registered.shardAlpha) : null;
    if (fromPending !== null) {
      // The backend took that split after all: its share becomes the device share. The Drive
      // file is older than the split, so the backup is made again.
      try {
        await setItem(shardKey(id), pending!);
        await setItem(pendingShardKey(id), null);
      } catch {
        // tried again at the next start
      }
      this.updateStatus('connected');
      await this.repairBackup(fromPending);
      return;
    }

    let text: string | null;
    try {
      text = await readFromCloud(id);
    } catch (error) {
      this.ensureCurrent();
      // No answer from the Drive is no "no backup": the start is tried again.
      if (error instanceof DriveUnavailableError) throw error;
      this.restoreFailed([...failures, { message: messages.couldNotRecover, tag: 'off-cloud', error }]);
      return;
    }
    this.ensureCurrent();
    if (text === null) {
      this.restoreFailed([...failures, { message: messages.noBackup }]);
      return;
    }
    this.dispatchBackup(true);
    const seed = await tryPair(text, registered.shardBeta);
    if (seed === null) {
      this.restoreFailed(failures);
      return;
    }

    // From the Drive pair: a fresh split stored everywhere.
    try {
      await this.storeShards(seed, { ...CREATE, quiet: true });
    } catch {
      this.restoreFailed([{ message: messages.validatingBackup }], false);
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
