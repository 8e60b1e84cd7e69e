// The wallet core's facilities first: the mocks hold for every module loaded after them.
import { toastMessages } from '../../../../../test/fakes/walletCoreMocks';
import { AppState } from 'react-native';

import { isBackupValid, mutateUser, mutateWallet, store } from '@/core/state';
import { recover } from '@/domains/wallet/core/shares';
import { Wallet, type RegisteredWallet, type Status } from '@/domains/wallet/core/Wallet';
import { driveStandin } from '@/platform/cloudStorage.web';
import { walletNative } from '@/platform/walletNative';

import type { FakeBackend, SentRequest } from '../../../../../test/backend';
import { secureStoreFake } from '../../../../../test/fakes/secureStore';
import {
  addressOf,
  BACKUP_FILE,
  BACKUP_FOLDER,
  backupValid,
  endWalletTest,
  SHARD_KEY,
  startWallet,
  startWalletTest,
  USER,
  walletFixture,
  type WalletFixture,
} from '../../../../../test/fakes/walletFixture';

/**
 * The store slot beside SHARD_KEY for a new device share whose link is not settled. The tests
 * expect it empty once the backend is known to have taken or refused the write, and filled while
 * that is unknown.
 */
const PENDING_KEY = `shard.${USER}.pending`;
/**
 * Compared word for word with the toasts, so a change of the wallet's wording has to be made here
 * too.
 */
const BACKUP_FAILED = 'Your wallet could not be backed up to Google Drive. We will try again.';

/**
 * The backend is replaced before each test; the fixture is built once and shared, so a test sets
 * `held` or the fakes and leaves the fixture's own values as they are.
 */
let backend: FakeBackend;
let fx: WalletFixture;
/** What the fake backend holds for the user; the wallet routes below read and write it. */
let held: RegisteredWallet | null;
/**
 * Wallets still to be disposed. One that is missing here would keep its retries running into the
 * tests that follow.
 */
const wallets: Wallet[] = [];

// The key derivation runs in Node's crypto thread pool, which fake timers do not drive: wait in
// real time (fake timers leave the process clock alone), long enough for a loaded machine.
const realImmediate = setImmediate;
/**
 * The division is done on bigints, so it drops the fraction (2_500_000n gives 2) and the result is
 * small enough for an exact number.
 */
const realMs = () => Number(process.hrtime.bigint() / 1_000_000n);
/**
 * Each round moves the fake clock by `stepMs`, then gives the real event loop one turn so that
 * finished key derivations can deliver their results. It needs fake timers to be installed. At the
 * 15 s deadline it returns without throwing, so callers must assert the condition again or rest on
 * a later assertion that fails without it.
 */
async function advanceUntil(check: () => boolean, stepMs: number) {
  const deadline = realMs() + 15_000;
  while (!check() && realMs() < deadline) {
    await jest.advanceTimersByTimeAsync(stepMs);
    await new Promise((resolve) => realImmediate(resolve));
  }
}
/**
 * A step of 0 runs only what is already due and leaves the fake clock where it is. Tests that
 * count milliseconds up to a retry use this one, since `settle` would add 250 ms a round.
 */
const until = (check: () => boolean) => advanceUntil(check, 0);
/** Fake timers that leave the real immediate and process clock of the loop above alone. */
const fakeTimersBesideRealTime = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'hrtime'] });

/** Lets time pass (the confirming reads and the start's retries wait) until the check holds. */
const settle = (check: () => boolean) => advanceUntil(check, 250);

/** The wallet routes over `held`; a write stores the body and then answers `write(request)`. */
function serveWallet(write: (request: SentRequest) => 'network-error' | number = () => 201) {
  // `held` is read at each request, so a test may assign it after the route is set. Null turns
  // into an answer with status 200 and no body, which a start takes as a user without a wallet.
  backend.on('GET', 'wallet', () => ({ status: 200, body: held ?? undefined }));
  for (const path of ['wallet/create', 'wallet/regenerate']) {
    // `write` decides the outcome before anything is stored. 201 stores the body and
    // 'network-error' stores it too, as a write carried out whose answer got lost; 409 leaves
    // `held` as it was.
    backend.on('POST', path, (request) => {
      const outcome = write(request);
      if (outcome === 'network-error' || outcome < 300) held = request.body as RegisteredWallet;
      return outcome === 'network-error' ? 'network-error' : { status: outcome };
    });
  }
}

/**
 * Gives the body last sent to either write route, whether or not the backend stored it, so it also
 * serves tests whose POST route never touches `held`. Undefined when nothing was sent.
 */
const lastLink = () => {
  const links = backend.requests.filter((r) => r.method === 'POST' && r.path.startsWith('wallet/'));
  return links[links.length - 1]?.body as RegisteredWallet | undefined;
};

