// The wallet core's facilities first: the mocks hold for every module loaded after them.
import { toastMessages, reportTags } from '../../../../../test/fakes/walletCoreMocks';
import { mutateUser, mutateWallet, store } from '@/core/state';
import { recover } from '@/domains/wallet/core/shares';
import { Wallet } from '@/domains/wallet/core/Wallet';
import { driveStandin } from '@/platform/cloudStorage.web';
import { captureException } from '@/platform/crashReporting';
import { googleStandin } from '@/platform/googleSignIn.web';
import { walletNative } from '@/platform/walletNative';
import { showToast } from '@/ui';

import type { FakeBackend } from '../../../../../test/backend';
import { secureStoreFake } from '../../../../../test/fakes/secureStore';
import {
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

let backend: FakeBackend;
let fx: WalletFixture;

/**
 * Leaves out lookups and reads, so a start may search Drive and still count as having changed
 * nothing.
 */
const changes = () =>
  driveStandin.calls.filter((c) => ['mkdir', 'unlink', 'writeFile'].includes(c.operation));

beforeAll(async () => {
  fx = await walletFixture();
});

beforeEach(() => {
  backend = startWalletTest();
  // By default the backend knows the wallet and accepts a new link; a test replaces either answer
  // by setting the route again.
  backend.on('GET', 'wallet', { status: 200, body: fx.registered });
  backend.on('POST', 'wallet/create', { status: 201 });
});

afterEach(() => endWalletTest(backend));

describe('the start of a wallet', () => {
  it('reports "unregistered" when the backend holds no wallet, reading no share', async () => {
    backend.on('GET', 'wallet', { status: 200 });
    const onStatus = jest.fn();
    const wallet = await startWallet(onStatus);

    expect(onStatus.mock.calls.map(([s]) => s)).toEqual(['initializing', 'unregistered']);
    expect(wallet.getStatus()).toBe('unregistered');
    // The backend's answer comes first and settles the matter, so neither the device storage nor
    // Drive is asked.
    expect(secureStoreFake.reads).toEqual([]);
    expect(driveStandin.calls).toEqual([]);
    expect(toastMessages()).toEqual([]);
  });

  it('rebuilds the seed from the device share and, with a valid backup, writes nothing', async () => {
    // The valid mark matters here: it is what lets a start from the device share end without a new
    // split or any Drive call.
    store.dispatch(mutateWallet.walletBackedUp(USER));
    // `shard1` is the device's half and pairs with the registered `shardAlpha`; `shard2` is
    // Drive's half and pairs with `shardBeta`.
    secureStoreFake.set(SHARD_KEY, fx.split.shard1);
    const onStatus = jest.fn();
    const wallet = await startWallet(onStatus);

    expect(onStatus.mock.calls.map(([s]) => s)).toEqual(['initializing', 'connected']);
    await expect(wallet.getPublicKey()).resolves.toBe(fx.address);
    await expect(wallet.getWalletSeed(true)).resolves.toBe(fx.seed);
    expect(secureStoreFake.writes).toEqual([]);
    expect(backend.sent('POST', 'wallet/create')).toEqual([]);
    expect(driveStandin.calls).toEqual([]);
    expect(toastMessages()).toEqual([]);
  });

  it('rebuilds the seed from Drive and stores a fresh split everywhere', async () => {
    // No device share is set, so the start has to fall back to Drive.
    driveStandin.useMemory({ folders: [BACKUP_FOLDER], files: { [BACKUP_FILE]: fx.split.shard2 } });
    const wallet = await startWallet();

    expect(wallet.getStatus()).toBe('connected');
    const [create] = backend.sent('POST', 'wallet/create');
    const body = create.body as { publicKey: string; shardAlpha: string; shardBeta: string };
    expect(body.publicKey).toBe(fx.address);
    // The seed stays the same but is split anew, so the backend must receive shares that differ
    // from the registered ones.
    expect(body.shardAlpha).not.toBe(fx.registered.shardAlpha);
    // The new texts pair up: device with alpha, Drive with beta.
    await expect(recover(secureStoreFake.get(SHARD_KEY)!, body.shardAlpha)).resolves.toBe(fx.seed);
    await expect(recover(driveStandin.files[BACKUP_FILE], body.shardBeta)).resolves.toBe(fx.seed);
    // The new share replaces the old one under the same name, leaving no second file beside it.
    expect(Object.keys(driveStandin.files)).toEqual([BACKUP_FILE]);
    expect(backupValid()).toBe(true);
    expect(toastMessages()).toEqual([]);
    expect(googleStandin.record.choosers).toBe(0);
  });

  it('opens the Google account choice for Drive when no account is signed in', async () => {
    googleStandin.script({ signedInAs: null, choice: 'g-1' });
    driveStandin.useMemory({ folders: [BACKUP_FOLDER], files: { [BACKUP_FILE]: fx.split.shard2 } });
    const wallet = await startWallet();

    expect(wallet.getStatus()).toBe('connected');
    expect(googleStandin.record.choosers).toBe(1);
  });

  // `drive` tells how far a start may go: "untouched" allows no Drive call at all, "unchanged"
  // allows looking but no folder, write or deletion. An undefined `tag` means that no crash report
  // is expected.
  type Case = {
    arrange: () => void;
    toast: string;
    tag: string | undefined;
    drive: 'untouched' | 'unchanged';
  };
  // Splits the same seed a second time. The shares of the two splits do not pair up, although both
  // stand for one wallet.
  const otherSplit = async () => {
    const { encryptSeed } = jest.requireActual('@/domains/wallet/core/shares');
    return encryptSeed(fx.seed);
  };

  it.each<[string, Case]>([
    [
      'no device share and no Drive folder',
      { arrange: () => undefined, toast: 'No wallet backup found', tag: undefined, drive: 'unchanged' },
    ],
    [
      'no device share and a Drive folder without the file',
      {
        arrange: () => driveStandin.useMemory({ folders: [BACKUP_FOLDER] }),
        toast: 'No wallet backup found',
        tag: undefined,
        drive: 'unchanged',
      },
    ],
    [
      'a cancelled Google sign-in',
      {
        // The access token is needed before Drive can be asked, so a cancelled choice ends the
        // start with no Drive call.
        arrange: () => googleStandin.script({ signedInAs: null, choice: null }),
        toast: 'Could not recover wallet',
        tag: 'off-cloud',
        drive: 'untouched',
      },
    ],
    [
      'a damaged Drive file',
      {
        arrange: () => driveStandin.useMemory({ folders: [BACKUP_FOLDER], files: { [BACKUP_FILE]: 'ab12' } }),
        toast: 'Invalid backup',
        tag: 'invalid-backup',
        drive: 'unchanged',
      },
    ],
  ])('with %s: one toast, "disconnected", backup invalid', async (_case, c) => {
    // Marked valid beforehand, so that the invalid mark checked below can only come from this
    // start.
    store.dispatch(mutateWallet.walletBackedUp(USER));
    c.arrange();
    const onStatus = jest.fn();
    const wallet = await startWallet(onStatus);

    expect(onStatus.mock.calls.map(([s]) => s)).toEqual(['initializing', 'disconnected']);
    expect(toastMessages()).toEqual([c.toast]);
    expect(jest.mocked(showToast)).toHaveBeenCalledWith({
      title: 'Error',
      message: c.toast,
      preset: 'error',
    });
    // A backup that is simply absent is shown to the user but not reported; a cancelled sign-in
    // and a damaged file are reported with their tag.
    expect(reportTags()).toEqual(c.tag ? [c.tag] : []);
    expect(backupValid()).toBe(false);
    expect(changes()).toEqual([]);
    if (c.drive === 'untouched') expect(driveStandin.calls).toEqual([]);
    expect(backend.sent('POST', 'wallet/create')).toEqual([]);
    // "disconnected" must also hold in the native component: no seed may be left there to sign
    // with.
    await expect(wallet.signTransaction('00')).rejects.toThrow(
      'WalletCore is not initialized. Call init() first.',
    );
  });

  it('with a device share from another split and no Drive file: one toast of the device pair', async () => {
    const other = await otherSplit();
    secureStoreFake.set(SHARD_KEY, other.shard1);
    const wallet = await startWallet();

    expect(wallet.getStatus()).toBe('disconnected');
    // Two sources fail here, the device pair and then Drive, but only the first may speak. A
    // second toast, or "No wallet backup found", would hide that a share does exist.
    expect(toastMessages()).toHaveLength(1);
    // Both texts are accepted because either one tells of a device pair that did not work out.
    expect(['Invalid backup', 'Invalid connection string']).toContain(toastMessages()[0]);
    expect(backend.sent('POST', 'wallet/create')).toEqual([]);
  });

  it('never connects on a pair that rebuilds another wallet than the registered one', async () => {
    const foreign = await walletFixture();
    backend.on('GET', 'wallet', {
      status: 200,
      body: { ...fx.registered, shardAlpha: foreign.registered.shardAlpha },
    });
    secureStoreFake.set(SHARD_KEY, foreign.split.shard1);
    const wallet = await startWallet();

    expect(wallet.getStatus()).toBe('disconnected');
    expect(toastMessages()).toEqual(['Invalid connection string']);
    expect(reportTags()).toEqual(['invalid-seed']);
    expect(backupValid()).toBe(false);
    // The foreign seed was good enough to load, so this checks that it is not left usable after
    // the mismatch.
    await expect(wallet.signTransaction('00')).rejects.toThrow('WalletCore is not initialized');
  });

  it('shows "Invalid connection string" when the component refuses the rebuilt phrase', async () => {
    secureStoreFake.set(SHARD_KEY, fx.split.shard1);
    // The two shares are a matching pair; the refusal of the component alone causes the failure.
    jest.spyOn(walletNative, 'init').mockResolvedValueOnce({ error: 'Invalid mnemonic' });
    const wallet = await startWallet();

    expect(wallet.getStatus()).toBe('disconnected');
    expect(toastMessages()).toEqual(['Invalid connection string']);
    expect(reportTags()).toEqual(['invalid-seed']);
  });

  it('disconnects with "Error validating backup" when the fresh split cannot be linked', async () => {
    driveStandin.useMemory({ folders: [BACKUP_FOLDER], files: { [BACKUP_FILE]: fx.split.shard2 } });
    backend.on('POST', 'wallet/create', { status: 409, body: { message: 'Wallet already linked' } });
    const wallet = await startWallet();

    expect(wallet.getStatus()).toBe('disconnected');
    expect(toastMessages()).toEqual(['Error validating backup']);
    expect(reportTags()).toEqual(['already-linked']);
    // A refused link must leave the former split whole: no new share on the device, and the old
    // Drive share still in place to pair with the registered `shardBeta`.
    expect(secureStoreFake.get(SHARD_KEY)).toBeUndefined();
    expect(driveStandin.files[BACKUP_FILE]).toBe(fx.split.shard2);
  });

  it('disconnects with one toast when the address cannot be read after the Drive restore', async () => {
    driveStandin.useMemory({ folders: [BACKUP_FOLDER], files: { [BACKUP_FILE]: fx.split.shard2 } });
    // The address is read twice on this path. The first call gets the real answer and lets the
    // restore go on; the second, needed for linking, gets the error. Another read added before
    // these would shift which step fails.
    const real = walletNative.getPublicKey;
    jest
      .spyOn(walletNative, 'getPublicKey')
      .mockImplementationOnce(real)
      .mockResolvedValueOnce({ error: 'component busy' });
    const wallet = await startWallet();

    expect(wallet.getStatus()).toBe('disconnected');
    expect(toastMessages()).toEqual(['Error validating backup']);
    expect(reportTags()).toEqual(['invalid-public-key']);
    // Without an address there is nothing to link, so the fresh split is neither sent nor kept on
    // the device.
    expect(backend.sent('POST', 'wallet/create')).toEqual([]);
    expect(secureStoreFake.get(SHARD_KEY)).toBeUndefined();
  });

  it('connects after the Drive restore even when the new backup cannot be written', async () => {
    driveStandin.useMemory({ folders: [BACKUP_FOLDER], files: { [BACKUP_FILE]: fx.split.shard2 } });
    driveStandin.fail('writeFile', new Error('quota exceeded'));
    const wallet = await startWallet();

    // By this point the backend and the device hold the new pair, which is enough to use the
    // wallet. The failed backup costs only the valid mark and a toast.
    expect(wallet.getStatus()).toBe('connected');
    expect(toastMessages()).toEqual([
      'Your wallet could not be backed up to Google Drive. We will try again.',
    ]);
    expect(backupValid()).toBe(false);
    expect(jest.mocked(captureException)).toHaveBeenCalledWith(expect.any(Error), undefined);
  });

  // The file has to exist for the cases that use this; with an empty Drive the start could end in
  // "No wallet backup found" instead of the failure under test.
  const driveWithFile = () =>
    driveStandin.useMemory({ folders: [BACKUP_FOLDER], files: { [BACKUP_FILE]: fx.split.shard2 } });
  // In each of these cases a source gives no answer, which says nothing about whether a wallet or
  // backup exists. The status therefore stays open: "disconnected" would state a loss that nobody
  // has established.
  it.each([
    ['the wallet request fails', () => backend.on('GET', 'wallet', 'network-error')],
    ['the device storage cannot be read', () => secureStoreFake.fail('read')],
    ['the Drive folder check fails', () => driveStandin.fail('exists')],
    [
      'the Drive file cannot be read',
      () => {
        driveWithFile();
        driveStandin.fail('readFile', new Error('Drive is down'));
      },
    ],
    [
      'the cloud account is not available yet',
      () => {
        driveWithFile();
        driveStandin.setAvailable(false);
      },
    ],
  ])('stays "initializing" without a message when %s', async (_case, arrange) => {
    arrange();
    const onStatus = jest.fn();
    const wallet = await startWallet(onStatus);
    wallet.dispose();

    expect(onStatus.mock.calls.map(([s]) => s)).toEqual(['initializing']);
    expect(toastMessages()).toEqual([]);
  });

  it('disconnects with "Invalid user data" when nobody is signed in', async () => {
    store.dispatch(mutateUser.logout());
    const wallet = await startWallet();

    expect(wallet.getStatus()).toBe('disconnected');
    expect(toastMessages()).toEqual(['Invalid user data']);
    // The report is a plain string with a tag here, not an Error as in the failed backup write.
    expect(jest.mocked(captureException)).toHaveBeenCalledWith('Invalid user data', {
      tags: { 'Error-Type': 'invalid-user' },
    });
    // The user is checked before anything is sent, so the backend sees no request at all.
    expect(backend.requests).toEqual([]);
  });

  it('reports "initializing" at construction, before the restore answers', () => {
    // This request never settles, so whatever is reported must come from the constructor itself.
    // `startWallet` is avoided for that reason: the test makes its checks without waiting for the
    // restore.
    backend.on('GET', 'wallet', () => new Promise(() => undefined));
    const onStatus = jest.fn();
    const wallet = new Wallet(onStatus);
    expect(onStatus).toHaveBeenCalledWith('initializing');
    expect(wallet.getStatus()).toBe('initializing');
    expect(wallet.client.initialized).toBe(false);
  });
});
