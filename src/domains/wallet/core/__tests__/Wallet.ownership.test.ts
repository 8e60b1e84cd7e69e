// The wallet core's facilities first: the mocks hold for every module loaded after them.
import '../../../../../test/fakes/walletCoreMocks';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isBackupValid, mutateUser, persistor, store } from '@/core/state';
import { Wallet } from '@/domains/wallet/core/Wallet';
import { driveStandin } from '@/platform/cloudStorage.web';
import { captureException } from '@/platform/crashReporting';
import { googleStandin } from '@/platform/googleSignIn.web';
import { walletNative } from '@/platform/walletNative';
import { showToast } from '@/ui';

import type { FakeBackend } from '../../../../../test/backend';
import { secureStoreFake } from '../../../../../test/fakes/secureStore';
import {
  BACKUP_FOLDER,
  backupPath,
  deferred,
  endWalletTest,
  startWallet,
  startWalletTest,
  walletFixture,
  type WalletFixture,
} from '../../../../../test/fakes/walletFixture';

/**
 * Each test starts as OLD_USER, and `switchUser` moves the store to NEW_USER while wallet work is
 * held open. The storage keys carry the user id, so a share stored for the wrong user shows in its
 * key.
 */
const OLD_USER = 'user-7';
const NEW_USER = 'user-8';

let backend: FakeBackend;
/**
 * Made once and shared by the tests below, so no test may alter it; `backend` is replaced before
 * each one.
 */
let fx: WalletFixture;

/** Waits until `condition` holds: key derivation runs off the JavaScript thread, so no count of turns is enough. */
const until = async (condition: () => boolean) => {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('The condition did not come in time');
    // A timer rather than a resolved promise: timers and I/O get their turn between two checks,
    // which a loop over microtasks alone would deny them.
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
};
/** A new wallet with the restore it starts, to wait for that restore's end. */
function newWallet(onStatus: (status: string) => void) {
  // The constructor starts the restore without handing out its promise. The spy must stand on the
  // prototype before `new Wallet`; it calls through and keeps the promise as its first result.
  const restore = jest.spyOn(Wallet.prototype, 'initialiseWallet');
  const wallet = new Wallet(onStatus);
  // Works only while the constructor calls `initialiseWallet` synchronously. The catch makes
  // `restored` resolve even when the restore throws, so a test waits for the end and judges by the
  // effects.
  const running = (restore.mock.results[0].value as Promise<void>).catch(() => undefined);
  restore.mockRestore();
  return { wallet, restored: running };
}
/**
 * Only the store learns of the change: there is no logout first and no call to the wallet, which
 * has to notice by itself.
 */
const switchUser = () => store.dispatch(mutateUser.login({ id: NEW_USER }));
// The device share and the one waiting for the backend's confirmation.
const writesBy = (userId: string) =>
  secureStoreFake.writes.filter((w) => [`shard.${userId}`, `shard.${userId}.pending`].includes(w.key));

beforeAll(async () => {
  fx = await walletFixture();
});

beforeEach(() => {
  backend = startWalletTest(OLD_USER);
  // The defaults are a registered wallet and a link that succeeds. A test sets the same route
  // again to replace them.
  backend.on('GET', 'wallet', { status: 200, body: fx.registered });
  backend.on('POST', 'wallet/create', { status: 201 });
});

afterEach(() => endWalletTest(backend));