/**
 * Registers the wallet for disposal once its start has resolved. A test that needs the wallet
 * earlier has to push it itself, as the fault table does.
 */
async function track(start: Promise<Wallet>) {
  const wallet = await start;
  wallets.push(wallet);
  return wallet;
}

beforeAll(async () => {
  fx = await walletFixture();
});

beforeEach(() => {
  // Has to come first: `serveWallet` puts its routes on the backend made here.
  backend = startWalletTest();
  held = fx.registered;
  serveWallet();
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its wallets, so the next test begins with
  // none. They are disposed before the backend ends, which stops their retries from reaching it.
  for (const wallet of wallets.splice(0)) wallet.dispose();
  jest.useRealTimers();
  endWalletTest(backend);
});

describe('a write whose answer is lost', () => {
  type Case = {
    name: string;
    arrange: () => void;
    run: () => Promise<Wallet>;
  };
  // `held` is cleared before the start, so that the start reads no wallet and leaves the user free
  // to generate one.
  const generation = async () => {
    held = null;
    const wallet = await track(startWallet());
    await wallet.generateUserWallet();
    return wallet;
  };
  const cases: Case[] = [
    { name: 'a generation ("wallet/create")', arrange: () => undefined, run: generation },
    {
      name: 'a regeneration ("wallet/regenerate")',
      // This is the partner of the registered `shardAlpha`, so the start can connect from the
      // device and the regeneration has a seed to split again.
      arrange: () => secureStoreFake.set(SHARD_KEY, fx.split.shard1),
      run: async () => {
        // With the backup marked valid the start makes no repair. Otherwise the repair would send
        // a "wallet/create" of its own before the regeneration under test.
        store.dispatch(mutateWallet.walletBackedUp(USER));
        const wallet = await track(startWallet());
        await wallet.regenerateUserWallet();
        return wallet;
      },
    },
    {
      name: 'the rotation after a restore from the Drive',
      // The device has no share, so the start must rebuild the seed from the Drive's share and the
      // backend's `shardBeta`, and then replace both pairs.
      arrange: () =>
        driveStandin.useMemory({ folders: [BACKUP_FOLDER], files: { [BACKUP_FILE]: fx.split.shard2 } }),
      run: () => track(startWallet()),
    },
  ];

  it.each(cases)(
    '$name: the backend holds the new shares, so it goes on to the Drive backup and connects',
    async ({ arrange, run }) => {
      arrange();
      // Replaces the routes set before the test: each write is stored and then loses its answer.
      // Reads still work, and through them the wallet can find out that its write arrived.
      serveWallet(() => 'network-error');
      const wallet = await run();

      expect(wallet.getStatus()).toBe('connected');
      const stored = lastLink()!;
      expect(held).toEqual(stored);
      // The device share pairs with `shardAlpha` and the Drive share with `shardBeta`. Each pair
      // has to rebuild the seed alone, since either half may be all that is left.
      await expect(recover(secureStoreFake.get(SHARD_KEY)!, stored.shardAlpha)).resolves.toBe(
        await wallet.getWalletSeed(true),
      );
      await expect(recover(driveStandin.files[BACKUP_FILE], stored.shardBeta)).resolves.toBe(
        await wallet.getWalletSeed(true),
      );
      expect(backupValid()).toBe(true);
      expect(toastMessages()).toEqual([]);
    },
  );

  it('undoes the device write when the backend, asked again, holds the old state', async () => {
    fakeTimersBesideRealTime();
    // Only the POST route is replaced, by one that stores nothing. The reads go on answering from
    // `held`, which stays null, so the wallet can tell that its write did not arrive.
    backend.on('POST', 'wallet/create', 'network-error');
    held = null;
    const wallet = await track(startWallet());

    await expect(wallet.generateUserWallet()).rejects.toThrow('Seed could not be linked to user account');
    expect(secureStoreFake.get(SHARD_KEY)).toBeUndefined();
    expect(secureStoreFake.get(PENDING_KEY)).toBeUndefined();
    // The start's read, the one that confirms, and the one that sets the status after the failure.
    await settle(() => wallet.getStatus() === 'unregistered');
    expect(backend.sent('GET', 'wallet')).toHaveLength(3);
    // The Drive is written only after the link is known to stand, so a failed generation leaves no
    // file there.
    expect(driveStandin.files).toEqual({});
  });

  it('keeps the new share pending when the backend cannot be asked either', async () => {
    held = null;
    const wallet = await track(startWallet());
    // Both routes fail only from here on, after the start has read that there is no wallet. Set
    // earlier, they would leave the start itself waiting for a retry.
    backend.on('POST', 'wallet/create', 'network-error');
    backend.on('GET', 'wallet', 'network-error');

    await expect(wallet.generateUserWallet()).rejects.toThrow('Seed could not be linked to user account');
    // It may be the only partner of what the backend stored.
    expect(secureStoreFake.get(SHARD_KEY)).toBeUndefined();
    // The pending share is checked against the `shardAlpha` that was sent, because the route
    // replaced above leaves `held` null.
    await expect(recover(secureStoreFake.get(PENDING_KEY)!, lastLink()!.shardAlpha)).resolves.toBe(
      await wallet.getWalletSeed(true),
    );
    expect(driveStandin.files).toEqual({});
  });

  it('undoes the device write on a refusal without asking again', async () => {
    fakeTimersBesideRealTime();
    held = null;
    const wallet = await track(startWallet());
    backend.on('POST', 'wallet/create', { status: 409, body: { message: 'Already linked' } });
    // Taken after the start, so its read is already counted and the `asked + 1` below allows for
    // one more read only.
    const asked = backend.sent('GET', 'wallet').length;

    await expect(wallet.generateUserWallet()).rejects.toThrow('Seed could not be linked to user account');
    expect(secureStoreFake.get(PENDING_KEY)).toBeUndefined();
    // None to confirm; one that sets the status after the failure.
    await settle(() => wallet.getStatus() === 'unregistered');
    expect(backend.sent('GET', 'wallet')).toHaveLength(asked + 1);
  });
});

