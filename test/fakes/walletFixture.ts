// Fixtures for tests of the wallet: a registered wallet with its stored texts, a Wallet whose
// start-up restore has run to its end, the stand-ins reset for a signed-in user, and a promise
// released by hand.
import { isBackupValid, mutateUser, mutateWallet, store } from '@/core/state';
import { Wallet, type RegisteredWallet, type Status } from '@/domains/wallet/core/Wallet';
import { encryptSeed, type EncryptedSeed } from '@/domains/wallet/core/shares';
import { driveStandin } from '@/platform/cloudStorage.web';
import { googleStandin } from '@/platform/googleSignIn.web';
import { createJsWalletComponent, type NativeAnswer } from '@/platform/walletNative';

import { fakeBackend, type FakeBackend } from '../backend';
import { secureStoreFake } from './secureStore';

export const BACKUP_FOLDER = '/DO NOT DELETE - Velmora backup';
export const backupPath = (userId: string) =>
  `${BACKUP_FOLDER}/${Buffer.from(userId, 'utf8').toString('hex')}.txt`;

/** The signed-in user of the wallet tests, the keystore key of its device share and its Drive backup. */
export const USER = 'user-7';
export const SHARD_KEY = `shard.${USER}`;
export const BACKUP_FILE = backupPath(USER);
/** Whether the app's state holds a valid backup for `USER`. */
export const backupValid = () => isBackupValid(store.getState().wallet, USER);

function ok<T extends object>(answer: NativeAnswer<T>): T {
  if ('error' in answer && answer.error !== undefined) throw new Error(answer.error);
  return answer as T;
}

export type WalletFixture = {
  seed: string;
  address: string;
  split: EncryptedSeed;
  registered: RegisteredWallet;
};

/** A fresh seed, its address and one split of it, as the backend would hold it. */
export async function walletFixture(): Promise<WalletFixture> {
  const component = createJsWalletComponent();
  const { seed } = ok(await component.generateSeed());
  ok(await component.init(seed));
  const { publicKey } = ok(await component.getPublicKey());
  const split = await encryptSeed(seed);
  return {
    seed,
    address: publicKey,
    split,
    registered: {
      publicKey,
      shardAlpha: split.shard3.shard3Encrypted1,
      shardBeta: split.shard3.shard3Encrypted2,
    },
  };
}

/** The address that a seed phrase gives. */
export async function addressOf(seed: string): Promise<string> {
  const component = createJsWalletComponent();
  ok(await component.init(seed));
  return ok(await component.getPublicKey()).publicKey;
}

/** Makes a Wallet and waits until its start-up restore has ended. */
export async function startWallet(onStatus: (status: Status) => void = jest.fn()) {
  const restore = jest.spyOn(Wallet.prototype, 'initialiseWallet');
  const wallet = new Wallet(onStatus);
  const running = restore.mock.results[restore.mock.results.length - 1]?.value as Promise<void>;
  restore.mockRestore();
  await running.catch(() => undefined);
  return wallet;
}

/**
 * Signs `userId` in with no valid backup and empties the keystore, Google sign-in (signed in
 * as "g-1") and Drive (in memory) stand-ins.
 */
export function resetWalletStandins(userId: string) {
  store.dispatch(mutateUser.login({ id: userId }));
  store.dispatch(mutateWallet.invalidateBackup(userId));
  secureStoreFake.reset();
  googleStandin.reset();
  googleStandin.script({ signedInAs: 'g-1' });
  driveStandin.reset();
  driveStandin.useMemory();
}

/** Before a wallet core test: the mocks' calls cleared, the stand-ins reset for `userId`, a fresh fake backend. */
export function startWalletTest(userId: string = USER): FakeBackend {
  jest.clearAllMocks();
  resetWalletStandins(userId);
  return fakeBackend();
}

/** After a wallet core test: the mocks and the fake backend restored, the user signed out. */
export function endWalletTest(backend: FakeBackend): void {
  jest.restoreAllMocks();
  backend.restore();
  store.dispatch(mutateUser.logout());
}

export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