describe('a wallet after its user signed out or changed', () => {
  it('drops a restore whose wallet record arrives for the next user', async () => {
    const answer = deferred<void>();
    backend.on('GET', 'wallet', async () => {
      await answer.promise;
      return { status: 200, body: fx.registered };
    });
    // Drive holds a share that could complete this restore, so the empty list of Drive calls below
    // shows that the restore stopped, not that there was nothing to find.
    driveStandin.useMemory({ folders: [BACKUP_FOLDER], files: { [backupPath(OLD_USER)]: fx.split.shard2 } });
    const onStatus = jest.fn();
    const { wallet, restored } = newWallet(onStatus);

    // The request must be out before the user changes, so that the question belongs to the old
    // user and the answer arrives under the next one.
    await until(() => backend.sent('GET', 'wallet').length === 1);
    switchUser();
    answer.resolve();
    await restored;

    expect(onStatus.mock.calls.map(([s]) => s)).toEqual(['initializing']);
    expect(secureStoreFake.reads).toEqual([]);
    expect(driveStandin.calls).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
    expect(wallet.userId).toBe(OLD_USER);
  });

  it('stores no split from a Drive restore that finishes after the change', async () => {
    driveStandin.useMemory({ folders: [BACKUP_FOLDER], files: { [backupPath(OLD_USER)]: fx.split.shard2 } });
    const loaded = deferred<void>();
    // Taken before the spy, so the held call goes on to the real function without counting as a
    // second call of the mock.
    const realInit = walletNative.init;
    const init = jest.spyOn(walletNative, 'init').mockImplementationOnce(async (seed) => {
      await loaded.promise;
      return realInit(seed);
    });
    const onStatus = jest.fn();
    const { restored } = newWallet(onStatus);

    // By now the phrase has been rebuilt from the Drive share and handed to the component, but
    // nothing of a new split may be stored yet.
    await until(() => init.mock.calls.length === 1);
    switchUser();
    loaded.resolve();
    await restored;

    expect(onStatus.mock.calls.map(([s]) => s)).toEqual(['initializing']);
    expect(backend.sent('POST', 'wallet/create')).toEqual([]);
    expect(secureStoreFake.writes).toEqual([]);
    expect(driveStandin.calls.filter((c) => c.operation === 'writeFile')).toEqual([]);
    // The old user's Drive file is still good, so an abandoned restore must leave its mark
    // standing, whereas a restore that fails clears it.
    expect(isBackupValid(store.getState().wallet, OLD_USER)).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('abandons a generation before linking, erasing the share it wrote', async () => {
    backend.on('GET', 'wallet', { status: 200 });
    const onStatus = jest.fn();
    const wallet = await startWallet(onStatus);
    const address = deferred<void>();
    const realGetPublicKey = walletNative.getPublicKey;
    // Holding the address stops the generation at its narrowest point: the share is already on the
    // device and the backend has not been told.
    const getPublicKey = jest.spyOn(walletNative, 'getPublicKey').mockImplementationOnce(async () => {
      await address.promise;
      return realGetPublicKey();
    });

    const generation = wallet.generateUserWallet();
    await until(() => getPublicKey.mock.calls.length === 1);
    expect(writesBy(OLD_USER)).toHaveLength(1);
    switchUser();
    address.resolve();

    await expect(generation).rejects.toThrow('User not found');
    expect(backend.sent('POST', 'wallet/create')).toEqual([]);
    // Neither key may keep the share: the backend never received its counterpart, so a later start
    // could not rebuild a wallet from it.
    expect(secureStoreFake.get(`shard.${OLD_USER}`)).toBeUndefined();
    expect(secureStoreFake.get(`shard.${OLD_USER}.pending`)).toBeUndefined();
    expect(writesBy(NEW_USER)).toEqual([]);
    // The third status follows the call of `generateUserWallet`. No "connected" or "disconnected"
    // comes after it, since the wallet's user is gone.
    expect(onStatus.mock.calls.map(([s]) => s)).toEqual(['initializing', 'unregistered', 'initializing']);
  });

  it('makes no Drive backup and reports nothing when the change comes while linking', async () => {
    backend.on('GET', 'wallet', { status: 200 });
    const onStatus = jest.fn();
    const wallet = await startWallet(onStatus);
    const linked = deferred<void>();
    backend.on('POST', 'wallet/create', async () => {
      await linked.promise;
      return { status: 201 };
    });

    const generation = wallet.generateUserWallet();
    // The link request has reached the backend when the user changes. Here the generation
    // resolves, unlike the one abandoned before linking, and just leaves out what would follow.
    await until(() => backend.sent('POST', 'wallet/create').length === 1);
    switchUser();
    linked.resolve();
    await generation;

    expect(driveStandin.calls).toEqual([]);
    expect(onStatus.mock.calls.map(([s]) => s)).not.toContain('connected');
    expect(wallet.getStatus()).toBe('initializing');
  });

  it("keeps the old wallet's late reports away from the new user's wallet", async () => {
    const answer = deferred<void>();
    backend.on('GET', 'wallet', async () => {
      await answer.promise;
      return { status: 200 };
    });
    const statuses: string[] = [];
    // Both wallets report into one list, so a late status of the old wallet would show up behind
    // those of the new one.
    const report = (status: string) => statuses.push(status);
    const { wallet: old, restored } = newWallet(report);
    await until(() => backend.sent('GET', 'wallet').length === 1);

    switchUser();
    // Applies to the next request only; the old wallet's request is already waiting inside the
    // earlier handler.
    backend.on('GET', 'wallet', { status: 200, body: fx.registered });
    secureStoreFake.set(`shard.${NEW_USER}`, fx.split.shard1);
    const current = await startWallet(report);
    // Released only after the new wallet has connected. The answer has no body, which would
    // otherwise make the old wallet report "unregistered" last.
    answer.resolve();
    await restored;

    expect(current.getStatus()).toBe('connected');
    expect(old.getStatus()).toBe('initializing');
    // The first entry is the old wallet's construction; the other two are the new wallet's
    // construction and its connection.
    expect(statuses).toEqual(['initializing', 'initializing', 'connected']);
    await expect(old.generateUserWallet()).rejects.toThrow('User not found');
  });
});

describe('secrets', () => {
  it('never reach a log line, a crash report or the persisted app state', async () => {
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    const linked: string[] = [];
    backend.on('POST', 'wallet/create', (request) => {
      const body = request.body as { shardAlpha: string; shardBeta: string };
      // The shares are made afresh during the restore, so the request is the place to learn them
      // for the search below.
      linked.push(body.shardAlpha, body.shardBeta);
      return { status: 500, body: { message: 'Internal error' } };
    });

    // A Drive restore whose fresh split the backend refuses (its error carries the shares).
    driveStandin.useMemory({ folders: [BACKUP_FOLDER], files: { [backupPath(OLD_USER)]: fx.split.shard2 } });
    await startWallet();
    // A device restore whose component echoes the phrase in its error.
    secureStoreFake.set(`shard.${OLD_USER}`, fx.split.shard1);
    jest
      .spyOn(walletNative, 'init')
      .mockImplementationOnce(async (seed) => ({ error: `cannot use ${seed}` }));
    await startWallet();
    // A generation whose Drive backup fails.
    backend.on('GET', 'wallet', { status: 200 });
    backend.on('POST', 'wallet/create', { status: 201 });
    // A cancelled account choice makes the Drive backup fail, yet `generateUserWallet` still
    // resolves.
    googleStandin.script({ signedInAs: null, choice: null });
    const wallet = await startWallet();
    await wallet.generateUserWallet();
    const generated = await wallet.getWalletSeed(true);
    // The persistor writes with a delay. Without the flush, the search below could miss the latest
    // state.
    await persistor.flush();

    const secrets = [
      fx.seed,
      generated,
      fx.split.shard1,
      fx.split.shard2,
      fx.registered.shardAlpha,
      fx.registered.shardBeta,
      ...linked,
      secureStoreFake.get(`shard.${OLD_USER}`)!,
    ];
    const reports = jest
      .mocked(captureException)
      .mock.calls.map(([error, context]) =>
        error instanceof Error
          ? `${error.name} ${error.message} ${error.stack} ${JSON.stringify(context)}`
          : String(error),
      );
    // Guards against an empty pass: with no reports, the searches below would find nothing and
    // prove nothing.
    expect(reports.length).toBeGreaterThanOrEqual(3);
    // A request's error would carry its body (the shares) along: reports hold plain errors only.
    for (const [error] of jest.mocked(captureException).mock.calls) {
      expect(error).not.toHaveProperty('config');
      expect(error).not.toHaveProperty('response');
    }
    const keys = await AsyncStorage.getAllKeys();
    const persisted = (await AsyncStorage.multiGet(keys)).map(([, value]) => value ?? '').join('\n');
    const logs = logged.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
    const toastTexts = jest.mocked(showToast).mock.calls.map(([options]) => JSON.stringify(options));

    for (const text of [...reports, persisted, JSON.stringify(store.getState()), ...logs, ...toastTexts]) {
      for (const secret of secrets) {
        expect(text).not.toContain(secret);
        // Also finds a phrase that was cut short: "a b c d" is searched as "a b c". For a text
        // without spaces this repeats the check above.
        expect(text).not.toContain(secret.split(' ').slice(0, 3).join(' '));
      }
    }
  });
});