describe('a Drive backup that failed before', () => {
  beforeEach(() => {
    // The device share matches the registered wallet, but no backup is marked valid and the Drive
    // is empty. That is the state a failed backup leaves, and a start answers it with a repair.
    secureStoreFake.set(SHARD_KEY, fx.split.shard1);
  });

  it('is made again at a start from the device pair: a fresh split everywhere, one device share', async () => {
    const wallet = await track(startWallet());

    expect(wallet.getStatus()).toBe('connected');
    const stored = lastLink()!;
    // A repair splits the same seed again: the shares change while the address stays.
    expect(stored.publicKey).toBe(fx.address);
    expect(held).toEqual(stored);
    await expect(recover(secureStoreFake.get(SHARD_KEY)!, stored.shardAlpha)).resolves.toBe(fx.seed);
    await expect(recover(driveStandin.files[BACKUP_FILE], stored.shardBeta)).resolves.toBe(fx.seed);
    // The pending slot must be gone as well. A repair that left it filled would still pass the two
    // pair checks above.
    expect([...secureStoreFake.entries.keys()]).toEqual([SHARD_KEY]);
    expect(backupValid()).toBe(true);
  });

  it('is not made again while the backup is valid', async () => {
    store.dispatch(mutateWallet.walletBackedUp(USER));
    const wallet = await track(startWallet());

    expect(wallet.getStatus()).toBe('connected');
    expect(backend.sent('POST', 'wallet/create')).toEqual([]);
    expect(secureStoreFake.writes).toEqual([]);
  });

  // The last value tells which share the device ends with. It is 'new' when the backend took the
  // new split and only the Drive failed, and 'old' when the fault came before the backend accepted
  // anything.
  it.each<[string, () => void, 'new' | 'old']>([
    ['the Drive write fails again', () => driveStandin.fail('writeFile', new Error('quota')), 'new'],
    [
      'the backend refuses the new split',
      () => backend.on('POST', 'wallet/create', { status: 409, body: { message: 'Already linked' } }),
      'old',
    ],
    [
      'the address cannot be read',
      () => {
        // The first read goes to the real method so that the start can connect; the second, made
        // by the repair, gets the error answer, which `unwrap` in WalletCore turns into a thrown
        // 'component busy'. Calls after these two reach the real method again.
        const real = walletNative.getPublicKey;
        jest
          .spyOn(walletNative, 'getPublicKey')
          .mockImplementationOnce(real)
          .mockResolvedValueOnce({ error: 'component busy' });
      },
      'old',
    ],
  ])(
    'when %s: stays connected, the device pairs with the backend, tried again next start',
    async (_c, arrange, share) => {
      arrange();
      const wallet = await track(startWallet());

      expect(wallet.getStatus()).toBe('connected');
      // The user is told only when the link succeeded and the Drive write then failed. A repair
      // that stops earlier stays silent, as the old pair still works.
      expect(toastMessages()).toEqual(share === 'new' ? [BACKUP_FAILED] : []);
      expect(backupValid()).toBe(false);
      if (share === 'old') expect(secureStoreFake.get(SHARD_KEY)).toBe(fx.split.shard1);
      // Checked against `held` and not against the last request: in the refused case the request
      // carries a split that the backend never stored.
      await expect(recover(secureStoreFake.get(SHARD_KEY)!, held!.shardAlpha)).resolves.toBe(fx.seed);

      // The next start, with the Drive and the backend working, makes the backup.
      jest.restoreAllMocks();
      // Each of the three faults is lifted, whichever was arranged: the spy above, the Drive here
      // and the POST route below.
      driveStandin.fail('writeFile', null);
      serveWallet();
      const next = await track(startWallet());
      expect(next.getStatus()).toBe('connected');
      await expect(recover(driveStandin.files[BACKUP_FILE], held!.shardBeta)).resolves.toBe(fx.seed);
      expect(backupValid()).toBe(true);
    },
  );
});

describe('a start that meets a transient failure', () => {
  const statuses = (onStatus: jest.Mock) => onStatus.mock.calls.map(([status]: [Status]) => status);

  it.each([
    ['GET "wallet" gets no answer', () => backend.once('GET', 'wallet', 'network-error')],
    ['the device storage cannot be read', () => secureStoreFake.fail('read')],
  ])('when %s: stays "initializing", then tries again and connects', async (_case, arrange) => {
    jest.useFakeTimers();
    // The mark keeps the start from making a repair, so reaching 'connected' depends on the read
    // and the device share alone.
    store.dispatch(mutateWallet.walletBackedUp(USER));
    secureStoreFake.set(SHARD_KEY, fx.split.shard1);
    arrange();
    const onStatus = jest.fn();
    const wallet = await track(startWallet(onStatus));
    expect(statuses(onStatus)).toEqual(['initializing']);

    // Lifts the storage fault, which lasts until it is cleared. The network row needs nothing
    // here, as `once` has already been used up by the first read.
    secureStoreFake.fail('read', null);
    // The first retry is due exactly 1000 ms after the failure: at 999 the wallet is still
    // waiting, and one more millisecond starts the try. A changed delay in the wallet breaks this
    // test.
    await jest.advanceTimersByTimeAsync(999);
    expect(wallet.getStatus()).toBe('initializing');
    await jest.advanceTimersByTimeAsync(1);
    await until(() => wallet.getStatus() === 'connected');
    expect(wallet.getStatus()).toBe('connected');
    expect(statuses(onStatus)).toEqual(['initializing', 'connected']);
    expect(toastMessages()).toEqual([]);
  });

  it('when the Drive does not answer: no "No wallet backup found", then tries again and restores', async () => {
    fakeTimersBesideRealTime();
    driveStandin.useMemory({ folders: [BACKUP_FOLDER], files: { [BACKUP_FILE]: fx.split.shard2 } });
    // A failing existence check is not the same as a missing file. Taken for one, it would tell
    // the user that there is no backup while the file is still on the Drive.
    driveStandin.fail('exists', new Error('Network request failed'));
    const onStatus = jest.fn();
    const wallet = await track(startWallet(onStatus));
    expect(statuses(onStatus)).toEqual(['initializing']);

    driveStandin.fail('exists', null);
    await settle(() => wallet.getStatus() === 'connected');
    expect(statuses(onStatus)).toEqual(['initializing', 'connected']);
    expect(toastMessages()).toEqual([]);
    await expect(recover(driveStandin.files[BACKUP_FILE], held!.shardBeta)).resolves.toBe(fx.seed);
  });

  it('backs off, then tries again only when the app returns to the foreground', async () => {
    jest.useFakeTimers();
    // Keeps the app state listeners that the wallet registers, so the test can announce a return
    // to the foreground itself. The returned `remove` does nothing.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() };
    });
    backend.on('GET', 'wallet', 'network-error');
    const onStatus = jest.fn();
    const wallet = await track(startWallet(onStatus));

    await jest.advanceTimersByTimeAsync(10 * 60_000);
    const tries = backend.sent('GET', 'wallet').length;
    // The start's own read and six retries. Ten minutes is long enough for the growing delays
    // between them to have run out.
    expect(tries).toBe(7);
    expect(statuses(onStatus)).toEqual(['initializing']);

    serveWallet();
    store.dispatch(mutateWallet.walletBackedUp(USER));
    secureStoreFake.set(SHARD_KEY, fx.split.shard1);
    // The step of 0 in `until` moves no fake time, so the try that connects comes from this call
    // and not from a timer.
    listeners.forEach((listener) => listener('active'));
    await until(() => wallet.getStatus() === 'connected');
    expect(wallet.getStatus()).toBe('connected');
    expect(statuses(onStatus)).toEqual(['initializing', 'connected']);
  });

  it('stops trying once the wallet is dropped or its user signs out', async () => {
    jest.useFakeTimers();
    backend.on('GET', 'wallet', 'network-error');
    const dropped = await track(startWallet());
    dropped.dispose();
    // A minute is far beyond the first retry at 1000 ms, so a count that stays at 1 shows that the
    // retry was cancelled.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(backend.sent('GET', 'wallet')).toHaveLength(1);

    await track(startWallet());
    store.dispatch(mutateUser.logout());
    await jest.advanceTimersByTimeAsync(60_000);
    // One read for each of the two starts. Signing out ends the retries of the second wallet
    // although it was not disposed.
    expect(backend.sent('GET', 'wallet')).toHaveLength(2);
  });
});

describe('generations of one user', () => {
  it('a second generation while one runs joins it: one seed, one link', async () => {
    held = null;
    const first = await track(startWallet());
    const generate = jest.spyOn(walletNative, 'generateSeed');

    // Neither call is awaited before the other is made; the second has to find the first still
    // running in order to join it.
    const own = first.generateUserWallet();
    const settings = first.generateUserWallet();
    await Promise.all([own, settings]);

    expect(generate).toHaveBeenCalledTimes(1);
    expect(backend.sent('POST', 'wallet/create')).toHaveLength(1);
    expect(first.getStatus()).toBe('connected');

    // Once it has ended, a further generation runs anew.
    await first.generateUserWallet().catch(() => undefined);
    expect(generate).toHaveBeenCalledTimes(2);
  });
});

describe('a generation joined by a second wallet of the same user', () => {
  it('connects the second wallet too, with its own status and the same key', async () => {
    held = null;
    const first = await track(startWallet());
    const onStatus = jest.fn();
    // Both wallets start while there is no backend wallet, so each is unregistered when the
    // generations begin.
    const second = await track(startWallet(onStatus));

    await Promise.all([first.generateUserWallet(), second.generateUserWallet()]);

    expect(backend.sent('POST', 'wallet/create')).toHaveLength(1);
    expect(second.getStatus()).toBe('connected');
    expect(onStatus.mock.calls.at(-1)).toEqual(['connected']);
    await expect(second.getPublicKey()).resolves.toBe(held!.publicKey);
    // Signing the same bytes with both wallets shows that they hold the same private key, which
    // equal status alone would not prove.
    await expect(second.signTransaction('00')).resolves.toBe(await first.signTransaction('00'));
  });

  it('ends the second wallet in the state the backend supports when the generation fails', async () => {
    fakeTimersBesideRealTime();
    held = null;
    const first = await track(startWallet());
    const second = await track(startWallet());
    backend.on('POST', 'wallet/create', { status: 409, body: { message: 'Refused' } });

    const both = [first.generateUserWallet(), second.generateUserWallet()];
    // Both generations may reject, and `Promise.all` would then throw here. The status follows
    // later, from a read made after the failure, hence the wait below.
    await Promise.allSettled(both);

    await settle(() => first.getStatus() === 'unregistered' && second.getStatus() === 'unregistered');
    expect([first.getStatus(), second.getStatus()]).toEqual(['unregistered', 'unregistered']);
  });
});

describe('the backup mark', () => {
  beforeEach(() => {
    secureStoreFake.set(SHARD_KEY, fx.split.shard1);
  });

  it.each<[string, () => void]>([
    ["another user's backup marked valid", () => store.dispatch(mutateWallet.walletBackedUp('user-8'))],
    [
      'the single mark of an earlier version said valid',
      () => {
        // A mark without a user id. It must not count as valid for the user who happens to be
        // signed in.
        const stored = { ...store.getState(), wallet: { shardBackup: { validated: 5, isValid: true } } };
        jest.spyOn(store, 'getState').mockReturnValue(stored);
      },
    ],
  ])("belongs to its user: with %s, this user's backup is still made", async (_case, arrange) => {
    arrange();
    const wallet = await track(startWallet());
    // While the spy is active, `getState` returns the frozen snapshot and hides what the start has
    // dispatched. It has to go before `backupValid` reads the real store.
    jest.restoreAllMocks();

    expect(wallet.getStatus()).toBe('connected');
    expect(backend.sent('POST', 'wallet/create')).toHaveLength(1);
    await expect(recover(driveStandin.files[BACKUP_FILE], held!.shardBeta)).resolves.toBe(fx.seed);
    expect(backupValid()).toBe(true);
  });

  it("one user's failed backup leaves another user's mark alone", async () => {
    store.dispatch(mutateWallet.walletBackedUp('user-8'));
    driveStandin.fail('writeFile', new Error('quota'));
    await track(startWallet());

    expect(backupValid()).toBe(false);
    // The failed write must clear or withhold the mark of the signed-in user only, since marks are
    // kept by user id.
    expect(isBackupValid(store.getState().wallet, 'user-8')).toBe(true);
  });
});

// One fault, then restarts. Every row ends with the seed of the wallet the backend holds
// rebuildable from a pair, with a status that is true, and after a restart on a working backend
// and Drive with the wallet connected on the same address and both pairs rebuilding its seed.
describe('the fault table', () => {
  /** What the backend does with the first write of new shares. */
  type Link =
    | 'ok'
    | 'lost' // carried out, its answer lost
    | 'unsent' // lost before it reached the backend
    | 'refused'
    | 'crash' // carried out; the app stops before the answer
    | 'crash-unsent'; // the app stops before the request leaves
  // One line of the table: the state before, the operation, its fault and what the user sees. An
  // absent `link` means 'ok', and absent `toasts` means that none may appear.
  type Row = {
    name: string;
    /** What exists before: no backend wallet, or its shares on the device and/or the Drive. */
    given: 'nothing' | 'device' | 'drive' | 'device+drive';
    /** Whether the backup was marked valid before. */
    valid?: boolean;
    run: 'start' | 'generate' | 'regenerate';
    link?: Link;
    /** The GET "wallet" answers after the lost write are lost too. */
    getsLost?: boolean;
    /** Another fault, arranged just before the operation. */
    arrange?: () => void;
    /** The status once the operation has ended (a crash: once its write was sent). */
    status: Status;
    toasts?: string[];
  };

  const rows: Row[] = [
    {
      name: 'a generation whose answer is lost',
      given: 'nothing',
      run: 'generate',
      link: 'lost',
      status: 'connected',
    },
    {
      name: 'a generation whose answer and the confirming reads are lost',
      given: 'nothing',
      run: 'generate',
      link: 'lost',
      getsLost: true,
      status: 'initializing',
    },
    {
      name: 'a generation lost before the backend',
      given: 'nothing',
      run: 'generate',
      link: 'unsent',
      status: 'unregistered',
    },
    {
      name: 'a refused generation',
      given: 'nothing',
      run: 'generate',
      link: 'refused',
      status: 'unregistered',
    },
    {
      name: 'a crash during a generation',
      given: 'nothing',
      run: 'generate',
      link: 'crash',
      status: 'initializing',
    },
    {
      name: 'a crash before a generation is sent',
      given: 'nothing',
      run: 'generate',
      link: 'crash-unsent',
      status: 'initializing',
    },
    {
      name: 'a generation whose Drive write keeps only part of the file',
      given: 'nothing',
      run: 'generate',
      // The write leaves a shortened file behind. It must count as a failed backup: the device
      // pair keeps the wallet connected, the toast is shown, and the restart makes the file again.
      arrange: () => driveStandin.keepPartOfWrites(true),
      status: 'connected',
      toasts: [BACKUP_FAILED],
    },
    {
      name: 'a backup repair whose Drive write keeps only part of the file',
      given: 'device',
      run: 'start',
      // The same fault met by a start: the backup is not marked valid, so the repair runs and
      // splits the seed again before it writes the file.
      arrange: () => driveStandin.keepPartOfWrites(true),
      status: 'connected',
      toasts: [BACKUP_FAILED],
    },
    {
      name: 'the rotation after a Drive restore, lost before the backend, no reads answered',
      given: 'drive',
      run: 'start',
      link: 'unsent',
      getsLost: true,
      status: 'disconnected',
      toasts: ['Error validating backup'],
    },
    {
      name: 'the rotation after a Drive restore, carried out, no answers',
      given: 'drive',
      run: 'start',
      link: 'lost',
      getsLost: true,
      status: 'disconnected',
      toasts: ['Error validating backup'],
    },
    {
      name: 'the rotation after a Drive restore, refused',
      given: 'drive',
      run: 'start',
      link: 'refused',
      status: 'disconnected',
      toasts: ['Error validating backup'],
    },
    {
      name: 'a crash during the rotation after a Drive restore',
      given: 'drive',
      run: 'start',
      link: 'crash',
      status: 'initializing',
    },
    {
      name: 'a crash before the rotation after a Drive restore is sent',
      given: 'drive',
      run: 'start',
      link: 'crash-unsent',
      status: 'initializing',
    },
    ...(
      [
        ['a Drive that fails its existence check', () => driveStandin.fail('exists')],
        ['a Drive whose read fails', () => driveStandin.fail('readFile', new Error('Drive is down'))],
        ['a cloud account not available yet', () => driveStandin.setAvailable(false)],
      ] as const
    ).map(([fault, arrange]): Row => ({
      name: `a start without the device share on ${fault}`,
      given: 'drive',
      run: 'start',
      arrange,
      status: 'initializing',
    })),
    {
      name: 'a backup repair with the Drive file present, lost before the backend, no reads answered',
      given: 'device+drive',
      run: 'start',
      link: 'unsent',
      getsLost: true,
      status: 'connected',
    },
    {
      name: 'a backup repair after a failed Drive backup, lost before the backend, no reads answered',
      given: 'device',
      run: 'start',
      link: 'unsent',
      getsLost: true,
      status: 'connected',
    },
    {
      name: 'a backup repair carried out, no answers',
      given: 'device',
      run: 'start',
      link: 'lost',
      getsLost: true,
      status: 'connected',
    },
    {
      name: 'a crash during a backup repair',
      given: 'device',
      run: 'start',
      link: 'crash',
      status: 'connected',
    },
    {
      name: 'a refused regeneration',
      given: 'device+drive',
      valid: true,
      run: 'regenerate',
      link: 'refused',
      status: 'connected',
    },
    {
      name: 'a regeneration lost before the backend, no reads answered',
      given: 'device+drive',
      valid: true,
      run: 'regenerate',
      link: 'unsent',
      getsLost: true,
      status: 'initializing',
    },
    {
      name: 'a regeneration carried out, no answers',
      given: 'device+drive',
      valid: true,
      run: 'regenerate',
      link: 'lost',
      getsLost: true,
      status: 'initializing',
    },
    {
      name: 'a crash during a regeneration',
      given: 'device+drive',
      valid: true,
      run: 'regenerate',
      link: 'crash',
      status: 'connected',
    },
  ];

  // Used up by the first write, which sets it back to 'ok'; later writes of the same row succeed.
  let linkFault: Link = 'ok';
  let getsLost = false;
  // Turned on by the faulty write itself, never before, so the reads that lead up to the operation
  // are still answered. `getsLost` is only the row's wish for it.
  let losing = false;
  /** The writes held by a crash: the app that sent them is gone, so they never settle for it. */
  const crashed = [] as (() => void)[];

  /** The wallet routes over `held`, with the row's faults on the first write. */
  function serveFaulty() {
    backend.on('GET', 'wallet', () => (losing ? 'network-error' : { status: 200, body: held ?? undefined }));
    for (const path of ['wallet/create', 'wallet/regenerate']) {
      backend.on('POST', path, (request) => {
        const fault = linkFault;
        linkFault = 'ok';
        if (fault === 'refused') return { status: 409, body: { message: 'Refused' } };
        // Stored for 'ok', 'lost' and 'crash', where the request reached the backend. Both unsent
        // kinds leave `held` untouched, though the sender cannot tell the difference.
        if (fault !== 'unsent' && fault !== 'crash-unsent') held = request.body as RegisteredWallet;
        if (fault === 'crash' || fault === 'crash-unsent')
          return new Promise<'network-error'>((resolve) => crashed.push(() => resolve('network-error')));
        if (fault === 'lost' || fault === 'unsent') {
          // From here on the confirming reads fail as well, so the wallet has to act without
          // knowing whether its write arrived.
          losing = getsLost;
          return 'network-error';
        }
        return { status: 201 };
      });
    }
  }

  /** The pairs on the device and the Drive that rebuild the seed of the wallet the backend holds. */
  async function rebuildingPairs(): Promise<string[]> {
    if (!held) return [];
    // The same record is used for all three pairs, even if a write changes `held` during the
    // awaits below.
    const registered = held;
    const pairs: [string, string | undefined, string][] = [
      ['device', secureStoreFake.get(SHARD_KEY), registered.shardAlpha],
      ['pending', secureStoreFake.get(PENDING_KEY), registered.shardAlpha],
      ['drive', driveStandin.files[BACKUP_FILE], registered.shardBeta],
    ];
    const found: string[] = [];
    for (const [name, first, second] of pairs) {
      if (!first) continue;
      try {
        // Comparing the address is needed besides the catch: two shares that do not belong
        // together may yield some other seed without an error, and that is no pair either.
        if ((await addressOf(await recover(first, second))) === registered.publicKey) found.push(name);
      } catch {
        // not a pair
      }
    }
    // The names keep the fixed order device, pending, drive, and the caller's exact comparison
    // relies on it.
    return found;
  }

  const crashes = (row: Row) => row.link === 'crash' || row.link === 'crash-unsent';

  it.each(rows)('$name', async (row) => {
    fakeTimersBesideRealTime();
    held = row.given === 'nothing' ? null : fx.registered;
    // 'device+drive' passes both this test and the next, so it fills the device and the Drive;
    // 'device' and 'drive' alone fill just one.
    if (row.given.startsWith('device')) secureStoreFake.set(SHARD_KEY, fx.split.shard1);
    if (row.given.endsWith('drive'))
      driveStandin.useMemory({ folders: [BACKUP_FOLDER], files: { [BACKUP_FILE]: fx.split.shard2 } });
    if (row.valid) store.dispatch(mutateWallet.walletBackedUp(USER));
    serveFaulty();
    getsLost = !!row.getsLost;
    // Arming is kept apart from the setup. A 'start' row arms before the constructor, the others
    // only after their first start has settled, so that start cannot use up the fault.
    const fault = () => {
      linkFault = row.link ?? 'ok';
      row.arrange?.();
    };

    let wallet: Wallet;
    let operation: Promise<void>;
    const links = () => backend.requests.filter((r) => r.method === 'POST').length;
    let sentBefore = 0;
    if (row.run === 'start') {
      fault();
      // The constructor starts the restore but hands out no promise for it. The spy lets the real
      // method run and records its promise, which has to be read right after construction, and is
      // then removed so that later wallets are not recorded.
      const restore = jest.spyOn(Wallet.prototype, 'initialiseWallet');
      wallet = new Wallet();
      wallets.push(wallet);
      operation = restore.mock.results[0].value as Promise<void>;
      restore.mockRestore();
    } else {
      wallet = await track(startWallet());
      await settle(() => wallet.getStatus() !== 'initializing');
      fault();
      sentBefore = links();
      operation = row.run === 'generate' ? wallet.generateUserWallet() : wallet.regenerateUserWallet();
    }
    let ended = false;
    // Both outcomes count as ended, as several rows expect a rejection. The second handler also
    // keeps that rejection from being reported as unhandled before the checks run.
    operation.then(
      () => (ended = true),
      () => (ended = true),
    );
    // A crash ends the app once its write has gone out (or, unsent, was about to).
    if (crashes(row)) await settle(() => links() > sentBefore);
    else
      await settle(
        () =>
          ended && wallet.getStatus() === row.status && toastMessages().length === (row.toasts ?? []).length,
      );

    // A crash row skips these: its operation still waits for an answer that has not been released,
    // so it has no final status or toasts.
    if (!crashes(row)) {
      expect(ended).toBe(true);
      expect(wallet.getStatus()).toBe(row.status);
      expect(toastMessages()).toEqual(row.toasts ?? []);
    }
    // The status has to be true and not just the expected word: connected means holding the
    // backend's key, and unregistered means that the backend has no wallet.
    if (wallet.getStatus() === 'connected')
      await expect(wallet.getPublicKey()).resolves.toBe(held?.publicKey);
    if (wallet.getStatus() === 'unregistered') expect(held).toBeNull();
    const pairs = await rebuildingPairs();
    // One pair is enough at this point, and the pending share counts. With none left the seed
    // could not be rebuilt and the wallet would be lost.
    if (held) expect(pairs).not.toEqual([]);
    // A backup marked valid is one the Drive pair rebuilds.
    if (backupValid()) expect(pairs).toContain('drive');

    // Restart on a working backend and Drive. What a crashed app still had running ends
    // without effect here: its user is no longer the signed-in one when its write settles.
    for (const old of wallets.splice(0)) old.dispose();
    if (crashes(row)) {
      // The order matters: the other user signs in, the held writes fail, the old operation ends,
      // and only then does the first user return. Signing in again sooner would let the old
      // operation act for its own user.
      store.dispatch(mutateUser.login({ id: 'someone-else' }));
      crashed.splice(0).forEach((release) => release());
      await settle(() => ended);
      store.dispatch(mutateUser.login({ id: USER }));
    }
    jest.restoreAllMocks();
    (['exists', 'readFile'] as const).forEach((operation) => driveStandin.fail(operation, null));
    driveStandin.setAvailable(true);
    driveStandin.keepPartOfWrites(false);
    linkFault = 'ok';
    getsLost = false;
    losing = false;
    // Drops the calls recorded so far, so that the toast check below sees only what the restart
    // shows.
    jest.clearAllMocks();
    const next = await track(startWallet());
    await settle(() => next.getStatus() !== 'initializing');
    // Rows whose generation never reached the backend, or was refused, end here: there is no
    // wallet, so there are no pairs to compare.
    if (!held) {
      expect(next.getStatus()).toBe('unregistered');
      return;
    }
    expect(next.getStatus()).toBe('connected');
    expect(toastMessages()).toEqual([]);
    await expect(next.getPublicKey()).resolves.toBe(held.publicKey);
    // The exact list also rules out a leftover pending share that still fits. Rows that began with
    // one pair, or lost one, have had the other made again by this start.
    expect(await rebuildingPairs()).toEqual(['device', 'drive']);
    expect(backupValid()).toBe(true);

    // A second restart finds everything in place and writes nothing.
    next.dispose();
    // Counted after the first restart, whose repair may write. Equal counts afterwards show that
    // the repaired state is stable and that a start does not split the seed again each time.
    const writes = secureStoreFake.writes.length;
    const sent = links();
    const again = await track(startWallet());
    expect(again.getStatus()).toBe('connected');
    expect(secureStoreFake.writes).toHaveLength(writes);
    expect(links()).toBe(sent);
  });
});
